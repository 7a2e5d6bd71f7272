// "退租申请": the lessor of a sublease names the lessee, the return date and the locations handed
// back, signs, may attach files and submits; the lessee is then asked to sign. Opened from a
// record, the record's parties stand and the lessee cannot be changed.
import { useEffect, useState } from 'react'
import { useNavigator, useOptionalRoute } from '../../../../../platform/navigator'
import { useLatest } from '../../../../../platform/use_latest'
import type { FileUploadModel } from '../../../../models/file_upload_model'
import { parseIntText, type SubleaseDetailModel, type SubletLocationList } from '../sublease_models'
import { SubleaseRequest } from '../sublease_request'
import { useMyRoute } from '../../../../route/my_route'
import { openPage } from '../../../../route/open_page'
import type { PageProps } from '../../../../route/page_props'
import { definePage } from '../../../../route/page_registry'
import { SpConstants, SpManager } from '../../../../utils/sp_manager'
import { CommonDialog } from '../../../common/common_dialog'
import { DateFormateType, dateToStr } from '../../../common/common_utils'
import { openImagePreview } from '../../../common/image_preview'
import { showSelectTimeDialog } from '../../../common/select_time_dialog'
import { showToastMsg } from '../../../common/toast'
import { CommonWidget } from '../../../widget/common_widget'
import { CustomNavBar } from '../../../widget/custom_nav_bar'
import { FilesAddShowWidget, UsageType } from '../../../widget/files_add_show_widget'
import { GradientButton } from '../../../widget/gradient_button'
import { LessorRow, LocationCard, SignatureRow, UnderLine, locationPeriod } from '../apply_widgets'
import { dayStart, getShopCodes } from '../sublease_apply_form'
import { popToSubleaseHome } from '../sublease_navigation'
import { showSubleaseArea } from '../sublease_area_page'
import { drawSignature } from '../sublease_signature'
import { maskPhone } from '../sublease_texts'
import { StepHeader } from '../sublease_widgets'
import { useSingleFlight } from '../../../../../platform/single_flight'
import { pageFrame } from '../../../widget/page_frame'
import styles from '../sublease_apply_page.module.css'

/**
 * The two sides of the return as the form shows and submits them, in one shape whether they come
 * from a record or from the store and the merchant picker.
 */
export interface ReturnParties {
  lessorUserName: string
  lessorPhone: string
  lessorMerchantName: string
  lesseeName: string
  lesseeMobile: string
  /**
   * -1 while no lessee is chosen, or when a record's id cannot be read as a number.
   */
  lesseeMerchantId: number
}

/** The parties a record gives the form. */
export function partiesOf(d: SubleaseDetailModel): ReturnParties {
  // The lessee's name is the person's here, while a lessee picked on the form is named by the
  // store. The id is text in the record: "2002" becomes 2002, and unreadable text becomes -1.
  return {
    lessorUserName: d.rentalPersonName,
    lessorPhone: d.rentalPersonMobile,
    lessorMerchantName: d.rentalMerchantName,
    lesseeName: d.lesseePersonName,
    lesseeMobile: d.lesseePersonMobile,
    lesseeMerchantId: parseIntText(d.lesseeMerchantId) ?? -1,
  }
}

/** The first check of "提交申请" that fails, as its toast. */
export function checkReturn(f: {
  lesseeName: string
  returnDate: Date | null
  locations: readonly SubletLocationList[]
  signature: string | null
}): string | null {
  // The checks run in the order of the rows on the form, so the user is led from top to bottom one
  // toast at a time. The name, not the id, tells whether a lessee is there.
  if (f.lesseeName === '') return '请选择承租方'
  if (!f.returnDate) return '请选择退租时间'
  if (f.locations.length === 0) return '请选择退租位置'
  // An empty address counts as no signature, just like null.
  if (!f.signature) return '请签名'
  return null
}

const EMPTY: ReturnParties = {
  lessorUserName: '',
  lessorPhone: '',
  lessorMerchantName: '',
  lesseeName: '',
  lesseeMobile: '',
  lesseeMerchantId: -1,
}

/**
 * The parties come from the record or from `stored`; the other values are state filled by the
 * rows. Choosing locations needs a lessee first, since the request is made for that merchant, and
 * submitting runs the checks, asks for confirmation and only then sends.
 */
