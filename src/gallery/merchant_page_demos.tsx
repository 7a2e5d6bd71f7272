// Demonstration pages of the merchant kit's shared pages and choosers, opened from the gallery.
// They play the parts of the feature pages that embed the controls (a pay page, a signing form,
// a bulletin).
import { useState } from 'react'
import { Button, Input } from 'antd-mobile'
import { useNavigator } from '../platform/navigator'
import { BillType } from '../velmora/models/bill_type'
import { FileUploadModel, UploadFileType } from '../velmora/models/file_upload_model'
import { PayType } from '../velmora/models/pay_type'
import { BaseDio } from '../velmora/net/base_dio'
import { RequestCommon } from '../velmora/net/request/request_common'
import { PayRequest } from '../velmora/pay/pay_request'
import { lazyPage } from '../velmora/route/page_registry'
import { PayPasswordController, showInputPayPasswordCommonDialog } from '../velmora/pay/pay_password_dialog'
import { PayResultType } from '../velmora/ui/common/pay_result_type'
import { showToastMsg } from '../velmora/ui/common/toast'
import { PAY_CARD_OPENING, type PayCardState } from '../velmora/pay/pay_plan'
import { PayTypeLayout } from '../velmora/pay/pay_type_layout'
import { AreaModel } from '../velmora/models/area_model'
import type { CategoryClassifyModel } from '../velmora/models/category_classify_model'
import { MyRoute } from '../velmora/route/my_route'
import { TabBarType } from '../velmora/ui/common/com_tab_bar_page'
import { ElementListSheetDialogPage } from '../velmora/ui/common/element_list_sheet'
import { ElementSelectTowListSheetDialogPage } from '../velmora/ui/common/element_select_tow_list_sheet'
import { ElementTowListSheetDialogPage } from '../velmora/ui/common/element_tow_list_sheet'
import { ElementType } from '../velmora/ui/common/element_list_model'
import { ChooseDialog, FileItemAction } from '../velmora/ui/common/file_choose_dialog'
import { showWeightTipDialog } from '../velmora/ui/common/weight_tip_dialog'
import {
  showSelectTimeDialog,
  showSelectTimeWithScopeDialog,
  showSelectTimeWithWeekDialog,
} from '../velmora/ui/common/select_time_dialog'
import { FilesAddShowWidget, UsageType } from '../velmora/ui/widget/files_add_show_widget'
import {
  FromType,
  PhotoChooseMoreDetailWidget,
  PhotoChooseMoreWidget,
  PhotoChooseWidget,
} from '../velmora/ui/widget/photo_choose_widget'
import { goodsPathLabel } from '../velmora/ui/widget/select_dialog_widget'

/** The gallery talks to the stand-in server with the development token. */
export function ensureDevSession(): void {
  // The client is shared, so the token set by whichever demo page renders first also serves the
  // others.
  const dio = BaseDio.getInstance()
  const token = import.meta.env.VITE_DEV_TOKEN
  // Adds the token only when there is one and no authorization exists yet. This makes the function
  // fit to be called in the body of a component: renders after the first successful call change
  // nothing.
  if (!dio.authorization && token) dio.addHeaders(token)
}

const box = { padding: 12, display: 'flex', flexDirection: 'column', gap: 12 } as const

