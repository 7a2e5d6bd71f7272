// Demonstrations of the merchant kit's lists, dialogs, bars and cells for the development gallery.
import { useState, type ReactNode } from 'react'
import { BaseDio } from '../velmora/net/base_dio'
import { ComListRefresher } from '../velmora/ui/widget/com_list_refresher'
import { pagedCall, useListPaging } from '../velmora/ui/widget/list_paging'
import { showFilterSheet } from '../velmora/ui/widget/filter_page'
import { FilterSection } from '../velmora/ui/widget/filter_section'
import { CommonDialog, showCancelReasonDialog } from '../velmora/ui/common/common_dialog'
import { asJsonList, asJsonMap } from '../velmora/models/json_read'
import { FileUploadModel } from '../velmora/models/file_upload_model'
import { RequestConfig } from '../velmora/net/request_config'
import { lazyPage } from '../velmora/route/page_registry'
import { useNavigator } from '../platform/navigator'
import { openImagePreview } from '../velmora/ui/common/image_preview'
import { CommonWidget } from '../velmora/ui/widget/common_widget'
import { SearchWidget } from '../velmora/ui/widget/search_widget'
import { CountdownTimer } from '../velmora/ui/widget/countdown_timer'
import { MarqueeText } from '../velmora/ui/widget/custom_marquee'
import { GradientButton } from '../velmora/ui/widget/gradient_button'
import { DottedLine } from '../velmora/ui/widget/custom_painter/dotted_line_painter'
import { PopupWindow } from '../velmora/ui/widget/popup_window'
import { BottomNavWidget } from '../velmora/ui/widget/bottom_nav_widget'
import { CarCell, ChosenCarValue } from '../velmora/ui/widget/car_tags'
import { DateRangeFields, DateRangeModel, dayEnd, dayStart } from '../velmora/ui/widget/date_range_fields'
import { TipLabel } from '../velmora/ui/widget/tip_label'
import { showSelectTimeDialog } from '../velmora/ui/common/select_time_dialog'
import { DetailRow } from '../velmora/ui/widget/detail_row'
import { LeaseTypeTag, leaseTypeOf } from '../velmora/ui/widget/lease_type_tag'
import { LoadFailedView } from '../platform/load_failed_view'
import { PhoneCallButton } from '../velmora/ui/widget/phone_call_button'
import { RefreshScrollView } from '../velmora/ui/widget/refresh_scroll_view'
import { TitleSegmentWidget } from '../velmora/ui/widget/title_segment_widget'

/**
 * Gives the shared client the development token unless it already has an authorization. It returns
 * nothing, which lets it double as a state initializer in RecordListDemo.
 */
function ensureToken(): void {
  const dio = BaseDio.getInstance()
  if (!dio.authorization) dio.addHeaders(import.meta.env.VITE_DEV_TOKEN ?? '')
}

/**
 * Covers its nearest positioned ancestor and lays its children out in a column, so a list inside
 * gets a bounded height to scroll in. The parent must therefore be positioned, or the box will
 * stretch over some outer element.
 */
export function Fill({ children }: { children: ReactNode }) {
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>{children}</div>
  )
}

interface DemoRecord {
  id: number
  title: string
}

/**
 * Turns the untyped reply into typed rows and a total. The reply must be a map with a list of
 * records under "list"; the second argument of each reader names the part being read.
 */
function parseRecords(data: unknown): { rows: DemoRecord[]; total: number } {
  const map = asJsonMap(data, 'data')
  const rows = asJsonList(map['list'], 'list').map((e) => {
    const m = asJsonMap(e, 'record')
    // Both fields are converted, so an id sent as "17" becomes the number 17, the type that the
    // row key and DemoRecord expect.
    return { id: Number(m['id']), title: String(m['title']) }
  })
  // The total counts the records of the whole list, not of this page: a full page gives 20 rows
  // next to a total of 1000.
  return { rows, total: Number(map['total']) }
}

/** 1,000 records of the stand-in server, 20 to a page. */
export function RecordListDemo() {
  // Used as an initializer so that the token is set during the first render, before the paging
  // hook below can send a request. Later renders don't run it again; the state value is undefined
  // and is dropped.
  useState(ensureToken)
  const paging = useListPaging<DemoRecord>({
    pageSize: 20,
    // Fetches one page. The client reports through callbacks, and pagedCall supplies done and fail
    // to join them to the paging: exactly one page of rows goes to done, errors go to fail. With
    // 1,000 records and a size of 20, page numbers run through 50 pages.
    request: (page, size) =>
      pagedCall<DemoRecord>((done, fail) =>
        BaseDio.getInstance().post(
          'demoRecordList/',
          (data) => {
            const { rows, total } = parseRecords(data)
            // The total goes along with the rows, since a page by itself doesn't tell how many
            // records exist.
            done(rows, { total })
          },
          { queryParameters: { page, page_size: size }, isLoading: false, errorCallback: fail },
        ),
      ),
  })
  // The itemHeight of 56 told to the list and the height of 56 on the row itself have to change
  // together, or the list would reckon with a height that the rows don't have. The record id is
  // the key, so a row keeps its identity when further pages arrive.
  return (
    <Fill>
      <ComListRefresher
        paging={paging}
        itemHeight={56}
        itemKey={(r) => r.id}
        itemBuilder={(r) => (
          <div
            data-record-id={r.id}
            style={{
              background: '#fff',
              padding: '0 12px',
              height: 56,
              display: 'flex',
              alignItems: 'center',
            }}
          >
            {r.title}
          </div>
        )}
      />
    </Fill>
  )
}

