// Documents for the web page viewer: the phone-width wrapper and the bulletin fragment.
// Kept apart from the page so that callers can build documents without loading the viewer.
import type { BulletinDetail } from '../../models/bulletin_detail'
import { DateUtilsApp } from '../../utils/date_utils_app'
import { escapeHtml } from './html_sanitize'

/** Wraps an HTML fragment into a complete document fitted to the phone's width. */
export function getHtmlHeadString(fragment: string): string {
  return [
    '<!DOCTYPE html>',
    '    <html>',
    '      <head><meta name="viewport" content="width=device-width, initial-scale=1.0">',
    '      <style type="text/css">',
    '      img{display: block !important;width:100% !important;max-width:100% !important;height:auto !important;}',
    '      </style>',
    '      </head>',
    `      <body style='"margin: 0; padding: 0;'>`,
    `          ${fragment}`,
    '      </body>',
    '    </html>',
  ].join('\n')
}

/** Title, publication time and content of a bulletin; the title is escaped, the content is cleaned by the viewer. */
export function bulletinFragment(detail: BulletinDetail): string {
  const seconds = Math.trunc(detail.timestamp ?? 0)
  const time = DateUtilsApp.getFormatData(seconds * 1000, 'yyyy年MM月dd日 HH:mm')
  return (
    `<h1 style="text-align:center;font-size:16px;font-weight:bold;color:#333333">${escapeHtml(detail.bulletin_title ?? '')}</h1>` +
    `<p style="text-align:center;font-size:12px;color:#666666">${time}</p>` +
    (detail.bulletin_content ?? '')
  )
}

/** The document the viewer shows for a bulletin. */
export function bulletinDocument(detail: BulletinDetail): string {
  return getHtmlHeadString(bulletinFragment(detail))
}
