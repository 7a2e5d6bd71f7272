// A bulletin whose HTML carries a script and an onerror handler: the text shows, no script runs.
import { expect } from 'vitest'
import { assertNoPageErrors, journey, settled, tap, tapAndType } from './support/journey'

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
    await tapAndType(page, page.getByRole('textbox', { name: '公告编号' }), '77')
    await tap(page, page.getByRole('button', { name: '打开公告' }))
    await page.getByText('公告详情').waitFor()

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
