// The rent tab: the chosen station's published baskets by kind or as seasonal offers, ticking with
// the seasonal-window rules, the line editor with live quotes, the totals and the hand-over.
import { useEffect, useReducer, useRef, useState, type ReactNode } from 'react'
import Big from 'big.js'
import { flushSync } from 'react-dom'
import { PullToRefresh } from '../../platform/pull_to_refresh'
import { devLog } from '../../platform/log'
import { SpKeys } from '../a_constants/sp_keys'
import { NetworkTool } from '../a_network/network_tool'
import { CommonRequest } from '../a_network/common_request'
import { DateFormateType, timestampToDateStr } from '../a_utils/date_tools'
import { EventManagerType } from '../a_utils/event_manager'
import { SpManager } from '../a_utils/sp_manager'
import { NumberStepWidget } from '../base_widget/number_step_widget'
import { useBaseRoute } from '../base_widget/base_route'
import { useBaseState } from '../base_widget/base_state'
import { NODataPage } from '../base_widget/no_data_page'
import { resignFirstRespond } from '../base_widget/resign_first_respond'
import { showCustomToast } from '../base_widget/toast'
import { BasketIcon } from '../base_widget/basket_icons'
import { openPriceRules } from '../tool/price_rules'
import { HomeRequest } from './home_request'
import { HomeSettings } from './home_settings'
import { afterFirstCards, firstCardsDrawn } from './first_cards'
import { BasketKindModel, type BasketInfo } from '../model/basket_models'
import type { PriceRulePercentModel } from '../model/price_rule_model'
import type { SysConfigRentAppoint } from '../model/sys_config_data'
import {
  availableCount,
  big,
  chooseTier,
  expandLine,
  setLineAmount,
  setTierDays,
  toggleExpanded,
  dealOneBasketTotalPrice,
  dealOneBasketTotalYajin,
  ensureDefaultTier,
  firstTierDayPrice,
  getRealTimeRentPrice,
  getSelDay,
  money,
  unitPrice,
} from './rent_line'
import styles from './basket_rent_list_page.module.css'

interface RentListState {
  warehouseId?: number
  kindList: BasketKindModel[]
  segIndex: number
  basketList: BasketInfo[]
  seasonList: BasketInfo[]
  selNormalList: BasketInfo[]
  selSeasonList: BasketInfo[]
  selectedList: BasketInfo[]
  earnestConfig?: SysConfigRentAppoint
  priceRule?: PriceRulePercentModel
  isInactive: boolean
  seasonStart?: number
  seasonEnd?: number
  loadedFor?: number
}

function sortKinds(list: BasketKindModel[]): BasketKindModel[] {
  return [...list].sort(
    (a, b) => (a.orderNum ?? 0) - (b.orderNum ?? 0) || (a.createTime ?? 0) - (b.createTime ?? 0),
  )
}

/** A benefit number as the server wrote it: a decimal keeps at least one decimal place. */
function levelNumber(text: string | undefined, n: number, times = 1): string {
  const v = n * times
  const decimal = text !== undefined && text.includes('.')
  if (!decimal) return String(v)
  const fixed = Number(v.toFixed(10))
  return Number.isInteger(fixed) ? fixed.toFixed(1) : String(fixed)
}

export function levelTag(line: BasketInfo): string {
  const name = line.customerLevel ?? ''
  const value = line.value ?? 0
  if (line.operate === 2) return `${name}-${levelNumber(line.valueText, value)}元`
  if (line.operate === 3) return `${name}${levelNumber(line.valueText, value, 10)}折`
  return name
}

function seasonDate(seconds: number | undefined): string {
  const year = seconds ? new Date(seconds * 1000).getFullYear() : NaN
  const type = year === new Date().getFullYear() ? DateFormateType.md3 : DateFormateType.ymd3
  return timestampToDateStr(type, seconds)
}

