// Both applications' scanners when the camera is refused: a fake camera exists, but the page is
// never granted it.
import { launchBrowser } from './support/browser'
import { assertNoPageErrors, journey } from './support/journey'
import { basketScanner, merchantScanner } from './scanner_steps'

// eslint-disable-next-line no-empty-pattern -- Vitest reads fixture needs from this pattern
journey.override('browser', { scope: 'file' }, async ({}, { onCleanup }) => {
  const browser = await launchBrowser(['--use-fake-device-for-media-stream'])
  onCleanup(() => browser.close())
  return browser
})

const reason = '没有摄像头权限，请在系统设置中允许使用摄像头后重试'

journey(
  'the basket scanner says the camera is refused and goes back',
  async ({ page, host, open, pageErrors }) => {
    await basketScanner(page, host, open, reason)
    assertNoPageErrors(pageErrors)
  },
)

journey(
  'the merchant scanner says the camera is refused and goes back',
  async ({ page, host, open, pageErrors }) => {
    await merchantScanner(page, host, open, reason)
    assertNoPageErrors(pageErrors)
  },
)
