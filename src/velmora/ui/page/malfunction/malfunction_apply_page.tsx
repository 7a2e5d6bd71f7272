// "故障报修": the merchant reports a fault and asks for a repair visit; a sent report opens the
// repair records in the form's place.
import { useEffect, useState } from 'react'
import { useNavigator } from '../../../../platform/navigator'
import type { AreaModel } from '../../../models/area_model'
import type { FileUploadModel } from '../../../models/file_upload_model'
import { RequestCommon } from '../../../net/request/request_common'
import { useMyRoute } from '../../../route/my_route'
import { openPage } from '../../../route/open_page'
import { definePage, lazyPage } from '../../../route/page_registry'
import { assetUrl } from '../../../assets/asset_images'
import { CommonDialog } from '../../common/common_dialog'
import {
  DateFormateType,
  dateToStr,
  getBottomWidget,
  resignFirstRespond,
  transToNumberFormat,
} from '../../common/common_utils'
import { ElementListSheetDialogPage } from '../../common/element_list_sheet'
import { ElementType } from '../../common/element_list_model'
import { useLookup } from '../../common/lookup'
import { showSelectTimeWithWeekDialog } from '../../common/select_time_dialog'
import { useSingleFlight } from '../../../../platform/single_flight'
import { showToastMsg } from '../../common/toast'
import { CommonWidget } from '../../widget/common_widget'
import { CustomNavBar } from '../../widget/custom_nav_bar'
import { BottomBar, RecordsAction, pageFrame } from '../../widget/page_frame'
import { FromType, PhotoChooseWidget } from '../../widget/photo_choose_widget'
import '../../../assets/property_assets'
import { repairBody, repairFormCheck } from './malfunction_texts'
import type { RepaireTypeModel } from './model/repaire_type_model'
import { RequestMalfunction } from './request_malfunction'
import styles from './malfunction.module.css'

const widget = CommonWidget.getInstance()

/**
 * What the merchant has entered so far, plus the unread count for the records button. Null means
 * not chosen yet; the rows show it as an empty text.
 */
interface ApplyState {
  visitTime: Date | null
  category: RepaireTypeModel | null
  location: AreaModel | null
  content: string
  photos: FileUploadModel[]
  unread: number
}

const START: ApplyState = {
  visitTime: null,
  category: null,
  location: null,
  content: '',
  photos: [],
  unread: 0,
}

