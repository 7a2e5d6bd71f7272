/*
 * Builds the list of gallery sections for the basket widgets, each a title with a render function
 * that creates its demo when called. Demos that must remember something between renders are
 * components with their own useState, while the segment, slide and text samples are plain JSX
 * inside the list. What the user scans, picks or steps to comes back through callbacks that set
 * state, and the demo shows that state below its control.
 */
import { useState } from 'react'
import type { GallerySection } from './gallery_types'
import { QRScanWidget, FromPage } from '../quorrin/tool/qr_scan_widget'
import { CustomDialog } from '../quorrin/tool/custom_dialog'
import { NumberStepWidget } from '../quorrin/base_widget/number_step_widget'
import { SegmentControl, IndicatorStyles } from '../quorrin/base_widget/segment_control'
import { SlideButton, DottedLinePainter } from '../quorrin/base_widget/slide_button'
import { ExpandableText } from '../quorrin/base_widget/expandable_text'
import { GradientButton } from '../quorrin/base_widget/gradient_button'
import { NODataPage } from '../quorrin/base_widget/no_data_page'
import { showCustomToast } from '../quorrin/base_widget/toast'
import { DateFormateType, dateToStr } from '../quorrin/a_utils/date_tools'
import { BasketOrderSheetsDemo } from './basket_home_demos'
import { DateRangeDemo, SiteAlertDemo } from './basket_order_demos'
import { PinAndPhotoDemo, PullToRefreshDemo } from './basket_personal_demos'

function ScannerDemo() {
  // The results are held here and not in the scanner, so closing it, which unmounts QRScanWidget,
  // keeps the list. Nothing removes duplicates: results A, A, B give three rows, so the text could
  // not serve as the row key and the index does. The append uses the updater form, so two results
  // in quick succession are both kept.
  const [codes, setCodes] = useState<string[]>([])
  const [open, setOpen] = useState(true)
  return (
    <div>
      {open ? (
        <QRScanWidget
          fromPage={FromPage.huankuang}
          onResult={(text) => setCodes((c) => [...c, text])}
          onClose={() => setOpen(false)}
        />
      ) : (
        <button type="button" onClick={() => setOpen(true)}>
          打开扫码
        </button>
      )}
      <ul aria-label="扫码结果">
        {codes.map((c, i) => (
          <li key={i}>扫码结果：{c}</li>
        ))}
      </ul>
    </div>
  )
}

function DialogsDemo() {
  // Holds the formatted text, not the Date. Both time pickers write here, each with its own
  // format, so the latest pick replaces the earlier one.
  const [picked, setPicked] = useState('')
  // A plain function that returns JSX, not a component. The click handler ignores what run
  // returns, so its type is unknown and the dialog calls can be passed as short arrows.
  const btn = (label: string, run: () => unknown) => (
    <button type="button" style={{ display: 'block', margin: 8 }} onClick={run}>
      {label}
    </button>
  )
  return (
    <div>
      {btn('底部弹窗', () =>
        CustomDialog.showBottomSheet(<div style={{ padding: 16 }}>站点名称：城北站</div>, {
          titleMiddleText: '联系站点',
          bottomLeftText: '重置',
          bottomTap: () => CustomDialog.pop(),
        }),
      )}
      {btn('居中对话框', () =>
        CustomDialog.showMidCustomDialog(<div>确定删除该消息吗？</div>, {
          leftAction: () => CustomDialog.pop(),
          rightAction: () => CustomDialog.pop(),
          showTopRightClose: true,
        }),
      )}
      {btn('平铺对话框', () =>
        CustomDialog.showMidCustomDialog(<div>确定取消订单吗？</div>, {
          useFlat: true,
          leftAction: () => CustomDialog.pop(),
          rightAction: () => CustomDialog.pop(),
        }),
      )}
      {btn('年月选择', () =>
        CustomDialog.showCommonTimeDialog((d) => setPicked(dateToStr(DateFormateType.ym, d)), undefined, {
          maxValue: new Date(),
        }),
      )}
      {btn('预约时间', () =>
        CustomDialog.showSpecialTimeDialog1(['08:00', '18:00'], new Date(), (d) =>
          setPicked(dateToStr(DateFormateType.ymdhm, d)),
        ),
      )}
      <div>已选：{picked}</div>
    </div>
  )
}

function StepperDemo() {
  // Undefined means no quantity yet. The text handed to the widget is empty for undefined, 0 or
  // less, and 3 becomes "3"; the line below the widget falls back to 0 for undefined. Both
  // callbacks share one setter, so the text follows whichever of them reports last.
  const [count, setCount] = useState<number | undefined>(undefined)
  return (
    <div style={{ padding: 16 }}>
      <NumberStepWidget
        text={count && count >= 1 ? String(count) : ''}
        stock={15}
        numberField="rentCrateCount"
        onCommit={setCount}
        onChanged={setCount}
        height={28}
        inputWidth={100}
        buttonWidth={32}
      />
      <div>数量：{count ?? 0}</div>
    </div>
  )
}

/**
 * Every render is a function, so building this array creates no elements, and the hooks stay
 * inside the demo components, where React requires them.
 */
export const basketSections: GallerySection[] = [
  { title: '扫码（内嵌）', render: () => <ScannerDemo /> },
  { title: '弹窗与时间选择', render: () => <DialogsDemo /> },
  { title: '数量步进', render: () => <StepperDemo /> },
  { title: '下单弹窗（用车、地址、支付、备注）', render: () => <BasketOrderSheetsDemo /> },
  { title: '密码格、照片与图片', render: () => <PinAndPhotoDemo /> },
  { title: '下拉刷新', render: () => <PullToRefreshDemo /> },
  {
    title: '分段页',
    render: () => (
      <div style={{ height: 400 }}>
        <SegmentControl
          title="计价规则"
          tabs={['租筐', '还筐']}
          pages={[<NODataPage key="a" text="租筐规则" />, <NODataPage key="b" text="还筐规则" />]}
          indicatorStyle={IndicatorStyles.line}
        />
      </div>
    ),
  },
  {
    title: '滑动行与虚线',
    // The delete button is 100 wide, the same number as buttonWidth; change the two together.
    render: () => (
      <div>
        <SlideButton
          buttonWidth={100}
          child={<div style={{ background: '#fff', padding: 16 }}>系统消息：您的订单已完成</div>}
          buttons={[
            <button
              key="d"
              type="button"
              style={{ width: 100, background: '#E44848', color: '#fff', border: 0 }}
              onClick={() => showCustomToast('删除')}
            >
              删除
            </button>,
          ]}
        />
        <div style={{ padding: 12 }}>
          <DottedLinePainter width="100%" />
        </div>
      </div>
    ),
  },
  {
    title: '展开文本与按钮',
    // The narrow box forces the text past maxLines: at 14px a 240px line holds 17 full-width
    // characters, so the 56 characters here need four lines against a limit of two.
    render: () => (
      <div style={{ padding: 16, width: 240 }}>
        <ExpandableText
          maxLines={2}
          text="补充说明：本次委托租赁的筐子需在每月月底前完成盘点，盘点结果以站点系统记录为准，如有异议请联系站点工作人员处理。"
          style={{ fontSize: 14, color: '#262C3A' }}
        />
        <GradientButton
          radius={20}
          onTap={() => showCustomToast('已确认')}
          style={{ width: 200, height: 40, color: '#fff', marginTop: 16 }}
        >
          确认选择
        </GradientButton>
      </div>
    ),
  },
  { title: '日期区间', render: () => <DateRangeDemo /> },
  { title: '联系站点', render: () => <SiteAlertDemo /> },
]
