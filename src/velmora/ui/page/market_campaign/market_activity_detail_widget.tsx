// One market activity: its name, time and rules in the web view, and, when it asks for it, the
// sign-up with a drawn signature and "确认参加活动". A successful sign-up closes the page with
// the result "close" (the home page's campaign pop-up closes on it).
import { useRef, useState } from 'react'
import { devLog } from '../../../../platform/log'
import { useNavigator, useOptionalRoute } from '../../../../platform/navigator'
import { useSingleFlight } from '../../../../platform/single_flight'
import { FileUploadModel, UploadFileType, contentBlob } from '../../../models/file_upload_model'
import { useMyRoute } from '../../../route/my_route'
import { openPage } from '../../../route/open_page'
import type { PageProps } from '../../../route/page_props'
import { definePage } from '../../../route/page_registry'
import { assetUrl } from '../../../assets/asset_images'
import { DateFormateType, timestampToDateStr } from '../../common/common_utils'
import { getHtmlHeadString } from '../../common/html_document'
import { openImagePreview } from '../../common/image_preview'
import { showToastMsg } from '../../common/toast'
import { WebViewExample, type WebViewController } from '../../common/web_view_example'
import { CustomNavBar } from '../../widget/custom_nav_bar'
import { GradientButton } from '../../widget/gradient_button'
import { LoadGate, useFirstLoad } from '../../widget/load_gate'
import { CONFIRM_TYPE, type MarketActivityDetail } from './market_campaign_mode'
import { activityFragment, signUpParts } from './market_campaign_texts'
import { RequestMarket, SIGNATURE_FILE_NAME } from './reuqest_market'
import './market_campaign_assets'
import styles from './market_campaign.module.css'

/** The result the page closes with after a successful sign-up. */
export const SIGNED_UP = 'close'

/**
 * A signature can come from two places: detail.signature, stored with the activity, and held,
 * drawn on this page. While held is set it wins; deleting it brings the stored one back, or the
 * empty sign box when there is none.
 */
