// A one-to-one room: the peer and the tips, a text sent, a refused send that keeps the text, and
// notices: the peer's own is shown, another conversation's is not; a long paste is cut with a word.
import { expect } from 'vitest'
import { startChatTab, toast } from './chat_steps'
import { assertNoPageErrors, journey, tap } from './support/journey'

journey(
  'a one-to-one room sends "hi", keeps a refused text and shows only its own peer\'s notices',
  async ({ page, host, open, sandbox, pageErrors }) => {
    await startChatTab(page, host, open)
    await tap(page, page.getByRole('button', { name: '张三' }))
    await expect
      .poll(() => page.locator('header').filter({ visible: true, hasText: '在线联系' }).isVisible())
      .toBe(true)
    await expect.poll(() => page.getByText('温馨提示').isVisible()).toBe(true)
    await expect.poll(() => page.getByText('务必在平台线上交易').isVisible()).toBe(true)
    const history = await sandbox.waitForRequest({ path: 'userMessagePersonalDetail/' })
    expect(history.body).toEqual({
      chat_user_type: 2,
      chat_user_id: 'L201',
      company_id: 'LC01',
      page_index: 1,
      page_size: 20,
    })

    const field = page.getByRole('textbox', { name: '输入消息' })
    await tap(page, field)
    await page.keyboard.type('hi')
    await page.keyboard.press('Enter')
    await expect.poll(() => toast(page, '发送成功').isVisible()).toBe(true)
    const mine = page.locator('[data-side="right"]').filter({ hasText: /^hi$/ })
    await expect.poll(() => mine.isVisible()).toBe(true)
    expect(await field.inputValue()).toBe('')
    const sent = await sandbox.waitForRequest({ path: 'sendMessagePersonal/' })
    expect(sent.body).toMatchObject({
      receive_user_type: 2,
      company_id: 'LC01',
      user_id: 'L201',
      user_name: '张三',
    })

    // The peer has left the company: the service refuses, the text stays for another try.
    await sandbox.fault({
      path: 'sendMessagePersonal/',
      kind: 'envelope',
      envelope: { code: 4001, msg: '对方已离职', data: null },
    })
    await tap(page, field)
    await page.keyboard.type('还在吗')
    await page.keyboard.press('Enter')
    await expect.poll(() => toast(page, '对方已离职').isVisible()).toBe(true)
    expect(await field.inputValue()).toBe('还在吗')
    expect(await page.locator('[data-side="right"]').filter({ hasText: '还在吗' }).count()).toBe(0)

    // The peer writes: the message shows on the left.
    await sandbox.control('chat/peer_says', { user_id: 'L201', content: '马上到' })
    await expect
      .poll(() => page.locator('[data-side="left"]').filter({ hasText: '马上到' }).isVisible())
      .toBe(true)

    // Another conversation's notice: nothing of it shows and the room asks nothing; the next
    // notice of its own peer, which comes after it, still shows.
    await sandbox.clearRequests()
    const now = Math.floor(Date.now() / 1000)
    await sandbox.wsNotice({
      data: {
        chat_method: 'private_chat',
        user_id: 'S102',
        sender_id: 'S102',
        id: 'OTHER-1',
        type: 2,
        content_type: 1,
        content: '别的会话的消息',
        create_datetime: now,
      },
    })
    await sandbox.control('chat/peer_says', { user_id: 'L201', content: '还有一件事' })
    await expect
      .poll(() => page.locator('[data-side="left"]').filter({ hasText: '还有一件事' }).isVisible())
      .toBe(true)
    expect(await page.getByText('别的会话的消息').count()).toBe(0)
    expect(await sandbox.requests({ path: 'userMessagePersonalDetail/' })).toEqual([])
    await expect
      .poll(() => page.locator('[data-side="left"]').filter({ hasText: '马上到' }).isVisible())
      .toBe(true)
    assertNoPageErrors(pageErrors)
  },
)

journey(
  'a text goes without the control and bidi characters typed into it, and the field stops at 500',
  async ({ page, host, open, sandbox, pageErrors }) => {
    await startChatTab(page, host, open)
    await tap(page, page.getByRole('button', { name: '张三' }))
    const field = page.getByRole('textbox', { name: '输入消息' })
    await tap(page, field)
    // What an input method or a paste may hand the field: a NUL, a right-to-left override, a
    // zero-width space.
    await page.keyboard.insertText('付款\u0000到\u202Egnp.exe\u200B')
    expect(await field.inputValue()).toBe('付款到gnp.exe')
    await page.keyboard.press('Enter')
    await expect.poll(() => toast(page, '发送成功').isVisible()).toBe(true)
    const sent = await sandbox.waitForRequest({ path: 'sendMessagePersonal/' })
    expect((sent.body as { message: { content: string } }).message.content).toBe('付款到gnp.exe')
    await expect.poll(() => field.inputValue()).toBe('')

    await tap(page, field)
    await page.keyboard.insertText('长'.repeat(520))
    expect(await field.inputValue()).toHaveLength(500)
    assertNoPageErrors(pageErrors)
  },
)

journey(
  'a paste longer than a message is cut to 500 characters, and the merchant is told',
  async ({ page, context, host, open, sandbox, pageErrors }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write'])
    await startChatTab(page, host, open)
    await tap(page, page.getByRole('button', { name: '张三' }))
    await sandbox.waitForRequest({ path: 'userMessagePersonalDetail/' })
    const field = page.getByRole('textbox', { name: '输入消息' })
    await tap(page, field)
    await page.keyboard.type('开头')
    // 498 more fit; the rest of the paste does not.
    await page.evaluate((text) => navigator.clipboard.writeText(text), '货'.repeat(600))
    await page.keyboard.press('ControlOrMeta+V')
    await expect.poll(() => toast(page, '消息最多500个字，超出的部分未保留').isVisible()).toBe(true)
    const kept = await field.inputValue()
    expect(Array.from(kept)).toHaveLength(500)
    expect(kept).toBe(`开头${'货'.repeat(498)}`)
    await page.keyboard.press('Enter')
    const sent = await sandbox.waitForRequest({ path: 'sendMessagePersonal/' })
    expect(sent.body).toMatchObject({ message: { content: kept } })
    assertNoPageErrors(pageErrors)
  },
)