function SubRentReturnApplyPageView({ subleaseDetail }: PageProps<'SubRentReturnApplyPage'>) {
  const route = useMyRoute()
  const navigator = useNavigator()
  const self = useOptionalRoute() ?? undefined
  // Each row has a flight of its own, so a running location request does not block the lessee row.
  const lesseeFlight = useSingleFlight()
  const locationsFlight = useSingleFlight()
  // Filled from two sides, the lessor by the effect below and the lessee by chooseLessee. With a
  // record it is still filled but not shown or sent.
  const [stored, setStored] = useState<ReturnParties>(EMPTY)
  const [returnDate, setReturnDate] = useState<Date | null>(null)
  const [locations, setLocations] = useState<SubletLocationList[]>([])
  const [signature, setSignature] = useState<string | null>(null)
  // Made once, so the file widget is handed the same array on every render. What gets submitted is
  // `files`, which takes a fresh copy on each change so that React sees a new value.
  const [accessory] = useState<FileUploadModel[]>(() => [])
  const [files, setFiles] = useState<FileUploadModel[]>([])
  // The location sheet opens only after a request; reading through this gives it the selection of
  // that moment, for instance without a card deleted while the request ran.
  const latestLocations = useLatest(locations)
  // A record's parties stand; without one the lessor comes from the store and the lessee is chosen.
  const parties = subleaseDetail ? partiesOf(subleaseDetail) : stored

  // The three values are read together and merged into the current state. Spreading `p` matters: a
  // lessee chosen before the reads finish would otherwise be lost.
  useEffect(() => {
    const sp = SpConstants.getInstance()
    void Promise.all([
      SpManager.getString(sp.userName),
      SpManager.getString(sp.phoneNumber),
      SpManager.getString(sp.merchantName),
    ]).then(([lessorUserName, lessorPhone, lessorMerchantName]) =>
      setStored((p) => ({ ...p, lessorUserName, lessorPhone, lessorMerchantName })),
    )
  }, [])

  // Returns the promise so that the row's flight lasts until the picker has closed. Going back
  // without a choice gives no merchant, and the lessee chosen before stays.
  const chooseLessee = () =>
    openPage(route, 'SubleaseSelectMerchantPage').then((m) => {
      if (m)
        setStored((p) => ({
          ...p,
          lesseeName: m.storeName,
          lesseeMobile: m.mobile,
          lesseeMerchantId: m.merchantId,
        }))
    })

  const chooseLocations = () => {
    if (parties.lesseeName === '') {
      showToastMsg('请先选择承租方')
      return
    }
    // The request reports two lists through separate callbacks, and the sheet needs both. The
    // first is only kept here; the second opens the sheet, so it relies on the first having been
    // delivered already.
    let own: SubletLocationList[] = []
    // Set inside the callback and read after the request has settled. If the request fails it
    // stays undefined, and the row is free again at once.
    let sheet: Promise<unknown> | undefined
    // The row holds until the locations have come and their sheet has closed.
    return SubleaseRequest.getInstance()
      .getSubletLocationList(
        null,
        null,
        (msg) => showToastMsg(msg),
        (list) => {
          own = list
        },
        (leased) => {
          // One moment serves as both start and end of the sheet's period, since a return has no
          // lease period to choose.
          const now = new Date()
          sheet = showSubleaseArea({
            selfLocations: own,
            leaseLocations: leased,
            selectedLocations: latestLocations.current,
            startTime: now,
            endTime: now,
            onConfirm: setLocations,
          })
        },
        { lessee_merchant_id: parties.lesseeMerchantId },
      )
      .then(() => sheet)
  }

  // Takes the date as an argument because the state may be null; submit passes the one it has
  // checked. It is sent in whole epoch seconds: midnight of 2026-01-01 at UTC+8 goes out as
  // 1767196800. The lessee's id is sent as text here, though the location request sends it as a
  // number, and a file without an uploaded address goes as an empty string.
  const send = (date: Date) =>
    SubleaseRequest.getInstance().userSubletReturnApply(
      (_, msg) => {
        showToastMsg(msg)
        // The application pages are left before the sublease home is opened on tab 1. On failure
        // only the message shows, and the form keeps its content for another try.
        popToSubleaseHome(navigator, self)
        void openPage(route, 'SubLeaseHomePage', { initialTab: 1 })
      },
      (msg) => showToastMsg(msg),
      files.map((f) => f.uploadUrlStr ?? ''),
      String(parties.lesseeMerchantId),
      locations,
      signature,
      Math.floor(date.getTime() / 1000),
    )

  const submit = () => {
    const toast = checkReturn({ lesseeName: parties.lesseeName, returnDate, locations, signature })
    // checkReturn already reports a missing date, so the second test adds no new case at run time;
    // it tells TypeScript that the date is not null for the call to send below.
    if (toast || !returnDate) {
      showToastMsg(toast ?? '请选择退租时间')
      return
    }
    // "提交申请" holds until its question has closed and the application is over.
    return CommonDialog.showTipsDialog({
      content: '确定要通知承租方签字确认吗',
      cancelText: '取消',
      sureText: '确定',
      onClickOk: (close) => {
        // The question closes before the request starts, and returning the request's promise lets
        // the dialog's own promise cover it too.
        close()
        return send(returnDate)
      },
    })
  }

  // Built ahead of the markup because its behaviour depends on where the lessee came from. The
  // row's own line is asked for only while the name is empty; afterwards the name with the masked
  // phone and a separate divider follow beneath it.
  const lesseeRow = CommonWidget.getInstance().getRowTowWidgetStars('承租方', {
    rightText: parties.lesseeName,
    // A record's lessee stays: the row only shows it.
    onPressed: subleaseDetail ? undefined : () => lesseeFlight(chooseLessee),
    isLine: parties.lesseeName === '',
  })

  return (
    <div className={pageFrame.page}>
      <CustomNavBar title="退租申请" />
      <div className={pageFrame.scroll}>
        <StepHeader labels={['发起退租', '签字确认', '市场审批', '完成退租']} />
        <div className={styles.form}>
          <LessorRow
            person={parties.lessorUserName}
            phone={parties.lessorPhone}
            merchant={parties.lessorMerchantName}
          />
          {lesseeRow}
          {parties.lesseeName !== '' && (
            <>
              <UnderLine>{`${parties.lesseeName} ${maskPhone(parties.lesseeMobile)}`}</UnderLine>
              <div className={styles.divider} />
            </>
          )}
          {CommonWidget.getInstance().getRowTowWidgetStars('退租日期', {
            rightText: dateToStr(DateFormateType.ymd, returnDate),
            // The picked moment is cut to the start of its day before it is stored. A date chosen
            // earlier is passed back in, and null becomes undefined for a first opening.
            onPressed: () =>
              showSelectTimeDialog(7, (v) => setReturnDate(dayStart(v)), returnDate ?? undefined, {
                title: '退租日期',
              }),
          })}
          {CommonWidget.getInstance().getRowTowWidgetStars('退租位置', {
            rightText: getShopCodes(locations),
            // The flight ignores further taps until chooseLocations settles, so a double tap
            // cannot request the lists twice or stack two sheets. Without a lessee it returns
            // nothing and the row is free immediately.
            onPressed: () => locationsFlight(chooseLocations),
          })}
          {locations.length > 0 && (
            <>
              {locations.map((loc, i) => (
                <LocationCard
                  key={`${loc.shopId}-${i}`}
                  location={loc}
                  onDelete={() => setLocations((ls) => ls.filter((l) => l !== loc))}
                >
                  <div className={styles.templateLink}>
                    <span className={styles.templateHint}>租赁时间 </span>
                    <span className={styles.templateName}>{locationPeriod(loc)}</span>
                  </div>
                </LocationCard>
              ))}
              <div className={styles.divider} />
            </>
          )}
          <SignatureRow
            url={signature}
            onSign={() => drawSignature(route, (url) => setSignature(url))}
            onPreview={() => signature && openImagePreview(navigator, [signature], { defaultImage: 0 })}
          />
          <div className={styles.files}>
            <FilesAddShowWidget usage={UsageType.add} files={accessory} onChanged={(f) => setFiles([...f])} />
          </div>
        </div>
      </div>
      <div className={styles.bottom}>
        <GradientButton radius={23} height={46} moreClickDuration={2000} onTap={submit}>
          <span className={styles.bottomText}>提交申请</span>
        </GradientButton>
      </div>
    </div>
  )
}

export const SubRentReturnApplyPage = definePage('SubRentReturnApplyPage', SubRentReturnApplyPageView)
