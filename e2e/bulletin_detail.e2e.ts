// A bulletin whose HTML carries a script and an onerror handler: the text shows, no script runs.
// Its links never take the frame elsewhere; a jump inside it scrolls the frame to its target.
import { expect } from 'vitest'
import type { Page } from 'playwright-core'
import { assertNoPageErrors, atRest, journey, pagesAtRest, settled, tap, tapAndType } from './support/journey'

/** Opens a bulletin of the stand-in by its number, from the gallery's bulletin entry. */
async function openBulletin(page: Page, id: string): Promise<void> {
  await tapAndType(page, page.getByRole('textbox', { name: '公告编号' }), id)
  await tap(page, page.getByRole('button', { name: '打开公告' }))
  await page.getByText('公告详情').waitFor()
}

journey(
  'a bulletin shows its text and runs none of its scripts',
  async ({ page, sandbox, open, pageErrors }) => {
    await sandbox.setState('common.bulletins', [
      {
        bulletin_id: 77,
        bulletin_title: '<b>停水</b>通知',
        timestamp: 1718000000,
        bulletin_content:
          '<p>周三上午停水检修。</p><script>parent.postMessage("script-ran","*");window.top.__ran=1</script>' +
          '<img src="x" onerror="parent.postMessage(\'onerror-ran\',\'*\')"><a href="javascript:alert(1)">链接</a>',
      },
    ])
    await open('gallery.html#merchantPages/2')
    await page.evaluate(() => {
      const w = window as unknown as { __seen: unknown[] }
      w.__seen = []
      window.addEventListener('message', (e) => w.__seen.push(e.data))
    })
    await openBulletin(page, '77')

    const frame = page.frameLocator('iframe[title="web"]')
    await frame.getByText('周三上午停水检修。').waitFor()
    // The title is text, not markup.
    await frame.getByText('<b>停水</b>通知').waitFor()
    await frame.getByText('2024年06月10日 14:13').waitFor()
    await settled(page)

    const seen = await page.evaluate(
      () => (window as unknown as { __seen: unknown[]; __ran?: number }).__seen,
    )
    const strings = seen.filter((m) => typeof m === 'string')
    expect(strings).toEqual([])
    expect(await page.evaluate(() => (window as unknown as { __ran?: number }).__ran)).toBeUndefined()
    const html = await frame.locator('body').innerHTML()
    expect(html).not.toContain('onerror')
    expect(html).not.toContain('javascript:')
    expect(html).not.toContain('script-ran')
    // The frame is sandboxed without same-origin rights.
    expect(await page.locator('iframe[title="web"]').getAttribute('sandbox')).toBe('allow-scripts')
    assertNoPageErrors(pageErrors, [/Content Security Policy|x:1|ERR_|404|Failed to load resource/])
  },
)

// A page the bulletin's links lead to: it speaks at once, in the frame's place, as the module's own
// document would (a toast, a link of an app scheme for the host, a bare text).
const FOREIGN = 'https://foreign.example'
const FOREIGN_PAGE =
  '<!DOCTYPE html><html><body><p>外部页面</p><script>' +
  "parent.postMessage({channel:'Toaster',message:'外部提示'},'*');" +
  "parent.postMessage({channel:'link',url:'intent://pay#Intent;scheme=evil;end'},'*');" +
  "parent.postMessage('外部文本','*');" +
  '</script></body></html>'
const PIXEL =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII='

