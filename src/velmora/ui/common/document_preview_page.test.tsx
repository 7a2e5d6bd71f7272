/*
 * Drives the PDF preview page from its push to its counter, error text and canvases, with the PDF
 * opener, Cache Storage and fetch replaced. A test sets what openPdf and fetch answer, pushes the
 * page and reads the outcome from the counter labelled 页码 or from the alert. The store map is
 * shared and emptied before each test, so a cache hit can only come from a download made in the
 * same test. The last test calls the counter and link helpers directly, without a page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { StrictMode } from 'react'
import { cleanup, fireEvent, render as rtlRender, screen, waitFor } from '@testing-library/react'
import { AppNavigator, NavigatorView } from '../../../platform/navigator'
import { FileUploadModel } from '../../models/file_upload_model'
import { counterAfter, isWebLink } from './cache_pdf'
import { DocumentPreviewPage } from './document_preview_page'
import { renderPushed } from '../../test_support/merchant_harness'

const openPdf = vi.fn()
// vi.mock is hoisted above the imports, so its factory runs before openPdf is assigned. The arrow
// reads the variable only when a file is opened; putting openPdf itself into the object would read
// it too early.
vi.mock('./pdf_document', () => ({ openPdf: (b: Uint8Array) => openPdf(b) as unknown }))

// A Cache Storage stand-in (jsdom has none).
const store = new Map<string, { bytes: Uint8Array; headers: Headers }>()
beforeEach(() => {
  store.clear()
  openPdf.mockReset()
  vi.stubGlobal('caches', {
    // An empty key list means that no earlier cache is found, and open ignores the name it is
    // given: every cache is the one shared map.
    keys: () => Promise.resolve([]),
    open: () =>
      Promise.resolve({
        match: (url: string) => {
          const kept = store.get(url)
          // A hit carries just headers and arrayBuffer, a miss is undefined as with the real
          // match. Handing out the whole buffer is right because put made the bytes over a buffer
          // of exactly their length.
          return Promise.resolve(
            kept
              ? { headers: kept.headers, arrayBuffer: () => Promise.resolve(kept.bytes.buffer) }
              : undefined,
          )
        },
        // The body is read to its end before the entry appears, so an address shows up in the
        // store some time after put was called.
        put: async (url: string, res: Response) =>
          void store.set(url, { bytes: new Uint8Array(await res.arrayBuffer()), headers: res.headers }),
      }),
  })
})
afterEach(() => vi.unstubAllGlobals())

function fakeDoc(pages: number) {
  return {
    numPages: pages,
    // A page that never arrives keeps drawing out of the tests that need only the page count.
    getPage: () => new Promise(() => undefined),
    destroy: () => Promise.resolve(),
  }
}

const PDF = new TextEncoder().encode('%PDF-1.4 stand-in')

describe('DocumentPreviewPage', () => {
  it('downloads once, shows the page counter, and opens the same address from the cache', async () => {
    openPdf.mockResolvedValue(fakeDoc(5))
    const fetchMock = vi.fn(() =>
      Promise.resolve(new Response(PDF, { headers: { 'content-length': String(PDF.length) } })),
    )
    vi.stubGlobal('fetch', fetchMock)
    const file = new FileUploadModel({ uploadUrlStr: 'http://files.example/a.pdf' })
    const first = renderPushed(<DocumentPreviewPage file={file} />)
    expect(screen.getByLabelText('页码').textContent).toBe('0/0')
    await waitFor(() => expect(screen.getByLabelText('页码').textContent).toBe('1/5'))
    expect(fetchMock).toHaveBeenCalledOnce()
    // The counter may reach 1/5 before the cache write has ended. Without this wait the second
    // visit could miss the cache and fetch again.
    await waitFor(() => expect(store.has('http://files.example/a.pdf')).toBe(true))
    first.unmount()

    renderPushed(<DocumentPreviewPage file={file} />)
    await waitFor(() => expect(screen.getByLabelText('页码').textContent).toBe('1/5'))
    expect(fetchMock).toHaveBeenCalledOnce()
    // The second call of openPdf is the one fed from the cache; decoding its argument shows that
    // the stored bytes came back unchanged.
    expect(new TextDecoder().decode(openPdf.mock.calls[1][0] as Uint8Array)).toBe('%PDF-1.4 stand-in')
  })

  it.each([
    ['no address', '', null, '文件地址为空'],
    [
      'a server error',
      'http://files.example/missing.pdf',
      new Response('no', { status: 404 }),
      '文件下载失败（HTTP 404）',
    ],
    [
      'a file that is not a PDF',
      'http://files.example/page.html',
      new Response('<html>'),
      '文件加载失败：Invalid PDF structure.',
    ],
  ])(
    'ends in the error text for %s; the counter stays 0/0 and back closes',
    async (_n, url, answer, text) => {
      // The rejection is set for all three rows, yet the 404 row expects the HTTP text: a bad
      // status has to end the load before the body is opened as a PDF.
      openPdf.mockRejectedValue(new Error('Invalid PDF structure.'))
      vi.stubGlobal(
        'fetch',
        vi.fn(() => Promise.resolve(answer)),
      )
      const { nav } = renderPushed(
        <DocumentPreviewPage file={new FileUploadModel({ uploadUrlStr: url || undefined })} />,
      )
      expect((await screen.findByRole('alert')).textContent).toBe(text)
      expect(screen.getByLabelText('页码').textContent).toBe('0/0')
      // Nothing may be kept from a failed load, not even the HTML body that downloaded well, or
      // the next visit would fail from the cache.
      expect(store.size).toBe(0)
      screen.getByRole('button', { name: '返回' }).click()
      expect(nav.stack).toHaveLength(1)
    },
  )

  it('a failed download offers "重试", which downloads it again; no address offers none', async () => {
    // A Response body can be read only once, so each call makes a new one.
    const fetched = vi.fn(() => Promise.resolve(new Response('no', { status: 500 })))
    vi.stubGlobal('fetch', fetched)
    renderPushed(
      <DocumentPreviewPage file={new FileUploadModel({ uploadUrlStr: 'http://files.example/a.pdf' })} />,
    )
    await screen.findByRole('alert')
    fireEvent.click(screen.getByRole('button', { name: '重试' }))
    await waitFor(() => expect(fetched).toHaveBeenCalledTimes(2))
    // Takes the first page away, so that the alert found next can only belong to the page without
    // an address.
    cleanup()
    renderPushed(<DocumentPreviewPage file={new FileUploadModel({})} />)
    await screen.findByRole('alert')
    expect(screen.queryByRole('button', { name: '重试' })).toBeNull()
  })

  // In development StrictMode runs effects, cleans them up and runs them again. A viewer still
  // marked as gone by that first cleanup would draw nothing.
  it('draws its pages after the remount of StrictMode', async () => {
    const render = vi.fn(() => ({ promise: Promise.resolve(), cancel: vi.fn() }))
    const page = {
      getViewport: ({ scale }: { scale: number }) => ({
        width: 300 * scale,
        height: 400 * scale,
        convertToViewportRectangle: (r: number[]) => r,
      }),
      render,
      getAnnotations: () => Promise.resolve([]),
    }
    openPdf.mockResolvedValue({
      numPages: 1,
      getPage: () => Promise.resolve(page),
      destroy: () => Promise.resolve(),
    })
    vi.stubGlobal(
      'fetch',
      vi.fn(() => Promise.resolve(new Response(PDF))),
    )
    // jsdom does no layout and reports a width of 0, so the width that the page is fitted to has
    // to be supplied.
    const width = vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(375)
    const context = vi
      .spyOn(HTMLCanvasElement.prototype, 'getContext')
      .mockReturnValue({} as unknown as CanvasRenderingContext2D)
    try {
      const nav = new AppNavigator()
      nav.setHome(<div>首页面</div>)
      void nav.push(
        <DocumentPreviewPage file={new FileUploadModel({ uploadUrlStr: 'http://f.example/s.pdf' })} />,
      )
      rtlRender(
        <StrictMode>
          <NavigatorView navigator={nav} />
        </StrictMode>,
      )
      await screen.findByLabelText('第1页')
      await waitFor(() => expect(render).toHaveBeenCalled())
      const canvas = screen.getByLabelText<HTMLCanvasElement>('第1页')
      // The page is 300 x 400 at scale 1. Fitted to 375 the scale is 375 / 300 = 1.25, which makes
      // the height 400 * 1.25 = 500.
      expect([canvas.width, canvas.height]).toEqual([375, 500])
    } finally {
      // afterEach undoes only stubbed globals; these prototype spies would leak into later tests
      // if a failed expectation skipped their restore.
      width.mockRestore()
      context.mockRestore()
    }
  })

  it('closes the file it shows when it goes, and a file that opens after it went at once', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(() => Promise.resolve(new Response(PDF))),
    )
    const shown = { ...fakeDoc(2), destroy: vi.fn(() => Promise.resolve()) }
    openPdf.mockResolvedValue(shown)
    const file = new FileUploadModel({ uploadUrlStr: 'http://files.example/a.pdf' })
    const first = renderPushed(<DocumentPreviewPage file={file} />)
    await waitFor(() => expect(screen.getByLabelText('页码').textContent).toBe('1/2'))
    expect(shown.destroy).not.toHaveBeenCalled()
    first.unmount()
    // Checked without waiting: the document has to be released during the unmount itself.
    expect(shown.destroy).toHaveBeenCalledOnce()

    let open: (() => void) | undefined
    const late = { ...fakeDoc(2), destroy: vi.fn(() => Promise.resolve()) }
    // Holds the opening back until the test calls open, so that the page can go while its document
    // is still on the way.
    openPdf.mockImplementation(() => new Promise((r) => (open = () => r(late))))
    const second = renderPushed(<DocumentPreviewPage file={file} />)
    // Ensures that opening has begun before the unmount; otherwise there might be no late document
    // to destroy.
    await waitFor(() => expect(open).toBeDefined())
    second.unmount()
    open?.()
    await waitFor(() => expect(late.destroy).toHaveBeenCalledOnce())
  })

  it('counts pages from the reported index and only follows web links', () => {
    // The reported index starts at 0, so index 2 of 5 reads 3/5. A missing index counts as the
    // first page and a missing total as 0.
    expect(counterAfter(0, 5)).toEqual([1, 5])
    expect(counterAfter(2, 5)).toEqual([3, 5])
    expect(counterAfter(undefined, undefined)).toEqual([1, 0])
    // The scheme is matched without regard to case, and a value that is not a string is refused
    // rather than throwing.
    expect(
      ['https://a.cn/x', 'HTTP://b.cn', 'javascript:alert(1)', 'file:///etc/passwd', 'mailto:a@b.cn', 7].map(
        isWebLink,
      ),
    ).toEqual([true, true, false, false, false, false])
  })
})
