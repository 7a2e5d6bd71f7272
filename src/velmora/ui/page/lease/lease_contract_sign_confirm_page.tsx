// One drawn signature per signer slot, each uploaded right after it is drawn; "确定" records the
// signed contract with the request of its type, fires the refresh of the list or detail that
// waits for it, and closes the signing pages.
import { useNavigator, useRoute } from '../../../../platform/navigator'
import { useSingleFlight } from '../../../../platform/single_flight'
import type { SignatureInfo } from '../../../models/lease_models'
import { RequestPropertyContract } from '../../../net/request/request_property_contract'
import { userRentSubletConfirm } from '../../../net/request/sublease_confirm'
import { useMyRoute } from '../../../route/my_route'
import { openPage } from '../../../route/open_page'
import type { PageProps } from '../../../route/page_props'
import { definePage } from '../../../route/page_registry'
import { EventRefreshData, EventRefreshPageType, eventBus } from '../../../utils/event_bus'
import '../../../assets/lease_assets'
import { assetUrl } from '../../../assets/asset_images'
import { BottomWidget } from '../../common/bottom_widget'
import { CommonDialog } from '../../common/common_dialog'
import { showToastMsg } from '../../common/toast'
import { CustomNavBar } from '../../widget/custom_nav_bar'
import { ymdhm } from './lease_texts'
import { RequestLease } from './request_lease'
import { isSlotSigned, useSignatureSlots, type SignatureSlot } from './signature_slots'
import styles from './lease_contract_sign_confirm_page.module.css'
import frame from '../../common/page_frame.module.css'

/**
 * Type 3 gets the empty title like unknown types, though submitData does handle it.
 */
export function signConfirmTitle(type: number): string {
  if (type === 0) return '承租方签字'
  if (type === 1 || type === 2) return '乙方签字'
  return ''
}

/** The body of the lease signature request: every slot, an unsigned one with an empty signature. */
export function leaseSignatureBody(
  signers: readonly SignatureInfo[],
  slots: readonly SignatureSlot[],
): { key: string | null; signature: string }[] {
  // Signers and slots are paired by position, so both lists must keep the same order. With k1
  // drawn and k2 not, the result is k1 with its address and k2 with ''.
  return signers.map((s, i) => ({ key: s.key, signature: slots[i]?.url ?? '' }))
}

/**
 * Keeps no state of its own: the slot decides between the draw button and the picture with its
 * time and delete button. A signed slot has no draw button, so it must be deleted before it can be
 * drawn again.
 */
function SlotView({
  signer,
  slot,
  onDraw,
  onDelete,
}: {
  signer: SignatureInfo
  slot: SignatureSlot
  onDraw: () => void
  onDelete: () => void
}) {
  const signed = isSlotSigned(slot)
  const name = signer.name ?? ''
  return (
    <div className={styles.slot}>
      <div className={styles.name}>{name}</div>
      <div className={styles.slotRow}>
        {signed ? (
          <img className={styles.picture} src={slot.url ?? ''} alt={`${name}签名`} />
        ) : (
          <button type="button" className={styles.dashed} aria-label={`${name}点击签名`} onClick={onDraw}>
            点击
            <br />
            签名
          </button>
        )}
        {signed && (
          <div className={styles.time}>
            <div>签名时间：</div>
            <div>{ymdhm(slot.time)}</div>
          </div>
        )}
        <span className={styles.fill} />
        {signed && (
          <button type="button" className={styles.delete} aria-label={`删除${name}签名`} onClick={onDelete}>
            <img src={assetUrl('assets/images/ic_delete.png')} alt="" />
          </button>
        )}
      </div>
    </div>
  )
}

