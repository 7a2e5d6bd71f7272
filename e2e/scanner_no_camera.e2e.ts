// Both applications' scanners on a phone without a camera (this Chromium has no fake one).
import { scannerJourneys } from './scanner_steps'

scannerJourneys('there is no camera', '没有找到可用的摄像头')