function MarketActivityDetailView({ activityId }: PageProps<'MarketActivityDetailWidget'>) {
  const route = useMyRoute()
  const navigator = useNavigator()
  // The route of this page, so that close() can name the page it removes. The sign-up answer
  // arrives later, when something else may lie on top, and a plain pop would not name its target.
  const self = useOptionalRoute()
  const web = useRef<WebViewController>(null)
  const load = useFirstLoad<MarketActivityDetail>(
    (done, fail) => RequestMarket.getInstance().marketActivityDetail(activityId, fail, done),
    [activityId],
  )
  const detail = load.value
  // Undefined while nothing is drawn here. After a drawing it holds the local picture first, then
  // a copy that also carries the uploaded address, which is what confirm waits for.
  const [held, setHeld] = useState<FileUploadModel>()
  const signing = useSingleFlight()

  const close = (result?: unknown) => {
    if (self) navigator.popRoute(self, result)
    else navigator.pop(result)
  }

  // Steps back inside the web view first, so a link followed from the rules returns to the rules
  // before the page closes. Until the detail has arrived no web view is mounted, so back closes
  // the page at once.
  const back = () => {
    const c = web.current
    devLog('onPressed object', c ? c.canGoBack() : 'web.controller == null')
    if (c?.canGoBack()) c.goBack()
    else close()
  }

  const upload = (bytes: Uint8Array) => {
    // The drawing shows at once; a failed upload takes it away again, so the row reads unsigned.
    const file = new FileUploadModel({
      fileName: SIGNATURE_FILE_NAME,
      mimeType: UploadFileType.IMAGE,
      fileSize: bytes,
      timeStamp: Math.floor(Date.now() / 1000),
      localPath: URL.createObjectURL(contentBlob(bytes)),
    })
    // Set before the upload starts, because both callbacks below compare the state with this very
    // object to find out whether their drawing is still the current one.
    setHeld(file)
    void RequestMarket.getInstance().uploadSignature(
      file,
      () => {
        showToastMsg('签名失败')
        // Takes away only its own drawing. If the merchant deleted it or drew another while the
        // upload ran, h is no longer file and stays as it is.
        setHeld((h) => (h === file ? undefined : h))
      },
      (address) => {
        devLog('file.uploadUrlStr-->', address)
        // Replaces the object instead of changing it, since React renders again only for a new
        // state value. The same identity check drops a late address: after a delete h is
        // undefined, so the removed signature does not come back.
        setHeld((h) => (h === file ? new FileUploadModel({ ...file, uploadUrlStr: address }) : h))
      },
    )
  }

  /** The signature pad; settles once it has closed. */
  const sign = () =>
    openPage(route, 'DrawingBoardPage').then((bytes) => {
      // A pad closed without a drawing yields no bytes; held then stays as it was and nothing is
      // uploaded.
      if (bytes) upload(bytes)
    })

  /** The sign-up; "确认参加活动" stays shut while it is sent, and for good once it closed the page. */
  const confirm = () => {
    if (!detail) return
    // With is_confirm 1 a drawing alone is not enough, its upload must have answered. A tap while
    // the picture is visible but still has no address therefore also ends in this toast.
    if (detail.is_confirm === 1 && !held?.uploadUrlStr) {
      showToastMsg('请签名')
      return
    }
    // For an activity that does not insist on a signature the second argument may be undefined. A
    // refusal only shows its message: the page stays open and held is kept, so the same drawing
    // can be sent again.
    return RequestMarket.getInstance().marketActivityConfirm(
      detail.activity_id ?? activityId,
      held?.uploadUrlStr,
      CONFIRM_TYPE.join,
      (msg) => showToastMsg(msg),
      () => {
        showToastMsg('活动报名成功')
        // The result lets the opener tell a sign-up from leaving with the back button, which calls
        // close() without a result.
        close(SIGNED_UP)
      },
    )
  }

  // The same header stands above the gate, so the page can be left while loading or after a
  // failure. The gate's child draws nothing because, once detail is there, the return further down
  // takes over.
  if (!detail) {
    return (
      <div className={styles.page}>
        <CustomNavBar title="活动详情" onPressed={back} />
        <LoadGate load={load}>{() => null}</LoadGate>
      </div>
    )
  }

  // Two separate switches worked out from the detail: the signature block and the confirm button
  // are drawn independently, so either can appear without the other.
  const { signUp, button } = signUpParts(detail)
  // A null signature becomes '', so the star, the sign box and the picture below need only one
  // test for "none stored".
  const stored = detail.signature ?? ''
  // Right after drawing, the local object URL is shown; once the upload answers, the server
  // address takes its place. The || also passes over empty texts, which ?? would accept as a
  // picture address.
  const image = held ? held.uploadUrlStr || held.localPath || stored : stored
  // Follows the same choice as the picture, so the time belongs to the signature shown. A drawing
  // made at 1700000000999 ms carries 1700000000, because upload() cuts it to whole seconds.
  const time = held ? held.timeStamp : detail.confirm_time
  return (
    <div className={styles.page}>
      <CustomNavBar title="活动详情" onPressed={back} />
      <div className={styles.web}>
        <WebViewExample ref={web} html={getHtmlHeadString(activityFragment(detail))} />
      </div>
      <div className={styles.signPanel}>
        {signUp && (
          <>
            <div className={styles.divider} />
            <div className={styles.signTitle}>
              {stored === '' && <span className={styles.star}>*</span>}
              <span>活动报名</span>
            </div>
            {!held && stored === '' ? (
              <button type="button" className={styles.signBox} onClick={() => signing(sign)}>
                {'点击\n签名'}
              </button>
            ) : (
              <div className={styles.signRow}>
                <img
                  className={styles.signImage}
                  src={image || undefined}
                  alt="签名"
                  onClick={() => image && openImagePreview(navigator, [image])}
                />
                <div className={styles.signTime}>
                  <div>签名时间</div>
                  <div>{timestampToDateStr(DateFormateType.ymdhm2, time)}</div>
                </div>
                {held && (
                  <button
                    type="button"
                    className={styles.signDelete}
                    aria-label="删除签名"
                    onClick={() => setHeld(undefined)}
                  >
                    <img src={assetUrl('assets/images/ic_delete.png')} alt="" />
                  </button>
                )}
              </div>
            )}
          </>
        )}
        {button && (
          <>
            <div className={styles.divider} />
            <div className={styles.buttonBar}>
              <GradientButton radius={22} height={44} onTap={confirm}>
                确认参加活动
              </GradientButton>
            </div>
          </>
        )}
      </div>
    </div>
  )
}

/**
 * Both the activity list and the award detail open the page by this name and pass activityId, so
 * the text must stay the same in all these places.
 */
export const MarketActivityDetailWidget = definePage('MarketActivityDetailWidget', MarketActivityDetailView)
