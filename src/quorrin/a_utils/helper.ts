// Text helpers shared by both applications' basket pages.
import { autoLineWrapStr } from '../../platform/line_wrap'

export const Helper = {
  /** The text with a zero-width space between each two visible characters, so long codes wrap anywhere. */
  autoLineWrapStr,
}