/** A pay page: the chooser, then a balance payment with the pay password. */
export function PayDemoPage() {
  ensureDevSession()
  const navigator = useNavigator()
  // The raw text goes to the input, the password dialog and the chooser's key, while fee is the
  // numeric form. Because of the key, each edit discards the mounted PayTypeLayout along with its
  // state and mounts one for the new amount.
  const [amount, setAmount] = useState('50')
  // Holds either a reason why paying can't go on (hold) or a chosen way with its balance.
  // PayTypeLayout reports through setChoice, and the opening value covers the time before its
  // first report.
  const [choice, setChoice] = useState<PayCardState>(PAY_CARD_OPENING)
  // Empty or non-numeric text counts as 0: "12.5" gives 12.5, while "abc" gives NaN and then 0.
  const fee = Number(amount) || 0

  const pay = () => {
    // The presence of the hold key tells the two shapes apart, and its text is the message for the
    // user. After this return TypeScript knows that way and balance exist, so the check has to
    // come before choice.way is read.
    if ('hold' in choice) {
      showToastMsg(choice.hold)
      return
    }
    // The rest of the flow sends PayType.account, so a different choice must end here; otherwise
    // the page would pay by balance although another way was chosen.
    if (choice.way !== PayType.account) {
      showToastMsg(`演示页只演示余额支付（已选${choice.way}）`)
      return
    }
    // Four steps follow one another through callbacks: password set, password right, order paid,
    // result shown. The fee and amount used throughout are those of the render in which the button
    // was pressed.
    void PayRequest.checkPayPassWordIsSet((isSet) => {
      if (isSet !== 1) {
        showToastMsg('请先设置支付密码')
        return
      }
      // A new controller for each attempt, so nothing typed in an earlier dialog carries over. The
      // failure callback below reaches the open dialog through it.
      const controller = new PayPasswordController()
      // The handle is needed inside the digits callback, which therefore must not run until this
      // call has returned.
      const dialog = showInputPayPasswordCommonDialog(
        amount,
        controller,
        (digits) => {
          // Takes two outcomes: the first callback receives the token that the order needs, the
          // second a message for the toast.
          void PayRequest.checkPayPassWord(
            digits,
            (payToken) => {
              dialog.close()
              // Sent only with the token just received, passed as pay_token. The DEMO text is
              // built from the current milliseconds, so a later attempt gets another value.
              void PayRequest.payOrder(
                [PayType.account],
                `DEMO${Date.now()}`,
                fee,
                2,
                () => {
                  // Reached from the success callback of the order, so a payment that isn't
                  // confirmed doesn't lead to the result page.
                  void navigator.push(
                    lazyPage('PayResultPage', { type: PayResultType.pay, billType: BillType.deal }),
                    {
                      name: 'PayResultPage',
                    },
                  )
                },
                { pay_token: payToken },
              )
            },
            (msg) => {
              // The dialog isn't closed on this path: the controller is cleared and the user can
              // type again, without repeating the first check.
              controller.clear()
              showToastMsg(msg)
            },
          )
        },
        { content: '向演示市场支付交易费' },
      )
    })
  }

  return (
    <div style={box}>
      <Input value={amount} onChange={setAmount} placeholder="支付金额" aria-label="支付金额" />
      <PayTypeLayout key={amount} billType={BillType.deal} amount={fee} onChanged={setChoice} />
      <div aria-label="当前选择">
        {'hold' in choice ? `未就绪：${choice.hold}` : `已选：${choice.way}，余额 ${choice.balance}`}
      </div>
      <Button color="primary" onClick={pay}>
        立即支付
      </Button>
    </div>
  )
}

/** A signing form: the board, then the upload of "signature.png". */
export function SignatureDemoPage() {
  ensureDevSession()
  const navigator = useNavigator()
  // Null until an upload has returned an address; the picture block is rendered only for a
  // non-empty address.
  const [address, setAddress] = useState<string | null>(null)
  const [note, setNote] = useState('')

  const sign = () => {
    // The board is opened as a page whose result is awaited, so signing continues here once that
    // page has been popped. Bytes mean a signature was made.
    void new MyRoute(navigator).pushPage('DrawingBoardPage').then((bytes) => {
      // Leaving without a result only changes the note; an address from an earlier signature
      // remains and its picture stays visible.
      if (!bytes) {
        setNote('未签名')
        return
      }
      // The model takes the picture's bytes in its fileSize field, so don't replace them with a
      // length.
      const file = new FileUploadModel({
        fileName: 'signature.png',
        mimeType: UploadFileType.IMAGE,
        fileSize: bytes,
      })
      void RequestCommon.dealFileUploadOperation('1', [file], (done) => {
        // The list passed in had one entry, hence index 0. With no entry or no address the state
        // becomes null and the picture disappears, while the note still tells how many bytes were
        // signed.
        setAddress(done[0]?.uploadUrlStr ?? null)
        setNote(`签名 ${bytes.byteLength} 字节`)
      })
    })
  }

  return (
    <div style={box}>
      <Button color="primary" onClick={sign}>
        去签名
      </Button>
      <div>{note}</div>
      {address && (
        <>
          <div aria-label="签名地址" style={{ wordBreak: 'break-all' }}>
            {address}
          </div>
          <img src={address} alt="签名" style={{ width: '100%', border: '1px solid #ddd' }} />
        </>
      )}
    </div>
  )
}

/** Opens a bulletin by id in the web page viewer. */
export function BulletinDemoPage() {
  ensureDevSession()
  const navigator = useNavigator()
  // The input needs text, the page gets a number: Number runs when the button is pressed, turning
  // "7" into 7.
  const [id, setId] = useState('1')
  return (
    <div style={box}>
      <Input value={id} onChange={setId} placeholder="公告编号" aria-label="公告编号" />
      <Button
        color="primary"
        onClick={() =>
          void navigator.push(lazyPage('HtmlPage', { bulletinId: Number(id), showNavBar: true }), {
            name: 'HtmlPage',
          })
        }
      >
        打开公告
      </Button>
    </div>
  )
}

