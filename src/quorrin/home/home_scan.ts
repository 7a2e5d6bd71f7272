// What a text scanned on the home tab opens: the server names the page (a crate's return detail,
// a rent order), which opens on the home's navigator. Its code comes with the scanner's, so a
// scanned text is never dropped for want of it.
import { devLog } from '../../platform/log'
import type { BaseRoute } from '../base_widget/base_route'
import { showCustomToast } from '../base_widget/toast'
import { basketPage } from '../page_registry'
import { HomePagesRequest } from './home_pages_request'

export function openScanned(route: BaseRoute, text: string): void {
  devLog('扫码结果：', text)
  void HomePagesRequest.qrcode(
    text,
    (target) => {
      if (!target) return
      const { type, id } = target
      if (type === 4) {
        const page = basketPage('BasketReturnDetailPage', { barCode: id === undefined ? '' : String(id) })
        void route.push(page, { name: 'BasketReturnDetailPage' })
      } else if (type === 7 && typeof id === 'number') {
        void route.push(basketPage('OrderRentDetailPage', { id }), { name: 'OrderRentDetailPage' })
      } else {
        showCustomToast('无法打开该页面')
      }
    },
    { errorCallback: (msg) => showCustomToast(msg) },
  )
}
