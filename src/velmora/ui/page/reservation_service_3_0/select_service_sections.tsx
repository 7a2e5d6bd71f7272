// The parts of "选服务项目": the provider bar, the type tabs, the filter row with its chosen labels,
// a package card and the bottom bar with the estimate and "下一步".
import type Big from 'big.js'
import { CommonTool } from '../../../utils/common_tool'
import { assetUrl } from '../../../assets/asset_images'
import { toastIfCut } from './cut_text'
import { chosenSpec, packageUnits, type SelectedSpecMap } from './selected_specs'
import {
  isSettledCompany,
  type CompanyInfo,
  type LabelInfo,
  type PackageInfo,
  type ServiceType,
} from './service_models'
import styles from './select_service.module.css'

/**
 * A null company leaves the name empty, while the tag still shows one of its two texts, because
 * isSettledCompany is given the null too. Only the arrow button calls onChoose; a tap on the name
 * or the tag does nothing.
 */
export function ProviderBar({ company, onChoose }: { company: CompanyInfo | null; onChoose: () => void }) {
  return (
    <div className={styles.providerBar}>
      <span className={styles.providerName}>{company?.name ?? ''}</span>
      <span className={styles.providerTag}>{isSettledCompany(company) ? '劳务入驻' : '自营'}</span>
      <span className={styles.grow} />
      <button type="button" className={styles.iconButton} aria-label="选择服务商" onClick={onChoose}>
        <img className={styles.providerArrow} src={assetUrl('assets/images/arrow_check.png')} alt="" />
      </button>
    </div>
  )
}

/**
 * Holds no choice of its own: the highlighted tab follows typeKey, so a tap shows only once the
 * parent passes the new key back. onChoose also fires for the tab that is already on, which leaves
 * it to the parent to ignore or act on a repeated tap.
 */
export function TypeTabs({
  types,
  typeKey,
  onChoose,
}: {
  types: readonly ServiceType[]
  typeKey: string
  onChoose: (type: ServiceType) => void
}) {
  return (
    <div className={styles.tabs} role="tablist">
      {types.map((t) => {
        // Strict comparison of order numbers; when typeKey matches none of the types, no tab is
        // highlighted.
        const on = t.order_number === typeKey
        return (
          <button
            key={t.order_number}
            type="button"
            role="tab"
            aria-selected={on}
            className={`${styles.typeTab} ${on ? styles.typeTabOn : ''}`}
            onClick={() => onChoose(t)}
          >
            <span className={styles.typeTabText}>{t.name ?? ''}</span>
          </button>
        )
      })}
    </div>
  )
}

/**
 * The chips only show the choice. A tap on one hands its element and full name to toastIfCut and
 * leaves the labels as they are; changing them goes through onFilter. Chips are keyed by
 * order_number, so a label must not appear twice.
 */
export function FilterRow({ chips, onFilter }: { chips: readonly LabelInfo[]; onFilter: () => void }) {
  return (
    <>
      <div className={styles.filterRow}>
        <button type="button" className={styles.filterButton} onClick={onFilter}>
          筛选
          <img className={styles.filterIcon} src={assetUrl('assets/images/filter.png')} alt="" />
        </button>
        <div className={styles.labelChips}>
          {chips.map((l) => (
            <span
              key={l.order_number}
              className={styles.labelChip}
              onClick={(e) => toastIfCut(e.currentTarget, l.name)}
            >
              {l.name}
            </span>
          ))}
        </div>
      </div>
      <div className={styles.rule} />
    </>
  )
}

/**
 * A package: its name and rate; "选规格" with the units chosen for one of several specifications,
 * a stepper once its single specification is chosen, else "加入".
 */
