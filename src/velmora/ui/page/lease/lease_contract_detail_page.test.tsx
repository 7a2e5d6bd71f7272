/*
 * Checks which contract file the page shows, whether it offers sharing or the waiting bar, and
 * when it asks for the list again. The PDF viewer is replaced by a component that prints its
 * address and reports a page count, so the file and counter can be read as plain text. Sharing
 * goes to a mock and the list comes from the test server. Files and stamp flag may come from the
 * props or from a reload, and the tests tell these apart by file name.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { useEffect } from 'react'
import { fireEvent, screen } from '@testing-library/react'
import { kitServer, ok, renderPushed, settle } from '../../../test_support/merchant_harness'
import { LeaseContractDetailPage } from './lease_contract_detail_page'

/**
 * The hoisted mock factory runs before this constant is set. It therefore wraps share in an arrow
 * that looks it up when called; handing share over directly would fail on the uninitialised
 * constant.
 */
const share = vi.fn((_url: string) => Promise.resolve())
vi.mock('../../../../platform/share', () => ({ shareUrl: (url: string) => share(url) }))

// The viewer stands in: it shows its address and reports three pages once it is made.
vi.mock('../../common/cache_pdf', () => ({
  // Turns the zero-based page into a one-based one, with null counting as 0: a report of (0, 3)
  // becomes [1, 3], which the page shows as 1/3.
  counterAfter: (p: number | null, c: number | null) => [(p ?? 0) + 1, c ?? 0],
  CachePdf: function CachePdf({
    url,
    onPageChanged,
  }: {
    url: string
    onPageChanged: (p: number, c: number) => void
  }) {
    // Reports from an effect, not during rendering, because the callback updates the parent. A new
    // address runs it again, so switching tabs brings a fresh report.
    useEffect(() => {
      if (url.includes('slow')) return
      onPageChanged(0, 3)
    }, [url, onPageChanged])
    return <div aria-label="合同文件">{url}</div>
  },
}))

const api = kitServer()
beforeAll(() => api.start())
// The page asks for the list as it opens, so each test needs an answer ready. A test that cares
// about the content sets its own route afterwards.
beforeEach(() => api.route('getRentContractList', ok([])))
afterEach(() => {
  api.reset()
  share.mockClear()
})
afterAll(() => api.stop())

const file = () => screen.getByLabelText('合同文件').textContent
const counter = () => screen.getByLabelText('页码').textContent

describe('LeaseContractDetailPage', () => {
  // In this table just the 0 brings up the waiting bar; a null flag counts as stamped, like 1 and
  // 2.
  it.each([
    [0, false],
    [1, true],
    [2, true],
    [null, true],
  ])('stamp flag %s: share icon %s, the waiting bar otherwise', async (isStamp, stamped) => {
    renderPushed(<LeaseContractDetailPage contractUrls={['a.pdf']} isStamp={isStamp} />)
    await settle()
    expect(!!screen.queryByRole('button', { name: '分享' })).toBe(stamped)
    expect(!!screen.queryByText('等待合同盖章')).toBe(!stamped)
  })

  // The served list names a different file, so seeing given.pdf shows that the answer to the
  // opening request does not replace the files passed in.
  it('asks the contract list once as it opens and keeps the files it was given', async () => {
    api.route('getRentContractList', ok([{ contract_url: 'new.pdf', is_stamp: 1 }]))
    renderPushed(<LeaseContractDetailPage contractUrls={['given.pdf']} />)
    await settle(4)
    expect(api.posted).toEqual([{ path: 'getRentContractList', body: { rent_id: '' } }])
    expect(file()).toBe('given.pdf')
    expect(counter()).toBe('1/3')
  })

  it('shares the contract of the selected tab', async () => {
    renderPushed(
      <LeaseContractDetailPage contractUrls={['https://c/1.pdf', 'https://c/2.pdf']} isStamp={1} />,
    )
    await settle()
    fireEvent.click(screen.getByRole('tab', { name: '合同2' }))
    fireEvent.click(screen.getByRole('button', { name: '分享' }))
    expect(share).toHaveBeenCalledWith('https://c/2.pdf')
    // Still one request after the tab switch: without a rent id, changing tabs does not reload.
    expect(api.paths()).toEqual(['getRentContractList'])
  })

  // The opening request leaves o1.pdf in place although the answer has n1.pdf; the switch makes a
  // second request and takes over its result. The stamp then comes from the second entry, 0, and
  // overrides the 1 given as a prop.
  it('with a rent id a tab switch reloads the files and takes the stamp of the selected one', async () => {
    api.route(
      'getRentContractList',
      ok([
        { contract_url: 'n1.pdf', is_stamp: 1 },
        { contract_url: 'n2.pdf', is_stamp: 0 },
      ]),
    )
    renderPushed(<LeaseContractDetailPage rentId="R1" contractUrls={['o1.pdf', 'o2.pdf']} isStamp={1} />)
    await settle(4)
    expect(file()).toBe('o1.pdf')
    fireEvent.click(screen.getByRole('tab', { name: '合同2' }))
    await settle(4)
    expect(api.posted.map((p) => p.body)).toEqual([{ rent_id: 'R1' }, { rent_id: 'R1' }])
    expect(file()).toBe('n2.pdf')
    screen.getByText('等待合同盖章')
    expect(screen.queryByRole('button', { name: '分享' })).toBeNull()
  })

  // The second tab has index 1, but the reloaded list has one entry. The page must fall back to a
  // file that exists. That entry has no is_stamp, and the waiting bar is shown for it.
  it('a reload with fewer files than the tab shown still shows a file', async () => {
    api.route('getRentContractList', ok([{ contract_url: 'only.pdf' }]))
    renderPushed(<LeaseContractDetailPage rentId="R1" contractUrls={['o1.pdf', 'o2.pdf']} />)
    await settle(4)
    fireEvent.click(screen.getByRole('tab', { name: '合同2' }))
    await settle(4)
    expect(file()).toBe('only.pdf')
    screen.getByText('等待合同盖章')
  })
})