/**
 * Writes the choice of each block as title:value, joined by "；". A multiple choice lists its items
 * with "+" in the order of the set, or "无" when the set is empty; a single choice with an index
 * outside the items leaves the value blank. Index 1 in the first block and {1, 3} in the second
 * give "账单类型:租金；缴费状态:待缴费+已逾期".
 */
function describeSections(sections: FilterSection[]): string {
  return sections
    .map((s) =>
      s.supportMultiSelect
        ? `${s.title}:${[...s.selectedIndices].map((i) => s.items[i]).join('+') || '无'}`
        : `${s.title}:${s.items[s.selectIndex] ?? ''}`,
    )
    .join('；')
}

/** The filter sheet with a single-choice and a multiple-choice block; the confirmed values show below. */
export function FilterDemo() {
  // One model for the life of the page, so the dates outlast the closing of the sheet. It is
  // changed in place through set and clear, not replaced through state.
  const [range] = useState(() => new DateRangeModel())
  // The confirmed blocks, with index 0 ("全部") preselected in the multiple-choice one. They are
  // replaced only in onConfirm, and the sheet is opened with them, so the next opening begins from
  // the last confirmed choice.
  const [sections, setSections] = useState(() => [
    new FilterSection('账单类型', ['全部', '租金', '水电费', '物业费'], { itemIds: [0, 1, 2, 3] }),
    new FilterSection('缴费状态', ['全部', '待缴费', '已缴费', '已逾期'], {
      supportMultiSelect: true,
      selectedIndices: new Set([0]),
    }),
  ])
  const [result, setResult] = useState('未筛选')
  // The two dates bound each other: the start picker takes the end as its maxValue and the end
  // picker takes the start as its minValue. With an end of 10 May, the start can be picked up to
  // that day. A date not yet set gives undefined, meaning no bound and no preset.
  return (
    <div style={{ padding: 16 }}>
      <button
        type="button"
        onClick={() =>
          showFilterSheet({
            sections,
            extraWidget: (
              <DateRangeFields
                title="创建时间"
                model={range}
                onStart={() =>
                  showSelectTimeDialog(
                    7,
                    (d) => range.set({ start: dayStart(d) }),
                    range.range.start ?? undefined,
                    {
                      maxValue: range.range.end ?? undefined,
                    },
                  )
                }
                onEnd={() =>
                  showSelectTimeDialog(
                    7,
                    (d) => range.set({ end: dayEnd(d) }),
                    range.range.end ?? undefined,
                    {
                      minValue: range.range.start ?? undefined,
                    },
                  )
                }
              />
            ),
            // The dates live in range, outside the sections, so a reset of the sheet has to clear
            // them separately.
            onReset: () => range.clear(),
            // The text is made from chosen because sections still holds the former blocks until
            // the next render.
            onConfirm: (chosen) => {
              setSections(chosen)
              setResult(describeSections(chosen))
            },
          })
        }
      >
        打开筛选
      </button>
      <p role="status">{result}</p>
    </div>
  )
}

/**
 * Opens the tips, large input and cancel-reason dialogs. In the large input the confirm callback
 * decides on closing: with text it calls close, with none it does nothing and the dialog stays
 * open.
 */
export function TipsDialogDemo() {
  return (
    <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
      <button
        type="button"
        onClick={() =>
          CommonDialog.showTipsDialog({ title: '温馨提示', content: '确定要删除吗?', cancelText: '取消' })
        }
      >
        提示对话框
      </button>
      <button
        type="button"
        onClick={() =>
          CommonDialog.showBigInputDialog(
            '请输入取消原因',
            (text, close) => (text ? close() : undefined),
            '取消原因',
            {
              maxLength: 200,
            },
          )
        }
      >
        大输入框
      </button>
      <button
        type="button"
        onClick={() =>
          showCancelReasonDialog({
            emptyToast: '请输入取消原因',
            tips: <span style={{ color: '#e8541e', fontSize: 12 }}>取消将收取违约金12.5元</span>,
            maxLength: 200,
            // Stands for a request: it waits 800 ms and then calls close. The returned promise
            // settles after that, so the dialog can tell how long the sending lasts.
            send: (_reason, close) => new Promise((r) => setTimeout(r, 800)).then(close),
          })
        }
      >
        取消原因
      </button>
    </div>
  )
}

