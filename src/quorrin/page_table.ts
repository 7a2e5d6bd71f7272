// The basket page table's part that the start does not need, a chunk of its own: a feature wires
// its page in by adding its line here (the tabs' pages have theirs in page_registry.ts).
import type { PageLoaderTable } from '../platform/page_loaders'
import type { BasketPageProps } from './page_registry'

/** The loader of every page but the tabs'. */
export const pageTable: PageLoaderTable<BasketPageProps> = {
  // Each entry is a function, so its import starts when the loader is called, not when this table
  // arrives. The loader must resolve to the component itself, hence the pick of a named export
  // from the module. Keep the path a literal, so that the bundler can find the module and split it
  // off.
  WareHouseChooseList: () => import('./home/ware_house_choose_list').then((m) => m.WareHouseChooseList),
  MessageSubListPage: () => import('./home/message_sub_list_page').then((m) => m.MessageSubListPage),
  MyQRCodePage: () => import('./home/my_qr_code_page').then((m) => m.MyQRCodePage),
  BasketReturnDetailPage: () =>
    import('./home/basket_return_detail_page').then((m) => m.BasketReturnDetailPage),
  // Lives under home/order, not order: a page's folder cannot be read off its name.
  BasketRentOrderPage: () => import('./home/order/basket_rent_order_page').then((m) => m.BasketRentOrderPage),
  PersonalBalancePage: () => import('./personal/personal_balance_page').then((m) => m.PersonalBalancePage),
  PersonalBalanceList: () => import('./personal/personal_balance_list').then((m) => m.PersonalBalanceList),
  // Makes no first request: it shows the `moneyBill` it is given, so an opener holding only an id
  // cannot use it.
  PersonalBalanceDetail: () =>
    import('./personal/personal_balance_detail').then((m) => m.PersonalBalanceDetail),
  PersonalRecharge: () => import('./personal/personal_recharge').then((m) => m.PersonalRecharge),
  PersonalWithDrawal: () => import('./personal/personal_with_drawal').then((m) => m.PersonalWithDrawal),
  PersonalAddCard: () => import('./personal/personal_add_card').then((m) => m.PersonalAddCard),
  PersonalSetting: () => import('./personal/personal_setting').then((m) => m.PersonalSetting),
  PersonalSettingRulesProtocols: () =>
    import('./personal/personal_setting_rules_protocols').then((m) => m.PersonalSettingRulesProtocols),
  PersonalAboutUs: () => import('./personal/personal_about_us').then((m) => m.PersonalAboutUs),
  // The developer proxy page exists in development builds only.
  ...(import.meta.env.DEV
    ? { CharlesProxyPage: () => import('./personal/charles_proxy_page').then((m) => m.CharlesProxyPage) }
    : {}),
  // In a production build `import.meta.env.DEV` is false, so the spread above adds no key and
  // `CharlesProxyPage` has no loader there; opening it by name gives the notice page. Entries
  // outside the spread exist in both kinds of build.
  WebViewWidget: () => import('./personal/web_view_widget').then((m) => m.WebViewWidget),
  PersonalMobileVerification: () =>
    import('./personal/personal_mobile_verification').then((m) => m.PersonalMobileVerification),
  // The spelling "Vertify" runs through the key, the file path and the export, and the key must
  // also match `BasketPageProps`, so a rename has to change them together.
  PersonalPaymentVertifyPassword: () =>
    import('./personal/personal_payment_vertify_password').then((m) => m.PersonalPaymentVertifyPassword),
  PersonalAddressAdd: () => import('./personal/personal_address_add').then((m) => m.PersonalAddressAdd),
  PersonalFeedbackHelp: () => import('./personal/personal_feedback_help').then((m) => m.PersonalFeedbackHelp),
  PersonalProblemClassificationList: () =>
    import('./personal/personal_problem_classification_list').then(
      (m) => m.PersonalProblemClassificationList,
    ),
  PersonalQuestionDetail: () =>
    import('./personal/personal_question_detail').then((m) => m.PersonalQuestionDetail),
  PersonalFeedback: () => import('./personal/personal_feedback').then((m) => m.PersonalFeedback),
  PersonalFeedbackHelpRecord: () =>
    import('./personal/personal_feedback_help_record').then((m) => m.PersonalFeedbackHelpRecord),
  PersonalMyBillPage: () => import('./personal/personal_my_bill_page').then((m) => m.PersonalMyBillPage),
  PersonalMyBillDetailPage: () =>
    import('./personal/personal_my_bill_detail_page').then((m) => m.PersonalMyBillDetailPage),
  PersonalIncomeMainPage: () =>
    import('./personal/personal_income_main_page').then((m) => m.PersonalIncomeMainPage),
  PriceRulesPage: () => import('./personal/price_rules_page').then((m) => m.PriceRulesPage),
  // One loader serves the whole wizard; `step` and `subStep` are props, not pages of their own.
  EntrustApplyPage: () => import('./personal/entrust/entrust_apply_page').then((m) => m.EntrustApplyPage),
  PersonalCooperativePage: () =>
    import('./personal/entrust/personal_cooperative_page').then((m) => m.PersonalCooperativePage),
  EntrustProtocolPage: () =>
    import('./personal/entrust/entrust_protocol_page').then((m) => m.EntrustProtocolPage),
  CooperateDetailPage: () =>
    import('./personal/entrust/cooperate_detail_page').then((m) => m.CooperateDetailPage),
  // Filed under statistics in spite of its "Personal" name.
  PersonalMyBillAnalysePage: () =>
    import('./statistics/personal_my_bill_analyse_page').then((m) => m.PersonalMyBillAnalysePage),
  OrderRentDetailPage: () => import('./order/order_rent_detail_page').then((m) => m.OrderRentDetailPage),
  OrderReturnDetailPage: () =>
    import('./order/order_return_detail_page').then((m) => m.OrderReturnDetailPage),
  // Has no entry in `BasketPageResult`, so its opener gets no value on close, unlike the rent and
  // return documents above, which can close with true.
  OrderListAdjustDetailPage: () =>
    import('./order/order_list_adjust_detail_page').then((m) => m.OrderListAdjustDetailPage),
  // Takes its id as text, such as '31', where the other order documents take a number, such as 16.
  OrderReturnFeeOverPage: () =>
    import('./order/order_return_fee_over_page').then((m) => m.OrderReturnFeeOverPage),
  OrderReturnBasketChart: () =>
    import('./order/order_return_basket_chart').then((m) => m.OrderReturnBasketChart),
  OrderLowBasketInfoPage: () =>
    import('./order/order_low_basket_info_page').then((m) => m.OrderLowBasketInfoPage),
  // Needs an order its opener has already loaded. Its first requests are lookups for the form, and
  // a failed one is told by a toast while the form stays.
  OrderModifyPage: () => import('./order/order_modify_page').then((m) => m.OrderModifyPage),
  // A page added to this table must also be listed in page_later_loads.contract.test.tsx, either
  // as a case or in `notWalked` with a reason; that test compares the keys here with both and
  // fails on a name found in neither.
  OrderRentProtocolPage: () =>
    import('./order/order_rent_protocol_page').then((m) => m.OrderRentProtocolPage),
}
