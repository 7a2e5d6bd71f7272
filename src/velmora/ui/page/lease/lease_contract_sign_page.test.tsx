import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { useEffect } from 'react'
import { fireEvent, screen } from '@testing-library/react'
import { SignatureInfo } from '../../../models/lease_models'
import { kitServer, ok, renderPushed, settle, standInPages } from '../../../test_support/merchant_harness'
import { LeaseContractSignPage, signPageTitle } from './lease_contract_sign_page'

// The viewer stands in: it shows its address and reports three pages once it is made.
vi.mock('../../common/cache_pdf', () => ({
  // The page takes this helper from the mocked module, so the mock must supply it. It turns a page
  // index into a page number: (0, 3) becomes [1, 3], shown as "1/3".
  counterAfter: (p: number | null, c: number | null) => [(p ?? 0) + 1, c ?? 0],
  CachePdf: function CachePdf({
    url,
    onPageChanged,
  }: {
    url: string
    onPageChanged: (p: number, c: number) => void
  }) {
    useEffect(() => {
      // An address with "slow" in it never reports, which keeps the counter at its reset value for
      // the tab test to see.
      if (url.includes('slow')) return
      onPageChanged(0, 3)
    }, [url, onPageChanged])
    return <div aria-label="合同文件">{url}</div>
  },
}))

const opened = standInPages(['LeaseContractSignConfirmPage'])
/**
 * Keeps the props of each recorded opening and drops the first item of the pair.
 */
const signed = () => opened.map(([, p]) => p)

const api = kitServer()
beforeAll(() => api.start())
beforeEach(() => api.route('getRentContractList', ok([])))
afterEach(() => {
  api.reset()
  opened.length = 0
})
afterAll(() => api.stop())

const file = () => screen.getByLabelText('合同文件').textContent
const counter = () => screen.getByLabelText('页码').textContent

describe('LeaseContractSignPage', () => {
  it.each([
    [0, '签约'],
    [1, '合同确认'],
    [2, '合同确认'],
    [3, ''],
    [-1, ''],
  ])('type %s is titled "%s"', (type, title) => {
    expect(signPageTitle(type)).toBe(title)
  })

  it('one file: no tabs; several: a tab each, a switch shows 0/0 until the new file reports', async () => {
    const first = renderPushed(
      <LeaseContractSignPage id="R1" contractFiles={['a.pdf']} signers={[]} type={0} buttonText="签字确认" />,
    )
    await settle()
    expect(screen.queryAllByRole('tab')).toEqual([])
    expect(counter()).toBe('1/3')
    first.unmount()

    renderPushed(
      <LeaseContractSignPage
        id="R1"
        contractFiles={['a.pdf', 'slow.pdf']}
        signers={[]}
        type={0}
        buttonText="签字确认"
      />,
    )
    await settle()
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['合同1', '合同2'])
    // This tab is already selected, so the counter must stay. Had the click reset it, nothing
    // would restore it, as the stub reports again only for a new address.
    fireEvent.click(screen.getByRole('tab', { name: '合同1' }))
    expect(counter()).toBe('1/3')
    fireEvent.click(screen.getByRole('tab', { name: '合同2' }))
    await settle()
    expect(file()).toBe('slow.pdf')
    expect(counter()).toBe('0/0')
  })

  it('the button opens the signature page with the type, id and slots, or runs the override alone', async () => {
    const signers = [new SignatureInfo({ key: 'k', name: '承租方', signature: '' })]
    const first = renderPushed(
      <LeaseContractSignPage
        id="R1"
        contractFiles={['a.pdf']}
        signers={signers}
        type={0}
        buttonText="签字确认"
      />,
    )
    fireEvent.click(screen.getByRole('button', { name: '签字确认' }))
    await settle(3)
    expect(signed()).toEqual([{ type: 0, id: 'R1', signers }])
    first.unmount()
    // Emptied midway so that the last check speaks of the override alone.
    opened.length = 0

    const override = vi.fn()
    renderPushed(
      <LeaseContractSignPage
        id={null}
        contractFiles={[]}
        signers={signers}
        type={1}
        buttonText="通知承租方签字"
        onConfirm={override}
      />,
    )
    // With no files the page shows this text and still offers its button.
    screen.getByText('暂无合同')
    fireEvent.click(screen.getByRole('button', { name: '通知承租方签字' }))
    await settle(3)
    expect(override).toHaveBeenCalledOnce()
    expect(signed()).toEqual([])
  })
})
