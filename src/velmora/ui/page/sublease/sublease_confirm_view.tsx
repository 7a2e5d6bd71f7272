// The state both confirmation views share: the record (given, or loaded once), the two party
// blocks, the signature drawn here, and the answer to a confirmation asked on the bus for this
// record: agree with the uploaded signature, or put off.
import { useState } from 'react'
import { useNavigator } from '../../../../platform/navigator'
import { useSingleFlight } from '../../../../platform/single_flight'
import { emptyMerchantInfo, type SubleaseDetailModel, type SubleaseMerchantInfo } from './sublease_models'
import { SubleaseRequest } from './sublease_request'
import { useMyRoute } from '../../../route/my_route'
import { EventRefreshData, EventRefreshPageType, eventBus } from '../../../utils/event_bus'
import { SpConstants, SpManager } from '../../../utils/sp_manager'
import { useLatest } from '../../../../platform/use_latest'
import { useBaseState } from '../../widget/base_state'
import { useFirstLoad } from '../../widget/load_gate'
import { assetUrl } from '../../../assets/asset_images'
import { useDialogAside } from '../../common/dialog_close'
import { DateFormateType, timestampToDateStr } from '../../common/common_utils'
import { openImagePreview } from '../../common/image_preview'
import { showToastMsg } from '../../common/toast'
import { agreedToast, isOwnConfirm, lesseeInfoOf, rentalInfoOf, viewerMustSign } from './confirm_view_rules'
import { drawSignature } from './sublease_signature'
import { SignBox, SignatureImage } from './sublease_widgets'
import styles from './sublease_confirm_view.module.css'

export interface ConfirmViewProps {
  /** The record's id, used when no record is given. */
  id: string
  type: number
  /** Told whether the viewer must still sign, each time a record is taken in. */
  onDetailLoaded?: (isShow: boolean, record: SubleaseDetailModel) => void
  isDialog: boolean
  model?: SubleaseDetailModel
}

interface SignFile {
  url: string
  time: number
}

/**
 * The record and blocks of a view. `phoneSelf`: the sublease view compares the stored phone number
 * with each party's; the return view takes the lessor as the other side and the lessee as self.
 */
export function useConfirmView(props: ConfirmViewProps, phoneSelf: boolean) {
  const { id, type, isDialog, model } = props
  const route = useMyRoute()
  const navigator = useNavigator()
  const latest = useLatest(props)
  const [rentalInfo, setRentalInfo] = useState<SubleaseMerchantInfo>(emptyMerchantInfo)
  const [lesseeInfo, setLesseeInfo] = useState<SubleaseMerchantInfo>(emptyMerchantInfo)
  const [signFile, setSignFile] = useState<SignFile | null>(null)
  const confirming = useSingleFlight()
  const signing = useSingleFlight()
  const stepAside = useDialogAside()

  const initDate = useLatest((record: SubleaseDetailModel) => {
    latest.current.onDetailLoaded?.(viewerMustSign(record), record)
    if (!phoneSelf) {
      setRentalInfo(rentalInfoOf(record, false))
      setLesseeInfo(lesseeInfoOf(record, true))
      return
    }
    setRentalInfo(rentalInfoOf(record, false))
    void SpManager.getString(SpConstants.getInstance().phoneNumber).then((phone) => {
      setRentalInfo(rentalInfoOf(record, phone === record.rentalPersonMobile))
      setLesseeInfo(lesseeInfoOf(record, phone === record.lesseePersonMobile))
    })
  })

  // The record given (the home's dialog) or loaded as the view opens.
  const load = useFirstLoad<SubleaseDetailModel>((done, fail) => {
    const take = (record: SubleaseDetailModel) => {
      initDate.current(record)
      done(record)
    }
    const given = latest.current.model
    if (given) return take(given)
    return SubleaseRequest.getInstance().userRentSubletDetail(id, type, fail, take)
  })
  const detail = load.value ?? null
  const orderDetail = () => load.reload(showToastMsg)

  const submitClick = (confirmType: 1 | 2) => {
    if (confirmType === 1 && !signFile) {
      showToastMsg('请签名')
      return
    }
    if (!detail) return
    confirming(() =>
      SubleaseRequest.getInstance().userRentSubletConfirm(
        detail.subletId,
        detail.subletType,
        signFile?.url ?? '',
        confirmType,
        (msg) => showToastMsg(msg),
        () => {
          if (isDialog) {
            eventBus.fire(
              new EventRefreshData(EventRefreshPageType.subleaseConfirmSuccess, {
                detail,
                type: confirmType,
              }),
            )
            return
          }
          setSignFile(null)
          void orderDetail()
          if (confirmType === 1) showToastMsg(agreedToast(type))
        },
      ),
    )
  }

  useBaseState((event) => {
    if (event.type !== EventRefreshPageType.subleaseConfirm) return
    if (!isOwnConfirm(event.data, { id, type, hasModel: !!model }, detail)) return
    submitClick(event.data.type ?? 1)
  })

  /** The block the viewer signs in: the lessor's for role 1, the lessee's for role 2. */
  const ownSetter = detail?.merchantRole === 1 ? setRentalInfo : setLesseeInfo

  // In the home's dialog the board would open under the dialog: the dialog stands aside until
  // the board has closed. Outside a dialog stepping aside does nothing.
  const draw = () => {
    signing(() => {
      stepAside(true)
      return drawSignature(route, (url, time) => {
        setSignFile({ url, time })
        ownSetter((b) => ({ ...b, signature: url, signatureTime: String(time) }))
      }).finally(() => stepAside(false))
    })
  }

  const removeSign = () => {
    setSignFile(null)
    ownSetter((b) => ({ ...b, signature: '' }))
  }

  const preview = (url: string) => openImagePreview(navigator, [url], { defaultImage: 0 })

  return { load, detail, rentalInfo, lesseeInfo, signFile, draw, removeSign, preview }
}

/** The signing block of one party: its heading, then the dashed box or the drawn signature. */
export function SigningBlock({
  label,
  block,
  canSign,
  signed,
  onDraw,
  onDelete,
  onPreview,
  small,
}: {
  /** "出租" or "承租". */
  label: string
  block: SubleaseMerchantInfo
  canSign: boolean
  /** A signature was drawn and uploaded in this view. */
  signed: boolean
  /** Opens the board; the box holds until it has closed and the upload is over. */
  onDraw: () => Promise<unknown> | void
  onDelete: () => void
  onPreview: (url: string) => void
  small: boolean
}) {
  if (!block.showSign) return null
  const star = canSign && (signed || block.signature === '')
  return (
    <div className={small ? styles.signBlockSmall : styles.signBlock}>
      <div className={styles.signHeading}>
        {star && <span className={styles.star}>*</span>}
        {label}方签名
      </div>
      {block.signature !== '' || !canSign ? (
        <div className={styles.signRow}>
          {block.signature !== '' ? (
            <SignatureImage
              url={block.signature}
              label={`${label}方签名`}
              onPreview={() => onPreview(block.signature)}
            />
          ) : (
            <span className={styles.emptySign} />
          )}
          <div className={styles.signTime}>
            <div>签名时间</div>
            <div>{timestampToDateStr(DateFormateType.ymdhm2, block.signatureTime)}</div>
          </div>
          <span className={styles.fill} />
          {signed && canSign && (
            <button type="button" className={styles.delete} aria-label="删除签名" onClick={onDelete}>
              <img src={assetUrl('assets/images/ic_delete.png')} alt="" />
            </button>
          )}
        </div>
      ) : (
        <SignBox label={`${label}方点击签名`} onTap={onDraw} />
      )}
    </div>
  )
}
