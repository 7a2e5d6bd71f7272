// The scanner's code (its camera and QR decoding) is fetched when a scan is first asked for, or at
// the first touch of the screen, not with the home.
import { onFirstUse } from '../../platform/on_first_use'

export const loadQrScan = onFirstUse(() => import('./qr_scan_widget'), { warm: true })

export type QrScanModule = Awaited<ReturnType<typeof loadQrScan>>