const line = { wordBreak: 'break-all', fontSize: 13, color: '#333' } as const

/** The gate-entry goods picker over the stand-in's category tree. */
export function GoodsPickerDemoPage() {
  ensureDevSession()
  const navigator = useNavigator()
  // The chosen nodes come from the tree of the last opening. Each opening fetches a tree again, so
  // these objects can't be handed back as they are and are matched by category_id instead.
  const [pick, setPick] = useState<CategoryClassifyModel[]>([])
  const [note, setNote] = useState('')
  const open = () => {
    void RequestCommon.categoryClassify((tree) => {
      // Index of the goods in the new tree by category_id. It serves twice: to translate the
      // previous picks into nodes of this tree, and as an argument of the picker page. If ids 5
      // and 9 were picked and the tree now holds only 9, the picker opens with the new node 9
      // alone.
      const goodsMap = new Map<string, CategoryClassifyModel>()
      // Goods sit on the third level. Missing child lists and null entries are skipped, and so are
      // goods without an id. If an id occurs twice, the later node replaces the earlier one in the
      // map.
      for (const first of tree)
        for (const second of first.child_list ?? [])
          for (const g of second?.child_list ?? []) if (g?.category_id) goodsMap.set(g.category_id, g)
      // The picker hands back the tree's own nodes: keep only those still in this tree.
      const previous = pick.map((g) => goodsMap.get(g.category_id ?? '')).filter((g) => g !== undefined)
      void new MyRoute(navigator)
        .push(
          lazyPage('GoodsSelectPage', { categoryList: tree, goodsMap, selectList: previous }),
          'GoodsSelectPage',
        )
        .then((result) => {
          // Only an array counts as a confirmed choice, and an empty one clears the picks. Any
          // other result, such as the one from leaving the page, keeps the former picks and is
          // shown as text in the note.
          if (Array.isArray(result)) setPick(result as CategoryClassifyModel[])
          setNote(Array.isArray(result) ? '已确定' : String(result))
        })
    })
  }
  return (
    <div style={box}>
      <Button color="primary" onClick={open}>
        选择商品
      </Button>
      <div>{note}</div>
      <div aria-label="已选商品" style={line}>
        {pick.map(goodsPathLabel).join('，')}
      </div>
    </div>
  )
}

/** A form's attachments and photo rows, uploading to the stand-in, and a detail grid. */
export function AttachmentDemoPage() {
  ensureDevSession()
  // Built by an initializer so that the model and the array are created once and stay the same
  // objects over later renders; a literal in the body would hand the widget a new list each time.
  const [files] = useState<FileUploadModel[]>(() => [
    new FileUploadModel({
      fileName: '租赁合同扫描件-二〇二四年第一季度.pdf',
      uploadUrlStr: 'https://example.com/a.pdf',
    }),
  ])
  // The number itself isn't read. Setting it makes the page render again when the count of
  // attachments changes; an equal count causes no update.
  const [, setCount] = useState(0)
  // Addresses reported by the photo row, in its order, with an empty text where a photo has none.
  // The detail grid below appears once there is at least one entry.
  const [photos, setPhotos] = useState<string[]>([])
  return (
    <div style={box}>
      <FilesAddShowWidget usage={UsageType.add} files={files} onChanged={(l) => setCount(l.length)} />
      <PhotoChooseWidget
        from={FromType.repair}
        onChanged={(l) => setPhotos(l.map((f) => f.uploadUrlStr ?? ''))}
      />
      <PhotoChooseMoreWidget title="合格证" onChanged={() => undefined} />
      {photos.length > 0 && <PhotoChooseMoreDetailWidget images={photos} />}
    </div>
  )
}

