// "下载协议": which record is asked, what the customer is told on each road, and what is handed on.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fail, ok, suiteBasketServer, type Route } from '../../test_support/basket_harness'
import { showCustomToast } from '../../base_widget/toast'
import { downloadProtocol } from './entrust_protocol_download'
import { buildEntrustProtocolPdf, shareProtocolPdf } from './entrust_protocol_pdf'

vi.mock('../../base_widget/toast', async (original) => ({
  ...(await original<typeof import('../../base_widget/toast')>()),
  showCustomToast: vi.fn(),
}))
vi.mock('./entrust_protocol_pdf', () => ({ buildEntrustProtocolPdf: vi.fn(), shareProtocolPdf: vi.fn() }))

const api = suiteBasketServer()
const told = () => vi.mocked(showCustomToast).mock.calls.map(([text]) => text)
const record = ok({ id: 37, customer: { name: '杭州鲜丰果业有限公司' }, company: {} })
const bytes = new Uint8Array([37, 80, 68, 70])

beforeEach(() => {
  vi.mocked(showCustomToast).mockClear()
  vi.mocked(buildEntrustProtocolPdf).mockReset().mockResolvedValue(bytes)
  vi.mocked(shareProtocolPdf).mockReset().mockResolvedValue(undefined)
})

describe('downloadProtocol', () => {
  it('without a contract id asks nothing and says so', async () => {
    await downloadProtocol(undefined)
    expect(told()).toEqual(['无法获取协议ID'])
    expect(api.seen).toHaveLength(0)
    expect(buildEntrustProtocolPdf).not.toHaveBeenCalled()
  })

  it("writes the record of the contract and hands it on under the contract's file name", async () => {
    api.route('/app/appmy/partner_detail/', record)
    await downloadProtocol(37)
    expect(api.of('/app/appmy/partner_detail/').map((s) => s.query)).toEqual([{ id: '37' }])
    const model = vi.mocked(buildEntrustProtocolPdf).mock.calls[0]?.[0]
    expect(model?.customer.name).toBe('杭州鲜丰果业有限公司')
    expect(shareProtocolPdf).toHaveBeenCalledWith(bytes, '委托租赁协议_37.pdf')
    expect(told()).toEqual(['正在生成协议...'])
  })

  it.each<[string, Route]>([
    ['refused', () => fail(4004, '协议不存在')],
    ['failed', () => ({ httpStatus: 500 })],
    ['unreadable', () => ok('none')],
  ])('a %s record ends with its own word, and no document', async (_, answer) => {
    api.route('/app/appmy/partner_detail/', answer)
    await downloadProtocol(37)
    expect(told()[0]).toBe('正在生成协议...')
    expect(told().at(-1)).toBe('获取协议数据失败，请稍后重试')
    expect(buildEntrustProtocolPdf).not.toHaveBeenCalled()
  })

  it.each<[string, () => void]>([
    ['writing', () => vi.mocked(buildEntrustProtocolPdf).mockRejectedValue(new Error('字体下载失败: 404'))],
    ['handing on', () => vi.mocked(shareProtocolPdf).mockRejectedValue(new Error('分享失败'))],
  ])('a failure while %s says "生成失败"', async (_, breakIt) => {
    breakIt()
    api.route('/app/appmy/partner_detail/', record)
    await downloadProtocol(37)
    expect(told()).toEqual(['正在生成协议...', '生成失败，请稍后重试'])
  })
})
