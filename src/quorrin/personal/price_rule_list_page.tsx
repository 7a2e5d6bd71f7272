// One tab of "计价规则": the station, a carousel of its crate kinds and the rule cards of the chosen
// kind. The tab loads once on creation and again after a station change.
import { loadRoad } from '../a_network/network_tool'
import { useRef, useState } from 'react'
import { useSingleFlight } from '../../platform/single_flight'
import { SpKeys } from '../a_constants/sp_keys'
import { CommonRequest } from '../a_network/common_request'
import { StationRequest } from '../a_network/station_request'
import { SpManager } from '../a_utils/sp_manager'
import { useBaseRoute } from '../base_widget/base_route'
import { CrateImage } from '../base_widget/crate_image'
import { ArrowDownIcon } from '../base_widget/icons'
import { LoadGate, useFirstLoad } from '../base_widget/load_gate'
import type { BasketInfo } from '../model/basket_models'
import type { PriceRulePercentModel } from '../model/price_rule_model'
import { openBasketPage } from '../tool/open_page'
import { ManualBannerScrollPage } from './manual_banner_scroll_page'
import { rentTypeViews, returnTypeViews, type RuleTable } from './price_rule_texts'
import common from './personal.module.css'
import styles from './price_rule_list_page.module.css'

/**
 * A tabIndex of 0 is the rent tab; other values give the return tab. publishBasketId picks the
 * kind to start on, and basketType is sent only by the rent tab.
 */
export interface PriceRuleListPageProps {
  tabIndex: number
  publishBasketId?: number
  basketType?: number
}

interface Station {
  id?: number
  name: string
}

/**
 * Everything one finished load produced, handed over as a whole, so the station name, the kinds
 * and the rule on screen belong together.
 */
interface Shown {
  station: Station
  kinds: BasketInfo[]
  start: number
  rule?: PriceRulePercentModel
}

const storedStation = async (): Promise<Station> => {
  const [name, id] = await Promise.all([
    SpManager.getString(SpKeys.wareHouseName),
    SpManager.getInt(SpKeys.wareHouseId),
  ])
  return { id, name }
}

/** The position of the given kind in the list, when it is there. */
export function kindIndex(
  kinds: readonly BasketInfo[],
  publishBasketId: number | undefined,
): number | undefined {
  const i = kinds.findIndex((k) => k.publishBasketId === publishBasketId)
  // Without the check for undefined, a kind that has no id of its own would match a caller who
  // asked for none.
  return publishBasketId === undefined || i < 0 ? undefined : i
}

