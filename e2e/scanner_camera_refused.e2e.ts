// Both applications' scanners when the camera is refused: a fake camera exists, but the page is
// never granted it.
import { launchBrowser } from './support/browser'
import { journey } from './support/journey'
import { scannerJourneys } from './scanner_steps'

// eslint-disable-next-line no-empty-pattern -- Vitest reads fixture needs from this pattern
journey.override('browser', { scope: 'file' }, async ({}, { onCleanup }) => {
  const browser = await launchBrowser(['--use-fake-device-for-media-stream'])
  onCleanup(() => browser.close())
  return browser
})

scannerJourneys('the camera is refused', '没有摄像头权限，请在系统设置中允许使用摄像头后重试')
