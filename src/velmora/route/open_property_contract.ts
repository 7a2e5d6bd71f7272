// The signing page of a property-management contract, opened from the home alerts, the notice
// cards and the contract list. Kept apart from open_page so that the start bundle does not carry it.
import { SignatureInfo } from '../models/signature_info'
import type { MyRoute } from './my_route'
import { openPage } from './open_page'

export const SIGNER_1 = '乙方法定代表人暨保证人签名：'
export const SIGNER_2 = '乙方法定代表人暨保证人的委托人签名：'

/** The signing page of a property-management contract: two empty signer slots, contract kind 1. */
export function openPropertyContractSign(route: MyRoute, id: string | null, files: readonly string[]) {
  return openPage(route, 'LeaseContractSignPage', {
    id,
    contractFiles: [...files],
    signers: [
      new SignatureInfo({ name: SIGNER_1, signature: '' }),
      new SignatureInfo({ name: SIGNER_2, signature: '' }),
    ],
    type: 1,
    buttonText: '签字确认',
  })
}
