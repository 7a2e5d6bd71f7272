// "市场卫生": the merchant asks the market to clean a rental location, a public place or another
// place described in words.
import { useState } from 'react'
import { useNavigator, useOptionalRoute } from '../../../../platform/navigator'
import type { FileUploadModel } from '../../../models/file_upload_model'
import type { JsonMap } from '../../../models/json_read'
import { RequestClean } from './request_clean'
import { useMyRoute } from '../../../route/my_route'
import { openPage } from '../../../route/open_page'
import type { PageProps } from '../../../route/page_props'
import { definePage, lazyPage } from '../../../route/page_registry'
import { assetUrl } from '../../../assets/asset_images'
import { getBottomWidget, resignFirstRespond } from '../../common/common_utils'
import { ElementListSheetDialogPage } from '../../common/element_list_sheet'
import { ElementTowListSheetDialogPage } from '../../common/element_tow_list_sheet'
import { ElementType } from '../../common/element_list_model'
import { useLookup } from '../../common/lookup'
import { useSingleFlight } from '../../../../platform/single_flight'
import { showToastMsg } from '../../common/toast'
import { CommonWidget } from '../../widget/common_widget'
import { CustomNavBar } from '../../widget/custom_nav_bar'
import { BottomBar, RecordsAction, pageFrame } from '../../widget/page_frame'
import { FromType, PhotoChooseWidget } from '../../widget/photo_choose_widget'
import '../../../assets/property_assets'
import {
  NO_CHOICES,
  OTHER,
  PUBLIC,
  RENTAL,
  choicesAfterLoad,
  choose,
  cleanBody,
  cleanCheck,
  publicPlaceName,
  type CleanChoices,
  type CleanKind,
} from './clean_remind_logic'
import styles from './clean_remind.module.css'

const widget = CommonWidget.getInstance()

/**
 * The typed place lives in otherText, outside choices, so a reload that resets the choices does
 * not erase it.
 */
interface RemindState {
  count: number
  selected: CleanKind
  choices: CleanChoices
  note: string
  otherText: string
  photos: FileUploadModel[]
}

/**
 * Anything but a string or a number shows as empty, which leaves the row blank while no place is
 * chosen.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/** The places of one kind; one answer holds both kinds. */
interface PlaceGroup {
  kind: typeof RENTAL | typeof PUBLIC
  places: JsonMap[]
}

/**
 * Picks one kind's places out of the shared answer; a kind without a group gives an empty list.
 */
const placesOf = (kind: PlaceGroup['kind']) => (groups: readonly PlaceGroup[]) =>
  groups.find((g) => g.kind === kind)?.places ?? []

/**
 * The form keeps all its input in one state object, and the places come through one lookup shared
 * by both pickers. A location answer fills the kinds, a picker stores its choice under its kind,
 * and submit checks that state and sends it. A refusal with code 300 loads the places again, which
 * clears the selected kind's choice, so a rental or public place has to be picked anew.
 */
