// Demonstration pages of the merchant kit's first half, opened from the gallery. They play the
// parts of the feature pages that embed the controls (a pay page, a signing form, a bulletin).
import { useState } from 'react'
import { Button, Input } from 'antd-mobile'
import { useNavigator } from '../platform/navigator'
import { BillType } from '../velmora/models/bill_type'
import { FileUploadModel, UploadFileType } from '../velmora/models/file_upload_model'
import { PayType } from '../velmora/models/pay_type'
import { BaseDio } from '../velmora/net/base_dio'
import { RequestCommon } from '../velmora/net/request/request_common'
import { lazyPage } from '../velmora/route/page_registry'
import {
  PayPasswordController,
  showInputPayPasswordCommonDialog,
} from '../velmora/ui/common/pay_password_dialog'
import { PayResultType } from '../velmora/ui/common/pay_result_page'
import { showToastMsg } from '../velmora/ui/common/toast'
import { PayTypeLayout } from '../velmora/ui/widget/pay_type_layout'

/** The gallery talks to the stand-in server with the development token. */
export function ensureDevSession(): void {
  // Every caller of getInstance shares this client, so a token added here also serves the requests
  // that the pages make through it.
  const dio = BaseDio.getInstance()
  const token = import.meta.env.VITE_DEV_TOKEN
  // An authorization that is already there wins, so an earlier session isn't overwritten, and
  // without VITE_DEV_TOKEN the client is left as it was. The demo pages call this on each render;
  // once authorization is set the check turns those repeats into no-ops.
  if (!dio.authorization && token) dio.addHeaders(token)
}

const box = { padding: 12, display: 'flex', flexDirection: 'column', gap: 12 } as const

/** A pay page: the chooser, then a balance payment with the pay password. */
export function PayDemoPage() {
  ensureDevSession()
  const navigator = useNavigator()
  // Held as text so that half-typed input such as "12." survives in the field. The same text is
  // the chooser's key, so an edit from "50" to "500" remounts PayTypeLayout with the new amount.
  const [amount, setAmount] = useState('50')
  const [choice, setChoice] = useState<{ way: PayType; balance: number }>({
    way: PayType.unknown,
    balance: 0,
  })
  // "50" gives 50; an empty field gives 0, and "5x" gives NaN, which also falls back to 0, so the
  // chooser and the order get a number.
  const fee = Number(amount) || 0

  const pay = () => {
    if (choice.way === PayType.unknown) {
      showToastMsg('请选择支付方式')
      return
    }
    // Other ways of paying stop here with a toast, so no password or order request is sent for
    // them.
    if (choice.way !== PayType.account) {
      showToastMsg(`演示页只演示余额支付（已选${choice.way}）`)
      return
    }
    // Payment is a chain of callbacks: is a password set, is it right, pay, show the result. Each
    // step is started from the success callback of the one before it, so a failure ends the chain.
    void RequestCommon.checkPayPassWordIsSet((isSet) => {
      if (isSet !== 1) {
        showToastMsg('请先设置支付密码')
        return
      }
      const controller = new PayPasswordController()
      // The digits callback uses dialog, so it has to run after this call has returned and the
      // constant is assigned.
      const dialog = showInputPayPasswordCommonDialog(
        amount,
        controller,
        (digits) => {
          void RequestCommon.checkPayPassWord(
            digits,
            (payToken) => {
              // Closed before the order is sent, so the result page doesn't open with the password
              // dialog still up.
              dialog.close()
              // The token from the password check travels in the last argument, which is why the
              // order can't be sent earlier. The DEMO text takes the clock's milliseconds, so
              // payments made at different moments carry different values.
              void RequestCommon.payOrder(
                [PayType.account],
                `DEMO${Date.now()}`,
                fee,
                2,
                () => {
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
              // A failed check keeps the dialog open and clears the controller, so the digits can
              // be entered again.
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
      <PayTypeLayout
        key={amount}
        billType={BillType.deal}
        amount={fee}
        onChanged={(way, balance) => setChoice({ way, balance })}
      />
      <div aria-label="当前选择">
        已选：{choice.way}，余额 {choice.balance}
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
  const [address, setAddress] = useState<string | null>(null)
  const [note, setNote] = useState('')

  const sign = () => {
    void navigator.push(
      lazyPage('DrawingBoardPage', {
        // Undefined bytes change only the note, so the picture of an earlier signature stays on
        // the page.
        onSigned: (bytes: Uint8Array | undefined) => {
          if (!bytes) {
            setNote('未签名')
            return
          }
          // The fileSize field is given the bytes themselves, not their count.
          const file = new FileUploadModel({
            fileName: 'signature.png',
            mimeType: UploadFileType.IMAGE,
            fileSize: bytes,
          })
          void RequestCommon.dealFileUploadOperation('1', [file], (done) => {
            // One file went in, so its result is the first entry. An empty list or a missing
            // address becomes null, which hides the picture block.
            setAddress(done[0]?.uploadUrlStr ?? null)
            setNote(`签名 ${bytes.byteLength} 字节`)
          })
        },
      }),
      { name: 'DrawingBoardPage' },
    )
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
  // Stays text while editing and is converted by Number when the button is pressed, so "12" opens
  // bulletin 12.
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