journey(
  'SVG links and image-map areas of a bulletin never take its frame elsewhere; the host gets web addresses only',
  async ({ page, context, host, sandbox, open, pageErrors }) => {
    const foreign: string[] = []
    await context.route(`${FOREIGN}/**`, async (route) => {
      foreign.push(route.request().url())
      await route.fulfill({ contentType: 'text/html; charset=utf-8', body: FOREIGN_PAGE })
    })
    await sandbox.setState('common.bulletins', [
      {
        bulletin_id: 78,
        bulletin_title: '市场平面图',
        timestamp: 1718000000,
        bulletin_content:
          '<p>点选区域查看说明。</p>' +
          '<svg width="300" height="80" viewBox="0 0 300 80">' +
          `<a href="${FOREIGN}/svg"><rect width="140" height="80" fill="#0ba198"/><text x="50" y="45">东区</text></a>` +
          '<a href="sms:10086"><rect x="160" width="140" height="80" fill="#f08c00"/><text x="210" y="45">西区</text></a>' +
          '</svg>' +
          `<p><img src="${PIXEL}" usemap="#plan" alt="平面图" width="300" height="240" style="background:#ccc;display:block"></p>` +
          '<map name="plan">' +
          `<area shape="rect" coords="0,0,140,240" href="${FOREIGN}/area" alt="南区">` +
          '<area shape="rect" coords="160,0,300,240" href="intent://plan#Intent;scheme=evil;end" alt="北区">' +
          '</map>',
      },
    ])
    await open('gallery.html#merchantPages/2')
    await openBulletin(page, '78')
    const frame = page.frameLocator('iframe[title="web"]')
    await frame.getByText('点选区域查看说明。').waitFor()
    await host.clearCalls()

    const links = frame.locator('svg rect')
    // Measured once "公告详情" has slid in: the points below are taken from it.
    await pagesAtRest(page)
    const map = await frame.getByRole('img', { name: '平面图' }).boundingBox()
    if (!map) throw new Error('the plan picture has no box')
    // Image-map coordinates are CSS pixels from the picture's corner. A finger's tap lands on the
    // middle of the area it touched, and Chromium (150) places an area inside a frame higher by
    // the frame's offset: the areas are tall enough that the tap still lands in them.
    const inMap = (x: number) => ({ x: map.x + x, y: map.y + 120 })

    // A web address is caught in the frame and handed to the host, one tap one call.
    await tap(page, links.nth(0))
    await host.waitForCall('openUrl')
    // Addresses of other schemes are gone from the document: nothing happens, the host hears
    // nothing (the next tap's call comes after anything these would have sent).
    await tap(page, links.nth(1))
    await tap(page, inMap(230))
    await tap(page, inMap(70))
    await host.waitForCall('openUrl', { nth: 2 })

    expect(await host.calls()).toEqual([
      expect.objectContaining({ method: 'openUrl', arguments: { url: `${FOREIGN}/svg` } }),
      expect.objectContaining({ method: 'openUrl', arguments: { url: `${FOREIGN}/area` } }),
    ])
    expect(foreign).toEqual([])
    const inner = page.frames().find((f) => f.parentFrame() === page.mainFrame())
    expect(inner?.url()).toBe('about:srcdoc')
    expect(await frame.getByText('点选区域查看说明。').isVisible()).toBe(true)
    const html = await frame.locator('body').innerHTML()
    expect(html).not.toMatch(/sms:|intent:/)

    // Should the frame head for another page all the same, the page's own frame rule refuses it
    // before anything is fetched, and the frame is dropped.
    await host.clearCalls()
    await inner!.evaluate((to) => void (location.href = to), `${FOREIGN}/away`)
    await page.getByText('无法打开该页面').waitFor()
    expect(foreign).toEqual([])
    expect(await page.locator('iframe[title="web"]').count()).toBe(0)
    expect(await page.getByText('外部提示').count()).toBe(0)
    expect(await page.getByText('外部文本').count()).toBe(0)
    expect(await host.calls()).toEqual([])
    // The refusal is the browser's own word on the console.
    assertNoPageErrors(pageErrors, [/violates the following Content Security Policy directive: "frame-src/])
  },
)

journey(
  'a jump inside a bulletin (an HTML and an SVG link to "#...") scrolls the frame to its target and keeps the bulletin',
  async ({ page, host, sandbox, open, pageErrors }) => {
    const filler = Array.from({ length: 40 }, (_, i) => `<p>第${i + 1}条：请遵守市场管理规定。</p>`).join('')
    await sandbox.setState('common.bulletins', [
      {
        bulletin_id: 79,
        bulletin_title: '市场管理规定',
        timestamp: 1718000000,
        bulletin_content:
          '<p><a href="#parking">跳到停车须知</a></p>' +
          '<svg width="200" height="40"><a href="#end"><text x="0" y="25">跳到文末</text></a></svg>' +
          filler +
          '<h2 id="parking">停车须知</h2>' +
          filler +
          '<p id="end">以上规定自发布之日起施行。</p>',
      },
    ])
    await open('gallery.html#merchantPages/2')
    await openBulletin(page, '79')
    const frame = page.frameLocator('iframe[title="web"]')
    await frame.getByText('跳到停车须知').waitFor()
    await pagesAtRest(page)
    await host.clearCalls()
    const inner = page.frames().find((f) => f.parentFrame() === page.mainFrame())
    if (!inner) throw new Error('no bulletin frame')
    // Where a target sits in the frame's window: in view once the frame has scrolled to it.
    const inView = (text: string) =>
      frame.getByText(text, { exact: true }).evaluate((el) => {
        const r = el.getBoundingClientRect()
        // Scrolled to, the target's top may sit a fraction of a pixel above the window's.
        return r.top > -1 && r.bottom <= el.ownerDocument.defaultView!.innerHeight
      })
    expect(await inView('停车须知')).toBe(false)

    await tap(page, frame.getByText('跳到停车须知'))
    await expect.poll(() => inView('停车须知')).toBe(true)
    await inner.evaluate(() => window.scrollTo(0, 0))
    await tap(page, frame.getByText('跳到文末'))
    await expect.poll(() => inView('以上规定自发布之日起施行。')).toBe(true)

    // The bulletin stays in its frame, which went nowhere, and the host heard nothing.
    await settled(page)
    expect(inner.url()).toBe('about:srcdoc')
    expect(await page.getByText('无法打开该页面').count()).toBe(0)
    expect(await page.locator('iframe[title="web"]').count()).toBe(1)
    expect(await host.calls()).toEqual([])
    await atRest(page)
    assertNoPageErrors(pageErrors)
  },
)
