// The rent tab's state and requests: the station's kinds and lines, the seasonal offers, the
// ticked selection of each segment kind with its seasonal window, the live quotes and the hand-over
// to the order page. The cards and the bottom bar draw `view` and call back into these.
import { createElement, useLayoutEffect, useReducer, useRef, useState } from 'react'
import Big from 'big.js'
import { flushSync } from 'react-dom'
import { SpKeys } from '../a_constants/sp_keys'
import { NetworkTool } from '../a_network/network_tool'
import { CommonRequest } from '../a_network/common_request'
import { EventManagerType } from '../a_utils/event_manager'
import { SpManager } from '../a_utils/sp_manager'
import { useBaseRoute } from '../base_widget/base_route'
import { useBaseState } from '../base_widget/base_state'
import { showCustomToast } from '../base_widget/toast'
import { LOAD_FAILED_MSG } from '../../platform/first_load'
import { HomeRequest } from './home_request'
import { HomeSettings } from './home_settings'
import { afterFirstCards, firstCardsDrawn } from './first_cards'
import { BasketKindModel, type BasketInfo } from '../model/basket_models'
import type { PriceRulePercentModel } from '../model/price_rule_model'
import type { SysConfigRentAppoint } from '../model/sys_config_data'
import {
  availableCount,
  big,
  carryOver,
  dealOneBasketTotalYajin,
  expandLine,
  getRealTimeRentPrice,
  toggleExpanded,
} from './rent_line'

export interface RentListState {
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
  /** Why the lines shown did not come; the tab shows it with "重试" while it has no lines. */
  listFailure?: string
  /** The segment and the station the lines shown belong to. */
  linesOf?: number
  linesFor?: number
}

function sortKinds(list: BasketKindModel[]): BasketKindModel[] {
  return [...list].sort(
    (a, b) => (a.orderNum ?? 0) - (b.orderNum ?? 0) || (a.createTime ?? 0) - (b.createTime ?? 0),
  )
}

/** The bottom bar's figures of the ticked lines. */
export interface RentTotals {
  kinds: number
  crates: number
  rentTotal: Big
  depositTotal: Big
  total: Big
  /** The advance of a seasonal selection when the deposit setting asks for one. */
  advance?: Big
}

export function rentTotals(
  list: readonly BasketInfo[],
  seasonal: boolean,
  earnestConfig: SysConfigRentAppoint | undefined,
  priceRule: PriceRulePercentModel | undefined,
): RentTotals {
  const crates = list.reduce((n, b) => n + (b.amount ?? 0), 0)
  const rentTotal = list.reduce((n, b) => n.plus(big(b.realTimePrice?.rentMoney)), new Big(0))
  const depositTotal = list.reduce((n, b) => n.plus(dealOneBasketTotalYajin(b)), new Big(0))
  const total = rentTotal.plus(depositTotal)
  const advanceOn = seasonal && earnestConfig?.status === 1
  const advance = advanceOn ? (priceRule?.earnestMoneyOf(rentTotal) ?? new Big(0)) : undefined
  return { kinds: list.length, crates, rentTotal, depositTotal, total, advance }
}

/** The rent tab: what it draws (`view`, `totals`) and what its controls do. */
export function useBasketRentList() {
  const route = useBaseRoute()
  // The tab's fields live in `sRef` for the requests and handlers; each redraw publishes a copy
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
    const askedStation = sRef.current.warehouseId
    let loaded = false
    let failure: string | undefined
    const failed = (msg: string) => (failure = msg || LOAD_FAILED_MSG)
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
        sRef.current.linesOf = askedSeg
        sRef.current.linesFor = askedStation
        sRef.current.listFailure = undefined
        loaded = true
      },
      { showErrorMsg: false, errorCallback: failed, failureCallback: failed },
    )
    if (!alive.current) return
    if (failure !== undefined && askedSeg === sRef.current.segIndex) {
      // Lines of another segment or station never stand under this one.
      if (sRef.current.linesOf !== askedSeg || sRef.current.linesFor !== askedStation)
        sRef.current.basketList = []
      sRef.current.listFailure = failure
    }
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
    let failure = LOAD_FAILED_MSG
    const failed = (msg: string) => (failure = msg || LOAD_FAILED_MSG)
    await HomeRequest.classifyList(
      sRef.current.warehouseId,
      (list) => {
        sRef.current.kindList = [BasketKindModel.all(), ...sortKinds(list)]
        ok = true
      },
      { showErrorMsg: false, errorCallback: failed, failureCallback: failed },
    )
    if (!alive.current) {
      firstCardsDrawn()
      return
    }
    if (!ok) {
      // Without the kinds no lines are asked: the tab says why, and "重试" starts again.
      sRef.current.listFailure = failure
      if (sRef.current.linesFor !== sRef.current.warehouseId) sRef.current.basketList = []
      redraw()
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

  // Asked before the first paint: answers already in are handled in this task's microtasks, so
  // the first cards are drawn in that paint instead of one frame of an empty tab later.
  useLayoutEffect(() => {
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
      createElement(BasketRentOrderPage, {
        rentBaskets: sRef.current.selectedList,
        onLinesChanged: (lines) => {
          adopt(lines)
          redraw()
        },
        rentType: ofSeason ? 2 : 1,
        priceRule: sRef.current.priceRule,
        seasonStartTime: sRef.current.seasonStart,
        seasonEndTime: sRef.current.seasonEnd,
      }),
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

  const expand = (line: BasketInfo) => {
    expandLine(line, sRef.current.selectedList)
    redraw()
  }

  const toggle = (line: BasketInfo) => {
    toggleExpanded(sRef.current.basketList, line)
    redraw()
  }

  const refresh = async () => {
    await Promise.all([fetchBasketKindData(), fetchUserStatus()])
  }

  const seasonalView = view.segIndex === -1
  return {
    view,
    seasonal: seasonalView,
    totals: rentTotals(view.selectedList, seasonalView, view.earnestConfig, view.priceRule),
    chooseSeg,
    refresh,
    tick,
    quote,
    expand,
    toggle,
    submit,
  }
}
