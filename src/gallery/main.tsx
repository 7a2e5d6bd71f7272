/*
 * Starts the development gallery in the browser. The notifiers of both kits are set before the
 * first render, so a demo that sends a request as soon as it mounts already finds them. The demo
 * sections are then gathered into groups, each carrying the tokens of its kit. Only GalleryApp
 * receives the groups; in a page shown inside a frame window.top differs from window, so that
 * branch is taken there at any width.
 */
import { StrictMode } from 'react'
import { createRoot } from 'react-dom/client'
import '../platform/global.css'
import { GalleryApp, GalleryDesktopFrame, type GalleryGroup } from './gallery_app'
import { merchantPageSections } from './sections_merchant_pages'
import { merchantWidgetSections } from './sections_merchant_widgets'
import { basketSections } from './sections_basket'
import { MERCHANT_TOKENS } from '../velmora/tokens'
import { BASKET_TOKENS } from '../quorrin/tokens'
import '../velmora/tokens.css'
import '../quorrin/tokens.css'
import { setNotifier as setMerchantNotifier } from '../velmora/net/notifier'
import { merchantNotifier } from '../velmora/ui/common/merchant_notifier'
import { setNotifier as setBasketNotifier } from '../quorrin/a_network/notifier'
import { showCustomToast } from '../quorrin/base_widget/toast'

// The demos request as the applications do and tell failures as they do.
setMerchantNotifier(merchantNotifier)
setBasketNotifier({ tell: (msg) => showCustomToast(msg) })

const groups: GalleryGroup[] = [
  { id: 'merchantPages', name: '商户页面与选择', sections: merchantPageSections, tokens: MERCHANT_TOKENS },
  {
    id: 'merchantWidgets',
    name: '商户列表与控件',
    sections: merchantWidgetSections,
    tokens: MERCHANT_TOKENS,
  },
  { id: 'basket', name: '篮筐控件', sections: basketSections, tokens: BASKET_TOKENS },
]

// A phone-sized window shows the gallery itself; a wide one wraps it in a 375 x 812 frame.
const wide = window.top === window && window.innerWidth > 500

const root = document.getElementById('root')
// Without an element whose id is root, nothing is rendered and no error is raised.
if (root) {
  createRoot(root).render(
    <StrictMode>{wide ? <GalleryDesktopFrame /> : <GalleryApp groups={groups} />}</StrictMode>,
  )
}
