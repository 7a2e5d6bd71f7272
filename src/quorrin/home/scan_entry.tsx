// Opening the camera scanner from the home page; the scanner page closes before its text is used.
import type { BaseRoute } from '../base_widget/base_route'
import { navigatorKey } from '../base_widget/navigator_key'
import { FromPage, QRScanWidget } from '../tool/qr_scan_widget'

export function openScanner(route: BaseRoute, onResult: (text: string) => void): void {
  void route.push(
    <QRScanWidget
      fromPage={FromPage.home}
      onResult={(text) => {
        ;(route.navigator ?? navigatorKey.current)?.pop()
        onResult(text)
      }}
    />,
    { name: 'QRScanWidget' },
  )
}