/**
 * Shows the small widgets side by side with fixed sample values. Most of the callbacks do nothing,
 * so pressing shows only how the widget itself reacts.
 */
export function WidgetsDemo() {
  const w = CommonWidget.getInstance()
  const navigator = useNavigator()
  // The countdown starts from 90061 seconds, which is 86400 + 3600 + 60 + 1, so days, hours,
  // minutes and seconds are each 1 at first. The marquee sits in a box 200 wide with hidden
  // overflow, which cuts off the moving text. The popup is given the pressed button as its anchor;
  // currentTarget must be read during the click, as React resets it afterwards.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12, paddingBottom: 24 }}>
      {w.getRowTowWidgetStars('报修类别', { onPressed: () => undefined })}
      {w.getRowTowWidgetStars('车牌号', { tfIsEnable: true, rightHint: '请输入', captial: true })}
      {w.getRowTowText('租赁面积', '32.5㎡')}
      {w.remarkView('报修内容', () => undefined)}
      <div style={{ display: 'flex', padding: 10 }}>
        {w.getImages(navigator, ['assets/images/ic_earth.png', 'assets/images/ic_close.png'])}
      </div>
      {w.getRedTips(<span>消息</span>, true)}
      {w.getTextRightIcon('进门毛重')}
      {w.AdBar(['市场公告：本周六停水', '新版缴费规则', '端午节休市安排'], () => undefined)}
      <SearchWidget hint="搜索车牌号" onSearch={() => undefined} onFilter={() => undefined} />
      <CountdownTimer seconds={90061} timeBuilder={() => null} onFinished={() => undefined} />
      <div style={{ overflow: 'hidden', width: 200 }}>
        <MarqueeText text="活动规则：交易满额返现" speed={15} />
      </div>
      <GradientButton
        radius={23}
        height={46}
        margin="0 16px"
        onTap={() => void CommonDialog.showTipsDialog({ title: '已提交' })}
      >
        提交
      </GradientButton>
      <DottedLine width={315} />
      <div style={{ display: 'flex', gap: 16, padding: '0 10px' }}>
        <PhoneCallButton phone="13800000000" />
        <PhoneCallButton phone="" />
      </div>
      <button
        type="button"
        onClick={(e) =>
          PopupWindow.createNewEntry(
            e.currentTarget,
            <div style={{ background: '#333', color: '#fff', padding: 6 }}>首期费用说明</div>,
          )
        }
      >
        弹出说明
      </button>
      <BottomNavWidget
        modes={[
          {
            title: '市场活动',
            normalIcon: 'assets/images/filter.png',
            selectedIcon: 'assets/images/filter_0ba198.png',
          },
          {
            title: '活动奖励',
            normalIcon: 'assets/images/filter.png',
            selectedIcon: 'assets/images/filter_0ba198.png',
          },
        ]}
      />
    </div>
  )
}

/**
 * Opens the image viewer on bundled pictures and the document page on a PDF whose address comes
 * from the server.
 */
export function PreviewDemo() {
  const navigator = useNavigator()
  const openPdf = async () => {
    // Keeps the scheme, host and port of apiBase and drops its path, because the sandbox route
    // hangs off the root of the server and not under the API path.
    const origin = new URL(RequestConfig.apiBase).origin
    const res = await fetch(`${origin}/__sandbox/gallery/pdf`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{}',
    })
    const { url } = (await res.json()) as { url: string }
    // Runs after both awaits, since the page needs the finished address in its file model. A
    // failed fetch or a reply that isn't JSON rejects before this point, and no page opens.
    void navigator.push(
      lazyPage('DocumentPreviewPage', { file: new FileUploadModel({ uploadUrlStr: url }) }),
      { name: 'DocumentPreviewPage' },
    )
  }
  return (
    <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
      <button
        type="button"
        onClick={() =>
          openImagePreview(navigator, ['assets/images/ic_earth.png', 'assets/images/ic_close.png'], {
            defaultImage: 1,
          })
        }
      >
        图片预览
      </button>
      <button type="button" onClick={() => void openPdf()}>
        文件预览（示例PDF）
      </button>
    </div>
  )
}

