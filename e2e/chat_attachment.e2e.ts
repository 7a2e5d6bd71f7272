// "相册" on the attachment card: the chosen picture is uploaded to the chat store and sent as a
// picture message, which the room shows.
import { expect } from 'vitest'
import { startRoomByPush, ZHANG_SAN } from './chat_steps'
import { assertNoPageErrors, journey, tap } from './support/journey'

/** A small teal square, as a photo of the album (48 x 48 PNG). */
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAADAAAAAwCAIAAADYYG7QAAAAOklEQVR42u3OsQkAAAgDsO7+D65+6hfiEMgBSU2/EiEhISEhISEhISEhISEhISEhISEhISEhISGhOwuZBWSmjHC8+gAAAABJRU5ErkJggg==',
  'base64',
)

journey(
  'a picture from the album is uploaded and sent as a picture',
  async ({ page, host, open, sandbox, pageErrors }) => {
    await startRoomByPush(page, host, open, '2024001', ZHANG_SAN)
    await tap(page, page.getByRole('button', { name: '更多功能' }))
    const chooser = page.waitForEvent('filechooser')
    await tap(page, page.getByRole('button', { name: '相册' }))
    await (await chooser).setFiles({ name: 'goods.png', mimeType: 'image/png', buffer: PICTURE })

    const upload = await sandbox.waitForRequest({ path: 'userChatFileUpload/' })
    expect(upload.body).toMatchObject({ file: { name: 'goods.png', type: 'image/png' } })
    const sent = await sandbox.waitForRequest({ path: 'sendMessagePersonal/' })
    const message = (sent.body as { message: Record<string, unknown> }).message
    expect(message).toMatchObject({ content_type: 2, file_name: 'goods.png', file_size: PICTURE.length })
    expect(String(message.content)).toMatch(/\/__sandbox\/files\/.+\/goods\.png$/)

    const picture = page.locator('[data-side="right"] img[src*="goods.png"]')
    await expect.poll(() => picture.isVisible()).toBe(true)
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth > 0)).toBe(true)
    assertNoPageErrors(pageErrors)
  },
)