function LeaseContractSignConfirmPageView({ type, id, signers }: PageProps<'LeaseContractSignConfirmPage'>) {
  const route = useMyRoute()
  const navigator = useNavigator()
  // This page's own route, so that closeBoth can remove exactly this page instead of whatever is
  // on top.
  const self = useRoute()
  // One slot per signer, in the signers' order; the index is what ties a signer, its slot and the
  // draw and delete calls together.
  const signatures = useSignatureSlots(signers.map((s) => s.signature))
  const { slots } = signatures
  // A slot's "点击签名" holds until the board has closed.
  const drawFlight = useSingleFlight()

  const draw = (index: number) =>
    openPage(route, 'DrawingBoardPage').then((bytes) => {
      // Leaving the board without a result keeps the slot as it was. The upload is not returned to
      // the caller, so the single flight ends with the board and not with the upload.
      if (bytes) signatures.draw(index, bytes)
    })

  const closeBoth = () => {
    // This page goes first; the plain pop then takes the signing page that lay beneath it. In the
    // other order the pop could take this page and leave the signing page open.
    navigator.popRoute(self)
    navigator.pop()
  }

  // Each branch fires its event and closes pages only in the success callback, so a refused
  // request leaves the page open with its signatures. Any type outside 0 to 3 sends nothing.
  const submitData = async () => {
    if (type === 0) {
      await RequestLease.userRentSignatureConfirm(id, leaseSignatureBody(signers, slots), () => {
        eventBus.fire(new EventRefreshData(EventRefreshPageType.refreshLeaseDetail))
        closeBoth()
      })
    } else if (type === 1) {
      // Two slots go out by position, the first as merchantSign and the second as tenantrySign,
      // and a deleted one is null. With a single slot no signatures are passed and the body holds
      // just id and type.
      const signs = slots.length >= 2 ? { merchantSign: slots[0].url, tenantrySign: slots[1].url } : undefined
      await RequestPropertyContract.propertyContractSignature(
        id,
        1,
        () => {
          eventBus.fire(new EventRefreshData(EventRefreshPageType.refreshWuyeContractList))
          closeBoth()
        },
        signs,
      )
    } else if (type === 2 || type === 3) {
      // Page type 2 is sent as sublet type 1 and page type 3 as 2. Only the first slot's address
      // is sent.
      await userRentSubletConfirm(
        id ?? '',
        type === 2 ? 1 : 2,
        slots[0]?.url ?? '',
        1,
        (msg) => showToastMsg(msg),
        () => {
          eventBus.fire(new EventRefreshData(EventRefreshPageType.subleaseRefreshRecord))
          // A sublease may have more pages open beneath the signing page, so this pops down to the
          // sublease home instead of closing two. Where that page is not in the stack, isFirst
          // stops it at the bottom one.
          navigator.popUntil((r) => r.isFirst || (r.name ?? '').includes('SubLeaseHomePage'))
        },
      )
    }
  }

  const confirm = () => {
    // One signed slot is enough, even when there are several; the rest go out unsigned.
    if (!slots.some(isSlotSigned)) {
      showToastMsg('请任选至少一项签名')
      return
    }
    return CommonDialog.showCenterDialog(
      <div className={styles.question}>确定签署合同吗？</div>,
      (close) => {
        // Closed before the request starts, so the question is not left over the page while the
        // request runs or when a refusal shows its message.
        close()
        return submitData()
      },
      { cancelText: '再想想', isDismissible: false },
    ).closed
  }

  return (
    <div className={frame.page}>
      <CustomNavBar title={signConfirmTitle(type)} />
      <div className={frame.body}>
        <div className={styles.card}>
          {signers.map((s, i) => (
            <SlotView
              key={i}
              signer={s}
              slot={slots[i]}
              onDraw={() => drawFlight(() => draw(i))}
              onDelete={() => signatures.remove(i)}
            />
          ))}
        </div>
      </div>
      <div className={frame.bottom}>
        <BottomWidget caption="确定" onTap={confirm} fontWeight={400} />
      </div>
    </div>
  )
}

export const LeaseContractSignConfirmPage = definePage(
  'LeaseContractSignConfirmPage',
  LeaseContractSignConfirmPageView,
)