export function PackageCard({
  pkg,
  selectedSpecs,
  typeKey,
  onOpen,
  onStep,
}: {
  pkg: PackageInfo
  /**
   * The whole choice across types, of which the card reads only the part under typeKey. The map is
   * never changed in place, so a new count arrives as a new map and the card shows it on the next
   * render.
   */
  selectedSpecs: SelectedSpecMap
  typeKey: string
  /**
   * Serves both "选规格" and "加入": the card adds nothing to the choice itself, it only asks the
   * parent to open.
   */
  onOpen: () => void
  /**
   * Called only from the stepper, so specId is the package's first specification and is already
   * chosen, which is what stepCount needs: it ignores an unchosen one.
   */
  onStep: (specId: string, delta: 1 | -1) => void
}) {
  // Undefined for a package with an empty specification list. The checks on first below keep such
  // a card working: with status 1 it falls through to "加入".
  const first = pkg.service_specification_info[0]
  // Looked up under the current type only, so the same specification chosen under another type
  // does not bring up the stepper here. When a step lowers a count of 1 through stepCount, the
  // entry leaves the map, stored becomes undefined and the card returns to "加入".
  const stored = first ? chosenSpec(selectedSpecs, typeKey, first.id) : undefined
  // Only status 1 counts as a single specification. Every other value gets "起" after the rate and
  // the "选规格" button, whatever the length of the list.
  const single = pkg.specification_status === 1
  // Sums the counts of all this package's specifications under the type, so 2 of one and 1 of
  // another give 3. It is shown only beside "选规格"; the single case shows stored.count instead. The
  // test against 0 in the markup matters, since React would print a bare 0.
  const badge = packageUnits(selectedSpecs, typeKey, pkg)
  return (
    <div className={styles.card} aria-label={pkg.name}>
      <div className={styles.cardName} onClick={(e) => toastIfCut(e.currentTarget, pkg.name)}>
        {pkg.name}
      </div>
      <div className={styles.cardBottom}>
        <span className={styles.rates}>
          <b>{pkg.rates}</b>元{single ? '' : '起'}
        </span>
        {!single ? (
          <span className={styles.pickBox}>
            {badge > 0 && <span className={styles.badge}>{badge}</span>}
            <button type="button" className={styles.pick} onClick={onOpen}>
              选规格
            </button>
          </span>
        ) : stored && first ? (
          <span className={styles.cardStepper}>
            <button
              type="button"
              className={styles.iconButton}
              aria-label="减少"
              onClick={() => onStep(first.id, -1)}
            >
              <img className={styles.numIcon} src={assetUrl('assets/images/ic_num_sub.png')} alt="" />
            </button>
            <span className={styles.cardCount}>{stored.count}</span>
            <button
              type="button"
              className={styles.iconButton}
              aria-label="增加"
              onClick={() => onStep(first.id, 1)}
            >
              <img className={styles.numIcon} src={assetUrl('assets/images/ic_num_add.png')} alt="" />
            </button>
          </span>
        ) : (
          <button type="button" className={styles.iconButton} aria-label="加入" onClick={onOpen}>
            <img className={styles.shopIcon} src={assetUrl('assets/images/ic_num_shop.png')} alt="" />
          </button>
        )}
      </div>
    </div>
  )
}

/**
 * The number of units decides the layout: from 1 up the cart badge and the estimate appear, at 0
 * both go and the fade element is drawn instead. "下一步" is not disabled at 0, so onNext is also
 * called with an empty choice and has to handle it.
 */
export function BottomBar({
  units,
  total,
  onCart,
  onNext,
}: {
  units: number
  /**
   * Kept as a decimal up to the display, where toFixed() without an argument writes every digit in
   * plain notation, never with an exponent, before numFormat gets the text.
   */
  total: Big
  onCart: () => void
  onNext: () => void
}) {
  return (
    <div className={styles.bottomBar}>
      <button type="button" className={styles.cartButton} aria-label="已选服务" onClick={onCart}>
        <img className={styles.cartIcon} src={assetUrl('assets/images/array_servcice_shop.png')} alt="" />
        {units > 0 && <span className={styles.cartBadge}>{units}</span>}
      </button>
      {units > 0 && (
        <div className={styles.estimateBox}>
          <div className={styles.estimateLine}>
            预估费用<b>{CommonTool.numFormat(total.toFixed())}</b>元
          </div>
          <div className={styles.estimateNote}>以实际服务收费为准</div>
        </div>
      )}
      <span className={styles.grow} />
      <button type="button" className={styles.nextButton} onClick={onNext}>
        下一步
      </button>
      {units < 1 && <div className={styles.fade} aria-hidden="true" />}
    </div>
  )
}
