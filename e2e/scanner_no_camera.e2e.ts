// Both applications' scanners on a phone without a camera (this Chromium has no fake one).
import { assertNoPageErrors, journey } from './support/journey'
import { basketScanner, merchantScanner } from './scanner_steps'

const reason = '没有找到可用的摄像头'

journey(
  'the basket scanner says there is no camera and goes back',
  async ({ page, host, open, pageErrors }) => {
    await basketScanner(page, host, open, reason)
    assertNoPageErrors(pageErrors)
  },
)

journey(
  'the merchant scanner says there is no camera and goes back',
  async ({ page, host, open, pageErrors }) => {
    await merchantScanner(page, host, open, reason)
    assertNoPageErrors(pageErrors)
  },
)