/** The vehicle marks and the tips label of the gate-entry and vehicle pages. */
export function VehicleTagsDemo() {
  // The cells cover different inputs: approved as 1, as 0 and left out, where 0 and left out are
  // distinct cases. The two ChosenCarValue rows show a chosen car and the state before a choice.
  return (
    <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
      <CarCell plate="浙A12345" nature={1} approved={1} strict />
      <CarCell plate="浙A6B789" nature={2} approved={0} />
      <CarCell plate="苏E88K21" nature={2} />
      <div style={{ display: 'flex' }}>
        <ChosenCarValue car={{ carno: '浙A12345', car_nature: 1 }} />
      </div>
      <div style={{ display: 'flex' }}>
        <ChosenCarValue car={undefined} />
      </div>
      <TipLabel
        text="车辆性质"
        onTap={() =>
          CommonDialog.showTipsDialog({ title: '说明', content: '常用车：车辆进门，系统自动扣除交易费' })
        }
      />
    </div>
  )
}

/** The detail rows of the lease and contract pages, the lease-type tags and the failed-load view. */
export function DetailRowsDemo() {
  // Names the last tapped part: the tip, the icon or the retry button of the failed view.
  const [tapped, setTapped] = useState('')
  // The long place and period texts are there to show how a row copes with a value wider than the
  // line. A lease type unknown to leaseTypeOf would leave tagName and tagColor undefined, so the
  // row is given no tag. The failed view gets a positioned box of fixed height to be laid out in.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8, padding: 12, background: '#fff' }}>
      <DetailRow label="合同金额" value="20,000元" showLine />
      <DetailRow
        label="位置"
        value="A区蔬菜交易区/A-019号商铺（靠近东门，临街双开间）"
        tagName={leaseTypeOf(1)?.name}
        tagColor={leaseTypeOf(1)?.color}
        showLine
      />
      <DetailRow label="支付方案" value="3,000元/月" onTip={() => setTapped('说明')} showLine />
      <DetailRow label="租赁起止时间" value="2026年12月08日 06:10:00 - 2027年03月02日 18:00:00" showLine />
      <DetailRow label="预约服务起止时间" value="2026-12-08 06:10:00 ~ 2027-03-02 18:00:00" showLine />
      <DetailRow label="缴费周期" value="2026年12月08日 至 2027年03月02日（每月05日前）" showLine />
      <DetailRow
        label="招商经理"
        value="陈经理"
        icon="assets/images/ic_tips_333333.png"
        onIconTap={() => setTapped('电话')}
        verAlign="center"
      />
      <div style={{ display: 'flex', gap: 6 }}>
        {[1, 2, 3].map((t) => (
          <LeaseTypeTag key={t} leaseType={t} />
        ))}
      </div>
      <div aria-label="点按结果">{tapped}</div>
      <div style={{ height: 260, position: 'relative' }}>
        <LoadFailedView text="未查询到该账单" onRetry={() => setTapped('重试')} />
      </div>
    </div>
  )
}

/** A detail body that a pull-down reloads: every other pull fails, and the indicator says so. */
export function RefreshScrollDemo() {
  // Counts finished pulls, failed ones included, and its parity decides how the next one ends.
  const [loads, setLoads] = useState(0)
  // Made anew at each render and bound to that render's loads, so the alternation depends on
  // RefreshScrollView calling the current onRefresh. The promise tells the view the outcome as
  // true or false and is never rejected.
  const reload = () =>
    new Promise<boolean>((resolve) =>
      setTimeout(() => {
        setLoads((n) => n + 1)
        // loads is still the value from before this pull, as the update above doesn't alter the
        // constant. First pull: 0 is even, so true; second: 1 is odd, so false; third: 2, true
        // again.
        resolve(loads % 2 === 0)
      }, 600),
    )
  return (
    <Fill>
      <RefreshScrollView onRefresh={reload}>
        <div style={{ background: '#fff', padding: 16 }}>
          <p>下拉刷新，单数次成功，双数次失败</p>
          <p aria-label="刷新次数">{`已刷新 ${loads} 次`}</p>
        </div>
      </RefreshScrollView>
    </Fill>
  )
}

/** The sub-account strip of the top-up centre: three tabs over one body, and a single account without a strip. */
export function TitleSegmentDemo() {
  // Index of the open tab, set by onChange. It starts at 0 to match initialIndex of the strip;
  // with different values the body would show another account than the marked tab.
  const [chosen, setChosen] = useState(0)
  // The order gives the tabs their indices and is used again to build the body text, so index 1
  // shows "水电账户余额 1,000元".
  const titles = ['主账户', '水电账户', '押金账户']
  return (
    <div style={{ background: '#fff', display: 'flex', flexDirection: 'column', gap: 12 }}>
      <TitleSegmentWidget
        height={260}
        titles={titles}
        child={<p style={{ padding: 15 }}>{`${titles[chosen]}余额 1,000元`}</p>}
        initialIndex={0}
        onChange={setChosen}
      />
      <TitleSegmentWidget
        height={214}
        titles={['主账户']}
        child={<p>只有一个账户：没有标签栏</p>}
        initialIndex={0}
        onChange={() => undefined}
      />
    </div>
  )
}
