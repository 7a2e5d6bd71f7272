// The kinds of result the pay result page shows; the roads that end a payment name theirs.
export enum PayResultType {
  pay = 'pay',
  recharge = 'recharge',
  in_out_detail_success = 'in_out_detail_success',
  in_out_detail_error = 'in_out_detail_error',
  recharge_bill = 'recharge_bill',
}
