// Text helpers of the merchant pages.
import { autoLineWrapStr } from '../../../platform/line_wrap'

export const Helper = {
  /** The text with a zero-width space between each two visible characters, so it wraps anywhere. */
  autoLineWrapStr(text: string | null | undefined): string {
    return autoLineWrapStr(text ?? '')
  },
}