function MalfunctionApplyPageView() {
  const route = useMyRoute()
  const navigator = useNavigator()
  const [s, setState] = useState<ApplyState>(START)
  // Merges into the newest state rather than into s. The pickers and the photo widget call back
  // later, from an older render; spreading that render's s would undo fields changed in between,
  // such as content typed while a photo was uploading.
  const patch = (change: Partial<ApplyState>) => setState((old) => ({ ...old, ...change }))
  // One guard per row, so a second tap on the same row opens no second sheet, while a busy guard
  // does not block the others.
  const timeFlight = useSingleFlight()
  const categoryFlight = useSingleFlight()
  const locationFlight = useSingleFlight()
  const tipFlight = useSingleFlight()

  // The lookup itself is handed to the sheet, not just its rows, so the sheet can show why loading
  // failed and offer "重试" without the form being left.
  const categories = useLookup<RepaireTypeModel>((done, fail) =>
    RequestMalfunction.serviceCareTypeList(done, fail),
  )
  // Asks with the same number, 5, that the unread count uses; the server receives it as model_type
  // in both requests.
  const locations = useLookup<AreaModel>((done, fail) =>
    RequestCommon.marketLocationList(5, done, { errorCallback: fail }),
  )

  // Runs again when the records page closes, because repairs opened there may have been read and
  // the dot on the button would otherwise stay.
  const readStatus = () =>
    void RequestCommon.getReadStatus(5, (count) => setState((old) => ({ ...old, unread: count })))

  // First reading of the count, once on mount. It uses nothing from the render but setState, which
  // React keeps stable, so the empty dependency list is sound.
  useEffect(() => {
    void RequestCommon.getReadStatus(5, (count) => setState((old) => ({ ...old, unread: count })))
  }, [])

  const pickTime = () =>
    timeFlight(() => {
      // One reading of the clock serves both arguments. With no time chosen yet, the preselected
      // time is then exactly the starting one instead of a moment later.
      const now = new Date()
      return showSelectTimeWithWeekDialog(now, (d) => patch({ visitTime: d }), s.visitTime ?? now)
    })
  // The sheet's result is returned to the guard, which stays shut until that result settles. The
  // current category goes in as the present choice.
  const pickCategory = () =>
    categoryFlight(() =>
      ElementListSheetDialogPage.ShowElementListDialog(
        ElementType.RepaireType,
        categories,
        s.category,
        (c) => patch({ category: c }),
        '报修类别',
      ),
    )
  const pickLocation = () =>
    locationFlight(() =>
      ElementListSheetDialogPage.ShowElementListDialog(
        ElementType.LocationType,
        locations,
        s.location,
        (l) => patch({ location: l }),
        '报修位置',
      ),
    )

  // Rebuilt on each render, so the check and the request body work from the same values. Photos
  // are reduced to their uploaded addresses; one without an address yet still takes a place in the
  // list, as an empty text.
  const form = {
    visitTime: s.visitTime,
    category: s.category,
    location: s.location,
    content: s.content,
    photos: s.photos.map((p) => p.uploadUrlStr ?? ''),
  }
  // The check gives the text of a problem, or nothing when the form may go out. An untouched form,
  // for example, stops with "请选择上门时间" and posts nothing. On success the records replace the form
  // in the stack, so going back from them does not lead to a filled-in form that could be sent
  // again.
  const submit = () => {
    resignFirstRespond()
    const toast = repairFormCheck(form)
    if (toast) {
      showToastMsg(toast)
      return
    }
    // The button stays shut while the report goes out and the records take the form's place.
    return RequestMalfunction.addRepairManage(repairBody(form), (_, msg) => {
      showToastMsg(msg)
      void navigator.pushReplacement(lazyPage('MalfunctionRecordPage'), { name: 'MalfunctionRecordPage' })
    })
  }

  // The unread dot shows from a count of 1, and the count is asked again once the opened records
  // page has closed. The cost row depends on the chosen category: without one, or with one whose
  // name is empty, it is absent. It carries no star, as it is information and not something to
  // fill in. The photo list is copied on change, so the state holds an array of its own.
  return (
    <div className={pageFrame.page}>
      <CustomNavBar
        title="故障报修"
        rightAction={
          <RecordsAction
            text="报修记录"
            unread={s.unread >= 1}
            onTap={() => openPage(route, 'MalfunctionRecordPage').then(readStatus)}
          />
        }
      />
      <div className={pageFrame.scroll}>
        <div className={styles.form}>
          {widget.getRowTowWidgetStars('上门时间', {
            rightText: dateToStr(DateFormateType.ymdhm, s.visitTime),
            onPressed: pickTime,
          })}
          {widget.getRowTowWidgetStars('报修类别', {
            rightText: s.category?.name ?? '',
            onPressed: pickCategory,
          })}
          {s.category && s.category.name !== ''
            ? widget.getRowTowWidgetStars('预计维修金额', {
                isStarts: false,
                rightWidget: (
                  <span className={styles.cost}>
                    <img
                      className={styles.tipsIcon}
                      src={assetUrl('assets/images/ic_tips_b2b2b2.png')}
                      alt="说明"
                      role="button"
                      onClick={() =>
                        tipFlight(() =>
                          CommonDialog.showTipsDialog({ content: '该金额为预计金额，具体以实际情况为准' }),
                        )
                      }
                    />
                    {transToNumberFormat(s.category.cost)}
                  </span>
                ),
              })
            : null}
          {widget.getRowTowWidgetStars('报修位置', {
            rightText: s.location?.displayName ?? '',
            onPressed: pickLocation,
          })}
          {widget.remarkView('报修内容', (t) => patch({ content: t }))}
          <div className={styles.line} />
          <div className={styles.photos}>
            <PhotoChooseWidget from={FromType.repair} onChanged={(list) => patch({ photos: [...list] })} />
          </div>
        </div>
      </div>
      <BottomBar>{getBottomWidget('提交', submit)}</BottomBar>
    </div>
  )
}

export const MalfunctionApplyPage = definePage('MalfunctionApplyPage', MalfunctionApplyPageView)
