// What the rent and return order pages share: the station the order goes to with its settings,
// the customer's number as the default contact, the station head and the appointment check.
import { useEffect, useState } from 'react'
import { useFirstLoad, type FirstLoad, type LoadState } from '../../../platform/first_load'
import { useSingleFlight } from '../../../platform/single_flight'
import { useClosedSignal } from '../../../platform/use_closed_signal'
import { SpKeys } from '../../a_constants/sp_keys'
import { StationRequest } from '../../a_network/station_request'
import { loadRoad } from '../../a_network/network_tool'
import { SpManager } from '../../a_utils/sp_manager'
import { BasketIcon } from '../../base_widget/basket_icons'
import { RowTowWidgetStars } from '../../base_widget/row_tow_widget_stars'
import { showCustomToast } from '../../base_widget/toast'
import type { SysConfigData } from '../../model/sys_config_data'
import { WarehouseModel } from '../../model/warehouse_model'
import { showSiteAlert } from '../../tool/site_alert'
import { FigureFailure } from '../figure_text'
import styles from './basket_rent_order_page.module.css'

function cutMinute(d: Date): number {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate(), d.getHours(), d.getMinutes()).getTime()
}

/** Toasts why the appointment cannot be sent (none chosen, or its minute has passed); true when it can. */
export function appointTimeReady(appointTime: Date | undefined, now: Date = new Date()): appointTime is Date {
  if (!appointTime) {
    showCustomToast('请选择预约时间')
    return false
  }
  if (cutMinute(appointTime) < cutMinute(now)) {
    showCustomToast('当前时间超出预约时间，请重新选择')
    return false
  }
  return true
}

/** Why an action cannot go on while an input has not come; undefined once it has. */
export function waitingFor(input: LoadState<unknown>, what: string): string | undefined {
  if (input.kind === 'loading') return `${what}加载中，请稍后再提交`
  if (input.kind === 'failed') return `${what}获取失败（${input.msg}），请重试`
  return undefined
}

/**
 * The station's settings once they came; else toasts why the appointment waits for them (its
 * window and hours are theirs: no sheet from a guess) and gives undefined.
 */
export function settingsCame(settings: FirstLoad<SysConfigData>): SysConfigData | undefined {
  const waiting = waitingFor(settings.state, '站点设置')
  if (waiting === undefined && settings.value) return settings.value
  showCustomToast(waiting ?? '站点设置加载中，请稍后再试')
  return undefined
}

/**
 * The stored station, then its settings, and the customer's mobile as the contact. The settings
 * are a load of their own: a page tells their failure with "重试" (`settings.retry`) and waits for
 * them where it needs them.
 */
export function useOrderStation(): {
  station: WarehouseModel | undefined
  settings: FirstLoad<SysConfigData>
  contactPhone: string
  setContactPhone: (phone: string) => void
} {
  const [station, setStation] = useState<WarehouseModel | undefined>()
  const [contactPhone, setContactPhone] = useState('')
  // What the stored values come to after the page went is dropped.
  const closed = useClosedSignal()
  const settings = useFirstLoad<SysConfigData>(async (done, fail) => {
    const s = WarehouseModel.fromStored(await SpManager.getString(SpKeys.wareHouseModel))
    if (closed.aborted) return
    setStation(s)
    await StationRequest.setList(s?.id ?? null, done, loadRoad(fail))
  })
  useEffect(() => {
    void SpManager.getUser().then((u) => {
      if (!closed.aborted) setContactPhone(u?.mobile ?? '')
    })
  }, [closed])
  return { station, settings, contactPhone, setContactPhone }
}

/** The settings' failure, told once on the order card with "重试"; nothing while they load or came. */
export function SettingsFailure({ settings }: { settings: FirstLoad<SysConfigData> }) {
  if (settings.state.kind !== 'failed') return null
  return <FigureFailure text={`站点设置获取失败：${settings.state.msg}`} onRetry={settings.retry} />
}

/** The order card's head: the station's name and "联系站点". */
export function OrderStationHead({ station }: { station: WarehouseModel | undefined }) {
  // The sheet opens once, until it closes.
  const opening = useSingleFlight()
  return (
    <div className={styles.head}>
      <BasketIcon name="station" size={18} />
      <span className={styles.station}>{station?.name ?? ''}</span>
      <button
        type="button"
        className={styles.contact}
        onClick={() =>
          opening(() => showSiteAlert(station?.address, station?.mobile, station?.linkman, station?.name))
        }
      >
        联系站点
      </button>
    </div>
  )
}

/** "联系方式": the contact number, taken as it is typed (`onInput`) or when the field is left (`onEnd`). */
export function ContactPhoneRow({
  phone,
  onInput,
  onEnd,
}: {
  phone: string
  onInput?: (phone: string) => void
  onEnd?: (phone: string) => void
}) {
  return (
    <RowTowWidgetStars
      label="联系方式"
      tfIsEnable
      rightHint="请输入"
      numberField="orderContactPhone"
      rightText={phone}
      onInputText={onInput}
      inputEndText={onEnd}
    />
  )
}