function CleanRemindPageView({ count = 0 }: PageProps<'CleanRemindPage'>) {
  const route = useMyRoute()
  const navigator = useNavigator()
  const pageRoute = useOptionalRoute()
  // The count prop is read on the first render only; from then on the form lowers its own number
  // as reminders are read.
  const [s, setState] = useState<RemindState>(() => ({
    count,
    selected: RENTAL,
    choices: NO_CHOICES,
    note: '请尽快来打扫',
    otherText: '',
    photos: [],
  }))
  // Merges into the newest state rather than the one this render saw, so changes made close
  // together do not undo each other.
  const patch = (change: Partial<RemindState>) => setState((old) => ({ ...old, ...change }))

  // The places to choose from, one answer for both pickers; each answer sets the kinds. An answer
  // after an earlier one keeps what was chosen for the kinds not selected.
  const places = useLookup<PlaceGroup>((done, fail) => {
    // Filled by the two list callbacks below. The first callback passes on whatever they hold by
    // then, so cleanRemindLocation has to call both of them before it.
    let rental: JsonMap[] = []
    let publicAreas: JsonMap[] = []
    return RequestClean.cleanRemindLocation(
      () => {
        // Whether this is a reload is judged by the kinds already present, not by the number of
        // requests. After a failed first load the list is still empty, so the next good answer
        // counts as the first and clears every kind.
        setState((old) => ({
          ...old,
          choices: choicesAfterLoad(old.choices, old.selected, old.choices.kinds.length > 0),
        }))
        done([
          { kind: RENTAL, places: rental },
          { kind: PUBLIC, places: publicAreas },
        ])
      },
      (list) => {
        publicAreas = list
      },
      (list) => {
        rental = list
      },
      fail,
    )
  })
  // Made once in the state initializer, so the pickers get the same object on every render instead
  // of a new part each time.
  const [rental] = useState(() => places.part(placesOf(RENTAL)))
  const [publicAreas] = useState(() => places.part(placesOf(PUBLIC)))

  const chosen = s.choices.values[s.selected]
  // For "其他" the stored choice is a string, so place is undefined there, just as it is while
  // nothing is chosen.
  const place = typeof chosen === 'object' ? chosen : undefined

  // Shared by both pickers, so that a double tap on the row opens one sheet.
  const picking = useSingleFlight()
  // The sheet gets the lookup part, not a finished list, so it can open before the places arrive
  // and show the wait, the failure or the places. The choice is stored under RENTAL by name,
  // whatever kind is selected when it comes back.
  const pickRental = () =>
    picking(() =>
      ElementListSheetDialogPage.ShowElementListDialog(
        ElementType.CleanLocationType,
        rental,
        place,
        (item) => setState((old) => ({ ...old, choices: choose(old.choices, RENTAL, item) })),
        '选择位置',
      ),
    )
  const pickPublic = () =>
    picking(() =>
      ElementTowListSheetDialogPage.ShowElementListDialog(publicAreas, place, (item) =>
        setState((old) => ({ ...old, choices: choose(old.choices, PUBLIC, item) })),
      ),
    )

  // Returns the request's result when the form is sent and undefined when a check stops it, so a
  // failed check leaves the button nothing to wait for.
  const submit = () => {
    const form = {
      selected: s.selected,
      choices: s.choices,
      note: s.note,
      otherText: s.otherText,
      photos: s.photos,
    }
    // The check must come before cleanBody: without a chosen place, the rental body would carry
    // null for both name and id.
    const toast = cleanCheck(form)
    if (toast) {
      showToastMsg(toast)
      return
    }
    // The button stays shut while the reminder goes out; sent, the records take the form's place.
    return RequestClean.cleanRemind(
      cleanBody(form),
      () => {
        // Closes this very route when it is known, even if another page lies on top by the time
        // the answer comes. Without a route, the top page is popped.
        if (pageRoute) navigator.popRoute(pageRoute)
        else navigator.pop()
        // Pushed after the form is gone, so going back from the records does not lead to a form
        // that was already sent.
        void navigator.push(lazyPage('CleanRecordPage'), {
          name: 'CleanRecordPage',
        })
      },
      (msg, code) => {
        showToastMsg(msg)
        // The places changed on the server's side: offer the current ones.
        if (code === 300) void places.load({ tell: true })
      },
    )
  }

  const openHistory = () =>
    openPage(route, 'CleanRecordPage').then((read) => {
      // The history closes with the number of unread reminders opened there. With 2 unread and 1
      // read, 1 is left and the dot stays; a result of 0 or none changes nothing.
      if (read) setState((old) => ({ ...old, count: old.count - read }))
    })

  // The visible title is the card's heading, so the row's own title is empty. The label gives the
  // button its accessible name, "选择位置", followed by the chosen place.
  const chooserRow = (value: string, onTap: () => void) =>
    widget.getRowTowWidgetStars('', {
      label: '选择位置',
      isStarts: false,
      isLine: false,
      paddingStart: 0,
      rightText: value,
      rightTextAlign: 'left',
      onPressed: onTap,
    })

  return (
    <div className={pageFrame.page}>
      <CustomNavBar
        title="市场卫生"
        rightAction={<RecordsAction text="历史记录" unread={s.count > 0} onTap={openHistory} />}
      />
      <div className={pageFrame.scroll}>
        <div className={styles.card}>
          <div className={styles.cardTitle}>
            <span className={styles.star}>*</span>选择位置
          </div>
          <div className={styles.kinds}>
            {s.choices.kinds.map((kind) => (
              <button
                key={kind}
                type="button"
                role="radio"
                aria-checked={kind === s.selected}
                className={styles.kind}
                onClick={() => patch({ selected: kind })}
              >
                <img
                  src={assetUrl(
                    kind === s.selected
                      ? 'assets/images/ic_round_select_24.png'
                      : 'assets/images/ic_round_unselect_24.png',
                  )}
                  alt=""
                />
                {kind}
              </button>
            ))}
          </div>
          {s.selected === RENTAL ? chooserRow(text(place?.['location_name']), pickRental) : null}
          {s.selected === PUBLIC ? chooserRow(place ? publicPlaceName(place) : '', pickPublic) : null}
          {s.selected === OTHER ? (
            <textarea
              className={styles.otherBox}
              aria-label="其他位置"
              placeholder="请输入"
              rows={3}
              maxLength={30}
              value={s.otherText}
              onChange={(e) => patch({ otherText: [...e.target.value].slice(0, 30).join('') })}
            />
          ) : null}
        </div>
        <div className={styles.card}>
          <div className={styles.cardTitle}>补充说明</div>
          <textarea
            className={styles.noteBox}
            aria-label="补充说明"
            placeholder="请输入"
            rows={5}
            maxLength={200}
            value={s.note}
            onChange={(e) => patch({ note: [...e.target.value].slice(0, 200).join('') })}
          />
        </div>
        <div className={styles.card}>
          <PhotoChooseWidget from={FromType.clean} onChanged={(list) => patch({ photos: [...list] })} />
        </div>
      </div>
      <BottomBar>
        {getBottomWidget('提交', () => {
          resignFirstRespond()
          // The result is handed back to the button, which needs it to know how long the request
          // runs.
          return submit()
        })}
      </BottomBar>
    </div>
  )
}

export const CleanRemindPage = definePage('CleanRemindPage', CleanRemindPageView)