export function PriceRuleListPage({ tabIndex, publishBasketId, basketType }: PriceRuleListPageProps) {
  const route = useBaseRoute()
  const rent = tabIndex === 0
  // The station chosen on this page; until then the stored one.
  const [picked, setPicked] = useState<Station | undefined>()
  // The choice kept across station changes (a swipe changes it).
  const choice = useRef({ choice: 0, start: 0 })
  // The ref above lets a load read the latest swipe without a swipe starting a load; this state is
  // the copy that redraws the rule cards.
  const [choiceAt, setChoiceAt] = useState(0)

  // The kinds and the rule come together; a failure of either shows itself with "重试", and a
  // station change loads afresh.
  const load = useFirstLoad<Shown>(
    async (done, fail) => {
      // Held in a local so that both requests and the result use the same station. Once a station
      // has been picked, storage is no longer read.
      const s = picked ?? (await storedStation())
      const params: Record<string, unknown> = { warehouse_id: s.id }
      // The return tab leaves the key out altogether, so its list is not narrowed by type.
      if (rent) params['basket_type'] = basketType
      const road = loadRoad(fail)
      let kinds: BasketInfo[] | undefined
      await CommonRequest.warehouseBasket(params, (list) => (kinds = list), road)
      // No list arrived, so there is nothing to price and the rule is not asked for.
      if (!kinds) return
      const found = kindIndex(kinds, publishBasketId)
      // A requested kind that the new list contains wins over an earlier swipe: with ids 1, 2, 3
      // and a request for 3, both values become 2. When it is not found, the ref keeps what it
      // held.
      if (found !== undefined) choice.current = { choice: found, start: found }
      // The compiler does not carry the check above into the callback below, because kinds can be
      // reassigned; a const keeps the narrowed type.
      const got = kinds
      await StationRequest.pricingRule(
        s.id,
        (rule) => {
          // Set together with the result and not when the kinds arrive, so that an old list still
          // on screen is not redrawn with the new index while the rule is on its way.
          setChoiceAt(choice.current.choice)
          done({ station: s, kinds: got, start: choice.current.start, rule })
        },
        road,
      )
    },
    [picked],
  )

  // The station list opens once, until it has closed.
  const choosing = useSingleFlight()
  // The promise returned here lasts until the station page has closed, which is what keeps further
  // taps from opening a second one.
  const changeStation = () =>
    choosing(() =>
      openBasketPage(route, 'WareHouseChooseList', {}).then((w) => {
        // Leaving the station page without a choice yields no value, so the picked station stays
        // and nothing loads again.
        if (w) setPicked({ id: w.id, name: w.name ?? '' })
      }),
    )

  // Taken from the finished load, not from the picked station, so a first load that fails leaves
  // the prompt to choose.
  const name = load.value?.station.name ?? ''
  return (
    <div className={styles.page}>
      <div className={styles.stationRow}>
        <span>仓库站点</span>
        <button type="button" className={styles.station} onClick={changeStation}>
          {name === '' ? '请选择' : name}
          <ArrowDownIcon size="100%" className={styles.down} />
        </button>
      </div>
      <div className={common.scroll}>
        <LoadGate load={load}>
          {(shown) => {
            const kinds = shown.kinds
            // An index beyond a shorter list falls back to the first kind.
            const chosen = kinds[choiceAt < kinds.length ? choiceAt : 0]
            // An empty list leaves no chosen kind and so no cards. With choiceAt at 2 and only two
            // kinds, the tables are those of kind 0.
            const tables: RuleTable[] = chosen
              ? rent
                ? rentTypeViews(chosen, shown.rule)
                : returnTypeViews(chosen)
              : []
            // The carousel's key joins the station id and the start, for example 11-2, so a result
            // for another station mounts it anew. With no kinds its index is held at 0, not -1.
            return (
              <>
                <div className={styles.carousel}>
                  <ManualBannerScrollPage
                    key={`${shown.station.id ?? ''}-${shown.start}`}
                    index={Math.min(shown.start, Math.max(kinds.length - 1, 0))}
                    onChanged={(i) => {
                      // A swipe changes only the choice: the ref carries it to the next load and
                      // the state to the cards below. The start stays as the load set it.
                      choice.current = { ...choice.current, choice: i }
                      setChoiceAt(i)
                    }}
                    pages={kinds.map((k, i) => (
                      <OneBannerCard key={i} kind={k} />
                    ))}
                  />
                </div>
                {tables.map((t) => (
                  <OneRentKindCard key={t.title} table={t} />
                ))}
              </>
            )
          }}
        </LoadGate>
      </div>
    </div>
  )
}

/**
 * Missing details leave their labels standing with an empty value. The season badge depends on the
 * kind's own type being 2, not on the type the page was opened with.
 */
function OneBannerCard({ kind }: { kind: BasketInfo }) {
  return (
    <div className={styles.crate} aria-label={kind.basketName ?? ''}>
      <div className={styles.pictureBox}>
        <CrateImage src={kind.imgUrl} className={styles.picture} />
        {kind.basketType === 2 && <span className={styles.season}>季</span>}
      </div>
      <div className={styles.crateText}>
        <div className={styles.nameLine}>
          <span className={styles.crateName}>{kind.basketName ?? ''}</span>
          <span className={styles.spec}>{kind.spe_name ?? ''}</span>
        </div>
        <div className={styles.facts}>
          <span className={styles.material}>材质：{kind.material ?? ''}</span>
          <span>尺寸：{kind.size ?? ''}</span>
          <span>重量：{kind.weight ?? ''}kg</span>
          <span>颜色：{kind.color ?? ''}</span>
        </div>
      </div>
    </div>
  )
}

function OneRentKindCard({ table }: { table: RuleTable }) {
  // A rent period without days has an empty first cell and is dropped here, before the rows are
  // numbered, so the grey stripes keep alternating without a gap.
  const rows = table.rows.filter((r) => r[0] !== '')
  // Only a width of exactly 100 selects the wide column; any other number gets the narrow one.
  const first = table.firstWidth === 100 ? styles.first100 : styles.first50
  // Stripes are counted over the header and rows together, so the grey first line is the header
  // when there is one and otherwise the first row.
  return (
    <section className={styles.card} aria-label={table.title}>
      <div className={styles.cardTitle}>{table.title}</div>
      <div className={styles.explain}>{table.explain}</div>
      <div className={styles.table} role="table">
        {[...(table.header ? [table.header] : []), ...rows].map((cells, i) => (
          <div key={i} role="row" className={i % 2 === 0 ? `${styles.tr} ${styles.grey}` : styles.tr}>
            {cells.map((c, j) => (
              <span key={j} role="cell" className={j === 0 ? `${styles.td} ${first}` : styles.td}>
                {c}
              </span>
            ))}
          </div>
        ))}
      </div>
    </section>
  )
}