/** Carries a ticked line's state over to the row that replaces it at a reload. */
export function carryOver(row: BasketInfo, old: BasketInfo): void {
  row.isSelected = old.isSelected
  row.isExpanded = old.isExpanded
  row.showSubtotal = old.showSubtotal
  row.amount = old.amount
  row.realTimePrice = old.realTimePrice
  row.quotedAmount = old.quotedAmount
  row.quotedDays = old.quotedDays
  row.quoteError = old.quoteError
  const oldTiers = old.tenancyPrice ?? []
  const newTiers = row.tenancyPrice
  if (old.selDayIndex !== undefined && old.selDayIndex === oldTiers.length - 1 && oldTiers.length > 0) {
    if (newTiers && newTiers.length > 0) {
      row.selDayIndex = newTiers.length - 1
      newTiers[newTiers.length - 1] = oldTiers[oldTiers.length - 1]
    }
    return
  }
  row.selDayIndex = old.selDayIndex
  if (old.selDayIndex === undefined) return
  const a = oldTiers[old.selDayIndex]?.days ?? 0
  const b = newTiers?.[old.selDayIndex]?.days ?? 0
  if (newTiers && old.selDayIndex < newTiers.length && a === b) row.tenancyPrice = oldTiers
  else row.selDayIndex = 0
}