/** The three time sheets, the weighing terms and the chat's choice sheet. */
export function TimeDialogsDemoPage() {
  // One line of output for all the sheets, so each choice replaces the previous one.
  const [out, setOut] = useState('')
  // Joins the date with the first five characters of the time, in local time: 5 March 2024 at
  // 09:07:30 becomes "2024/3/5 09:07".
  const ymdhm = (d: Date) => `${d.toLocaleDateString('zh-CN')} ${d.toTimeString().slice(0, 5)}`
  // Taken at each render, not at the press of a button. It is both the preset and the bound given
  // to the sheets: on 18 March at 14:20 the range sheet opens with 1 March 00:00 to 18 March
  // 14:20.
  const now = new Date()
  return (
    <div style={box}>
      <Button
        onClick={() => showSelectTimeDialog(7, (d) => setOut(ymdhm(d)), undefined, { title: '租赁开始日期' })}
      >
        选择日期
      </Button>
      <Button
        onClick={() =>
          showSelectTimeWithWeekDialog(now, (d) => setOut(ymdhm(d)), now, { title: '预计进门时间' })
        }
      >
        选择预约时间
      </Button>
      <Button
        onClick={() =>
          showSelectTimeWithScopeDialog(
            [new Date(now.getFullYear(), now.getMonth(), 1), now],
            now,
            ([a, b]) => setOut(`${ymdhm(a)} — ${ymdhm(b)}`),
          )
        }
      >
        选择起止日期
      </Button>
      <Button onClick={() => void showWeightTipDialog()}>毛重说明</Button>
      <Button
        onClick={() => ChooseDialog.show([FileItemAction.phone, FileItemAction.touSu], (a) => setOut(a))}
      >
        拨号 / 投诉
      </Button>
      <div aria-label="选择结果">{out}</div>
    </div>
  )
}

/** The list, two-level and arrival-location sheets with small lists. */
export function SelectionSheetsDemoPage() {
  // Receives the text of whichever sheet was used last. The arrival sheet returns a pair whose
  // second part may be missing; it is turned into null before JSON.stringify so that the line
  // reads "null" and not "undefined".
  const [out, setOut] = useState('')
  // Built through fromJson, so they are AreaModel instances, unlike the plain objects in areas.
  // The arrival sheet can return either kind, and the instanceof test there picks toJson for the
  // models.
  const stalls = [
    AreaModel.fromJson({ area_name: 'A区', location_no: '101', lease_type: 1 }),
    AreaModel.fromJson({ area_name: 'B区', location_no: '202', lease_type: 1 }),
  ]
  // The second area has no places, which lets the sheet be tried with an empty second level.
  const areas = [
    { location_name: '一号装卸区', child_list: [{ location_name: '1号位' }, { location_name: '2号位' }] },
    { location_name: '二号装卸区', child_list: [] },
  ]
  return (
    <div style={box}>
      <Button
        onClick={() =>
          ElementListSheetDialogPage.ShowElementListDialog(
            ElementType.normal,
            ['白色', '黑色', '红色'],
            '黑色',
            (c) => setOut(c),
            '选择车辆颜色',
          )
        }
      >
        列表选择
      </Button>
      <Button
        onClick={() =>
          ElementTowListSheetDialogPage.ShowElementListDialog(
            [
              {
                id: 1,
                name: '一区',
                child_list: [
                  { id: 11, name: '一区东门' },
                  { id: 12, name: '一区西门' },
                ],
              },
              { id: 2, name: '二区', child_list: [{ id: 21, name: '二区南门' }] },
            ],
            null,
            (child) => setOut(JSON.stringify(child?.name ?? null)),
          )
        }
      >
        两级选择
      </Button>
      <Button
        onClick={() =>
          ElementSelectTowListSheetDialogPage.ShowElementListDialog(areas, stalls, null, ([area, place]) =>
            setOut(
              `${JSON.stringify(area instanceof AreaModel ? area.toJson() : area)} ${JSON.stringify(place ?? null)}`,
            ),
          )
        }
      >
        到货位置
      </Button>
      <div aria-label="选择结果" style={line}>
        {out}
      </div>
    </div>
  )
}

/** The record host on the kinds whose pages exist, and the pay result kinds. */
export function RecordHostDemoPage() {
  // The buttons are generated from the values of the two enums, so a value added to TabBarType or
  // PayResultType gets its button without a change here.
  const navigator = useNavigator()
  return (
    <div style={box}>
      {Object.values(TabBarType).map((t) => (
        <Button
          key={t}
          onClick={() =>
            void navigator.push(lazyPage('ComTabBarPage', { type: t, segmentIndex: 0 }), {
              name: 'ComTabBarPage',
            })
          }
        >
          记录页 {t}
        </Button>
      ))}
      {Object.values(PayResultType).map((t) => (
        <Button
          key={t}
          onClick={() =>
            void navigator.push(lazyPage('PayResultPage', { type: t, billType: BillType.deal }), {
              name: 'PayResultPage',
            })
          }
        >
          结果页 {t}
        </Button>
      ))}
    </div>
  )
}
