// The chat's upload limit against the stand-in's body limit: a PDF of exactly 30 MB is refused in
// the room with the limit named, and the largest PDF the room lets go is taken by the server and
// sent. Both hold the whole multipart body to 30 MB.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { Page } from 'playwright-core'
import { expect } from 'vitest'
import { uploadFraming } from '../src/velmora/ui/page/chat/chat_room_logic'
import { copies, startRoomByPush, toast, ZHANG_SAN } from './chat_steps'
import { assertNoPageErrors, journey, tap } from './support/journey'

const MB = 1024 * 1024
const UPLOAD = 'userChatFileUpload/'

/**
 * "文件" on the open attachment card, a PDF of `size` bytes chosen in the picker. The file is
 * handed over from the disk: as a buffer 30 MB would take seconds to reach the browser.
 */
async function choosePdf(page: Page, dir: string, name: string, size: number): Promise<void> {
  const path = join(dir, name)
  writeFileSync(path, Buffer.alloc(size, 0x20))
  const chooser = page.waitForEvent('filechooser')
  await tap(page, page.getByRole('button', { name: '文件' }))
  await (await chooser).setFiles(path)
}

journey(
  'a PDF of exactly 30 MB is refused with the limit; the largest the room lets go is taken and sent',
  async ({ page, host, open, sandbox, pageErrors, onTestFinished }) => {
    const dir = mkdtempSync(join(tmpdir(), 'chat-upload-'))
    onTestFinished(() => rmSync(dir, { recursive: true, force: true }))
    await startRoomByPush(page, host, open, '2024001', ZHANG_SAN)
    await sandbox.waitForRequest({ path: 'userMessagePersonalDetail/' })
    await tap(page, page.getByRole('button', { name: '更多功能' }))

    await choosePdf(page, dir, '整月对账单.pdf', 30 * MB)
    await expect.poll(() => toast(page, '文件不能超过30MB').isVisible()).toBe(true)
    expect(await sandbox.requests({ path: UPLOAD })).toEqual([])

    const largest = 30 * MB - uploadFraming('半月对账单.pdf', 'application/pdf')
    await choosePdf(page, dir, '半月对账单.pdf', largest)
    const upload = await sandbox.waitForRequest({ path: UPLOAD })
    expect(upload.body).toMatchObject({ file: { name: '半月对账单.pdf', type: 'application/pdf' } })
    const sent = await sandbox.waitForRequest({ path: 'sendMessagePersonal/' })
    expect((sent.body as { message: Record<string, unknown> }).message).toMatchObject({
      content_type: 5,
      file_name: '半月对账单.pdf',
    })
    await expect.poll(() => copies(page, '半月对账单.pdf')).toBe(1)
    assertNoPageErrors(pageErrors)
  },
)