export function BasketRentListPage() {
  const route = useBaseRoute()
  // The page's fields live in `sRef` for the requests and handlers; each redraw publishes a copy
  // of them as `view`, which is all the render reads. The line records are shared by both.
  const [initialState] = useState<RentListState>(() => ({
    kindList: [],
    segIndex: 0,
    basketList: [],
    seasonList: [],
    selNormalList: [],
    selSeasonList: [],
    selectedList: [],
    isInactive: false,
  }))
  const sRef = useRef(initialState)
  const [view, publish] = useReducer(
    (_old: RentListState, next: RentListState) => next,
    initialState,
    (x) => ({ ...x }),
  )
  const redraw = () => publish({ ...sRef.current })
  const alive = useRef(true)
  const seasonal = () => sRef.current.segIndex === -1
  const seasonalView = view.segIndex === -1

  const fetchUserStatus = () =>
    HomeRequest.userStatus((inactive) => {
      sRef.current.isInactive = inactive
    })

  const getRentWebConfig = () =>
    CommonRequest.setList(sRef.current.warehouseId, (config) => {
      sRef.current.earnestConfig = config.earnestConfig
      if (alive.current) redraw()
    })

  const fetchFeePercent = () => {
    if (sRef.current.warehouseId === undefined) return Promise.resolve()
    return CommonRequest.pricingRule(sRef.current.warehouseId, (rule) => {
      sRef.current.priceRule = rule
      if (alive.current) redraw()
    })
  }

  const fetchListData = async () => {
    const params: Record<string, unknown> = { warehouse_id: sRef.current.warehouseId }
    if (sRef.current.segIndex === -1) params.basket_type = 2
    else {
      params.basket_type = 1
      if (sRef.current.segIndex > 0) {
        // A kind list that shrank on a reload falls back to "全部".
        const kind = sRef.current.kindList[sRef.current.segIndex]
        if (!kind) sRef.current.segIndex = 0
        else params.classify_id = kind.id ?? 0
      }
    }
    const askedSeg = sRef.current.segIndex
    let loaded = false
    await CommonRequest.warehouseBasket(
      params,
      (rows) => {
        if (askedSeg !== sRef.current.segIndex) return
        sRef.current.selectedList = askedSeg === -1 ? sRef.current.selSeasonList : sRef.current.selNormalList
        const available: BasketInfo[] = []
        const soldOut: BasketInfo[] = []
        for (const row of rows) {
          const count = availableCount(row, askedSeg === -1)
          if (count > 0) {
            const list = sRef.current.selectedList
            for (let i = 0; i < list.length; i++) {
              if (list[i].id !== row.id) continue
              carryOver(row, list[i])
              // The selection holds the objects the cards show: edits, quotes and refusals reach
              // the bottom bar and the order page.
              list[i] = row
            }
            available.push(row)
          } else soldOut.push(row)
        }
        sRef.current.basketList = [...available, ...soldOut]
        loaded = true
      },
      { showErrorMsg: false },
    )
    if (!alive.current) return
    // The cards are what the tab is opened for: drawn at once, not in a later turn.
    flushSync(redraw)
    firstCardsDrawn()
    if (!loaded) return
    await afterFirstCards()
    if (alive.current) await getRentWebConfig()
  }

  const fetchSeasonData = () =>
    CommonRequest.warehouseBasket(
      { warehouse_id: sRef.current.warehouseId, basket_type: 2 },
      (rows) => {
        sRef.current.seasonList = rows
        if (alive.current) redraw()
      },
      { showErrorMsg: false },
    )

  const fetchBasketKindData = async () => {
    // Until a station is chosen there are no kinds to ask for; the choice announces itself.
    if (sRef.current.warehouseId === undefined) {
      firstCardsDrawn()
      return
    }
    let ok = false
    await HomeRequest.classifyList(sRef.current.warehouseId, (list) => {
      sRef.current.kindList = [BasketKindModel.all(), ...sortKinds(list)]
      ok = true
    })
    if (!ok || !alive.current) {
      firstCardsDrawn()
      return
    }
    redraw()
    // The prices and the seasonal lines are not on the first cards.
    const later = afterFirstCards()
    await Promise.all([
      later.then(() => (alive.current ? fetchFeePercent() : undefined)),
      fetchListData(),
      later.then(() => (alive.current ? fetchSeasonData() : undefined)),
    ])
  }

  useBaseState((event) => {
    if (event.type === EventManagerType.loginSuccess) {
      void fetchUserStatus()
      void fetchBasketKindData()
    } else if (event.type === EventManagerType.wareHouseSelected) {
      void SpManager.getInt(SpKeys.wareHouseId).then((id) => {
        sRef.current.warehouseId = id
        void fetchBasketKindData()
      })
    }
  })

  useEffect(() => {
    alive.current = true
    void (async () => {
      const user = await SpManager.getUser()
      if (!user?.token) {
        firstCardsDrawn()
        return
      }
      NetworkTool.instance.addHeaders(user.token)
      void afterFirstCards().then(() => (alive.current ? fetchUserStatus() : undefined))
      sRef.current.warehouseId = await SpManager.getInt(SpKeys.wareHouseId)
      if (alive.current) void fetchBasketKindData()
    })()
    return () => {
      alive.current = false
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [])

  const inactiveToast = (withStop: boolean) =>
    showCustomToast(
      `您的账号处于停用状态，如有疑问请联系客服${HomeSettings.serviceHotline}${withStop ? '。' : ''}`,
    )

  const recalcSeasonIntersection = () => {
    if (sRef.current.selSeasonList.length === 0) {
      sRef.current.seasonStart = undefined
      sRef.current.seasonEnd = undefined
      return
    }
    sRef.current.seasonStart = Math.max(...sRef.current.selSeasonList.map((b) => b.startTime ?? 0))
    sRef.current.seasonEnd = Math.min(...sRef.current.selSeasonList.map((b) => b.endTime ?? 0))
  }

  const tick = (line: BasketInfo) => {
    try {
      if (sRef.current.isInactive) {
        inactiveToast(true)
        return
      }
      const at = sRef.current.selectedList.findIndex((b) => b.id === line.id)
      if (at >= 0) {
        line.isSelected = false
        if (seasonal()) {
          sRef.current.selSeasonList.splice(at, 1)
          recalcSeasonIntersection()
        } else sRef.current.selNormalList.splice(at, 1)
        if ((line.amount ?? 0) < 1) line.isExpanded = false
        return
      }
      const now = Math.floor(Date.now() / 1000)
      if (seasonal()) {
        if (sRef.current.selSeasonList.length > 0) {
          const start = Math.max(line.startTime ?? 0, sRef.current.seasonStart ?? line.startTime ?? 0, now)
          const end = Math.min(line.endTime ?? 0, sRef.current.seasonEnd ?? line.endTime ?? 0)
          if (start >= end) {
            showCustomToast('新选筐子租赁时段和已选筐子租赁时段无交集，无法同时租赁')
            return
          }
          sRef.current.seasonStart = start
          sRef.current.seasonEnd = end
        } else {
          const start = Math.max(now, line.startTime ?? 0)
          if (start >= (line.endTime ?? 0)) {
            showCustomToast('该筐子的租赁时间段已过期，无法租赁')
            sRef.current.seasonStart = undefined
            sRef.current.seasonEnd = undefined
            return
          }
          sRef.current.seasonStart = start
          sRef.current.seasonEnd = line.endTime
        }
      }
      line.isSelected = true
      ;(seasonal() ? sRef.current.selSeasonList : sRef.current.selNormalList).push(line)
      sRef.current.selectedList = seasonal() ? sRef.current.selSeasonList : sRef.current.selNormalList
      line.showSubtotal = true
      for (const b of [...sRef.current.basketList, ...sRef.current.selectedList]) b.isExpanded = false
      for (const b of sRef.current.selectedList)
        if (b.id === line.id) {
          b.isExpanded = true
          b.showSubtotal = line.showSubtotal
        }
      for (const b of sRef.current.basketList) if (b.id === line.id) b.isExpanded = true
    } finally {
      redraw()
    }
  }

  const quote = (line: BasketInfo) => {
    void getRealTimeRentPrice(line, {
      basketType: seasonal() ? 2 : 1,
      onQuote: () => {
        for (const b of [...sRef.current.basketList, ...sRef.current.selectedList]) {
          if (b === line || b.id !== line.id) continue
          b.realTimePrice = line.realTimePrice
          b.quotedAmount = line.quotedAmount
          b.quotedDays = line.quotedDays
          b.quoteError = line.quoteError
          b.amount = line.amount
          b.selDayIndex = line.selDayIndex
          b.tenancyPrice = line.tenancyPrice
          b.isExpanded = line.isExpanded
        }
      },
      onSettled: () => {
        if (alive.current) redraw()
      },
    })
    redraw()
  }

  const submit = async () => {
    if (sRef.current.isInactive) {
      inactiveToast(false)
      return
    }
    if (sRef.current.selectedList.length === 0) return
    const { BasketRentOrderPage } = await import('./order/basket_rent_order_page')
    // The order page works on its own copy; the selection of this segment kind takes its list
    // when it removes a line and when it goes back with its lines.
    const ofSeason = seasonal()
    const adopt = (lines: BasketInfo[]) => {
      const st = sRef.current
      if (ofSeason) st.selSeasonList = lines
      else st.selNormalList = lines
      st.selectedList = lines
    }
    const result = await route.push<true | BasketInfo[]>(
      <BasketRentOrderPage
        rentBaskets={sRef.current.selectedList}
        onLinesChanged={(lines) => {
          adopt(lines)
          redraw()
        }}
        rentType={ofSeason ? 2 : 1}
        priceRule={sRef.current.priceRule}
        seasonStartTime={sRef.current.seasonStart}
        seasonEndTime={sRef.current.seasonEnd}
      />,
      { name: 'BasketRentOrderPage' },
    )
    if (result === true) {
      sRef.current.selNormalList = []
      sRef.current.selSeasonList = []
      sRef.current.selectedList = seasonal() ? sRef.current.selSeasonList : sRef.current.selNormalList
      await fetchListData()
    } else if (Array.isArray(result)) {
      adopt(result)
      redraw()
    }
  }

  const chooseSeg = (i: number) => {
    sRef.current.segIndex = i
    if (i !== -1) redraw()
    void fetchListData()
  }

  const priceChip = (line: BasketInfo): ReactNode => {
    const days = getSelDay(line)
    let shown: Big
    let discounted: Big | undefined
    if (line.amount === undefined || days < 1) {
      // A tier's price is for its days; the chip is a day price.
      if (line.tenancyPrice) shown = firstTierDayPrice(line, seasonalView)
      else shown = big(line.realTimePrice?.rentUnitPrice)
    } else {
      shown = big(line.realTimePrice?.rentUnitPrice)
      discounted = big(line.realTimePrice?.rentAfterUnitPrice)
    }
    if ((discounted === undefined || !shown.eq(discounted)) && (line.amount ?? 0) > 0)
      return (
        <>
          租筐价：<s className={styles.struck}>{unitPrice(shown)}</s>
          {discounted !== undefined && ` ${unitPrice(discounted)}元/天·个`}
        </>
      )
    return <>租筐价：{unitPrice(shown)}元/天·个</>
  }

  const editView = (line: BasketInfo, row: number) => {
    const tiers = line.tenancyPrice ?? []
    const customIndex = tiers.length - 1
    const labels = tiers.map((t, i) => (i === customIndex ? '' : `${t.days ?? ''}天`))
    return (
      <div className={styles.editor} onClick={(e) => e.stopPropagation()}>
        <div className={styles.editRow}>
          <span className={styles.editLabel}>选择数量</span>
          <NumberStepWidget
            height={28}
            inputWidth={100}
            buttonWidth={32}
            text={(line.amount ?? 0) >= 1 ? String(line.amount) : ''}
            stock={availableCount(line, seasonalView)}
            label={`${line.basketName ?? ''}数量`}
            onChanged={(n) => {
              // The totals follow the quantity while it is typed.
              setLineAmount(line, n)
              quote(line)
            }}
            onCommit={(n) => {
              setLineAmount(line, n)
              quote(line)
            }}
          />
        </div>
        <div className={styles.editLabel}>选择天数</div>
        <div className={styles.chips}>
          {tiers.map((t, i) => {
            const index = i === customIndex ? customIndex : labels.indexOf(labels[i])
            const chosen = index === line.selDayIndex
            if (i === customIndex) {
              return (
                <div
                  key={`c${row}`}
                  className={chosen ? `${styles.chip} ${styles.chipOn}` : styles.chip}
                  onClick={(e) => {
                    // A tap into the field itself must keep its focus (and the keyboard).
                    if (e.target instanceof HTMLInputElement) return
                    chooseTier(line, customIndex)
                    resignFirstRespond()
                  }}
                >
                  {chosen && t.days !== undefined && (
                    <span className={styles.bubble}>
                      {unitPrice(line.realTimePrice?.rentUnitPrice ?? 0)}元/天·个
                    </span>
                  )}
                  <span className={styles.customRow}>
                    <input
                      className={styles.customInput}
                      aria-label={`${line.basketName ?? ''}自定义天数`}
                      inputMode="numeric"
                      placeholder="自定义"
                      value={t.days === undefined ? '' : String(t.days)}
                      onFocus={() => {
                        chooseTier(line, customIndex)
                        quote(line)
                      }}
                      onChange={(e) => {
                        const digits = e.target.value.replace(/[^0-9]/g, '').slice(0, 5)
                        chooseTier(line, customIndex)
                        setTierDays(t, digits === '' ? undefined : Number(digits))
                        quote(line)
                      }}
                    />
                    天
                  </span>
                </div>
              )
            }
            return (
              <button
                type="button"
                key={i}
                className={chosen ? `${styles.chip} ${styles.chipOn}` : styles.chip}
                onClick={() => {
                  chooseTier(line, index)
                  setLineAmount(line, line.amount ?? 0)
                  resignFirstRespond()
                  quote(line)
                }}
              >
                <span className={styles.chipLabel}>{labels[i]}</span>
                <span className={styles.chipPrice}>{unitPrice(t.rentUnitAfterDiscount ?? 0)}元/天·个</span>
              </button>
            )
          })}
        </div>
      </div>
    )
  }

  const cellView = (line: BasketInfo, row: number) => {
    ensureDefaultTier(line)
    const count = availableCount(line, seasonalView)
    const openRules = () => openPriceRules(route, 0, line.publishBasketId, line.basketType)
    return (
      <div key={`${line.id}-${row}`} className={styles.card} data-line={line.basketName}>
        <div className={styles.titleRow}>
          <span className={styles.name}>{line.basketName}</span>
          <span className={styles.spec}>{line.spe_name}</span>
          {(line.customerLevel ?? '') !== '' && <span className={styles.level}>{levelTag(line)}</span>}
          <span className={styles.flex} />
          <button
            type="button"
            className={styles.check}
            aria-label={`选择${line.basketName ?? ''}`}
            aria-pressed={line.isSelected}
            disabled={count < 1}
            onClick={() => tick(line)}
          >
            <BasketIcon name={count < 1 ? 'disabled' : line.isSelected ? 'select' : 'noSelect'} size="100%" />
          </button>
        </div>
        <div className={styles.priceChips}>
          <span className={styles.priceChip}>
            {priceChip(line)}
            <button type="button" className={styles.q} aria-label="计价规则" onClick={openRules}>
              <BasketIcon name="question" color="#9EA4B3" size="100%" />
            </button>
          </span>
          <span className={styles.priceChip}>押金单价：{money(line.earnestMoney ?? 0)}元/个</span>
          {seasonalView && (
            <span className={styles.priceChip}>
              {seasonDate(line.startTime)}-{seasonDate(line.endTime)}
            </span>
          )}
        </div>
        <div className={styles.divider} />
        <div className={styles.infoRow}>
          <div className={styles.pic} onClick={openRules}>
            <img
              src={line.imgUrl}
              alt=""
              onError={(e) => {
                e.currentTarget.style.visibility = 'hidden'
              }}
            />
            {seasonalView && <span className={styles.ji}>季</span>}
          </div>
          <div className={styles.texts}>
            <div>租金：{money(line.realTimePrice?.rentMoney ?? 0)}元</div>
            <div>押金：{money(dealOneBasketTotalYajin(line))}元</div>
            <div>
              租期量：{line.amount ?? 0}个，{getSelDay(line)}天
            </div>
          </div>
        </div>
        {line.isExpanded && editView(line, row)}
        {line.showSubtotal && (
          <div
            className={styles.subtotalArea}
            onClick={() => {
              expandLine(line, sRef.current.selectedList)
              redraw()
            }}
          >
            <div className={styles.divider} />
            <div
              className={styles.subtotal}
              role="button"
              onClick={(e) => {
                e.stopPropagation()
                toggleExpanded(sRef.current.basketList, line)
                redraw()
              }}
            >
              小计：{money(dealOneBasketTotalPrice(line))}元
              <span className={styles.fold}>
                {line.isExpanded ? '收起' : '展开'}
                <BasketIcon name={line.isExpanded ? 'arrowUp' : 'arrowDown'} color="#9EA4B3" size={16} />
              </span>
            </div>
          </div>
        )}
        {count < 1 && <span className={styles.stamp}>已租完</span>}
      </div>
    )
  }

  const bottomTotalView = () => {
    const list = view.selectedList
    const crates = list.reduce((n, b) => n + (b.amount ?? 0), 0)
    const rentTotal = list.reduce((n, b) => n.plus(big(b.realTimePrice?.rentMoney)), new Big(0))
    const depositTotal = list.reduce((n, b) => n.plus(dealOneBasketTotalYajin(b)), new Big(0))
    const total = rentTotal.plus(depositTotal)
    const advanceOn = view.earnestConfig?.status === 1
    const advance = advanceOn ? (view.priceRule?.earnestMoneyOf(rentTotal) ?? new Big(0)) : new Big(0)
    return (
      <div className={styles.bottom}>
        <div className={styles.strip}>
          已选{list.length}种筐子，共{crates}个
        </div>
        <div className={styles.bottomRow}>
          <div className={styles.totals}>
            <div>
              合计 <span className={styles.red}>￥{money(transToRounded(total))}</span>
            </div>
            {seasonalView && advanceOn && <div>定金 ￥{money(advance)}</div>}
            <div className={styles.small}>
              总租金 ￥{money(rentTotal)} 总押金 ￥{money(depositTotal)}
            </div>
          </div>
          <button type="button" className={styles.submit} onClick={() => void submit()}>
            提交
          </button>
        </div>
      </div>
    )
  }

  return (
    <div className={styles.page}>
      <div className={styles.segRow}>
        <div className={styles.segs}>
          {view.kindList.map((k, i) => (
            <button
              type="button"
              key={`${k.id}-${i}`}
              className={i === view.segIndex ? `${styles.seg} ${styles.segOn}` : styles.seg}
              onClick={() => chooseSeg(i)}
            >
              {k.classifyName ?? ''}
            </button>
          ))}
        </div>
        {view.seasonList.length > 0 && (
          <button
            type="button"
            className={view.segIndex === -1 ? `${styles.season} ${styles.seasonOn}` : styles.season}
            aria-label="季节筐"
            onClick={() => chooseSeg(-1)}
          >
            季
          </button>
        )}
      </div>
      <div className={styles.list}>
        <PullToRefresh
          onRefresh={async () => {
            devLog('下拉刷新')
            await Promise.all([fetchBasketKindData(), fetchUserStatus()])
          }}
        >
          {view.basketList.length === 0 ? (
            <NODataPage text="暂无数据" />
          ) : (
            <div className={styles.cards}>{view.basketList.map(cellView)}</div>
          )}
        </PullToRefresh>
      </div>
      {view.selectedList.length > 0 && bottomTotalView()}
    </div>
  )
}

function transToRounded(n: Big): string {
  return n.round(2, Big.roundHalfUp).toFixed(2)
}
