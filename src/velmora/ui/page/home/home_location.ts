// Which of the merchant's markets is nearest to the phone. "lon_lat" holds longitude, then latitude.
// The home fetches this once its data has drawn.
import { devLog } from '../../../../platform/log'
import type { MarketList } from '../../../models/home_bean'
import { FlutterNativeChannel } from '../../../utils/flutter_native_channel'

const EARTH_RADIUS_M = 6371008.8

function rad(d: number): number {
  return (d * Math.PI) / 180
}

/** Great-circle distance in metres. */
export function distanceBetween(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const dLat = rad(lat2 - lat1)
  const dLon = rad(lon2 - lon1)
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(dLon / 2) ** 2
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(a)))
}

/** The nearest market with a position; ties keep the earlier one. */
export function nearestMarket(
  markets: readonly MarketList[],
  latitude: number,
  longitude: number,
): MarketList | undefined {
  let best = Number.MAX_VALUE
  let nearest: MarketList | undefined
  for (const m of markets) {
    // MarketList keeps the first number as `lon` and the second as `lat`.
    if (m.lon === null || m.lat === null) continue
    const d = distanceBetween(m.lat, m.lon, latitude, longitude)
    if (d < best) {
      best = d
      nearest = m
    }
  }
  return nearest
}

/** The position of a host answer: a JSON text with decimal "latitude" and "longitude"; else undefined. */
export function parseHostPosition(data: unknown): { latitude: number; longitude: number } | undefined {
  let v: unknown = data
  if (typeof data === 'string') {
    try {
      v = JSON.parse(data)
    } catch {
      return undefined
    }
  }
  if (!v || typeof v !== 'object') return undefined
  const o = v as Record<string, unknown>
  const num = (x: unknown) => (typeof x === 'number' && Number.isFinite(x) ? x : undefined)
  const latitude = num(o['latitude'])
  const longitude = num(o['longitude'])
  if (latitude === undefined || longitude === undefined) return undefined
  return { latitude, longitude }
}

/** The browser's position, with the service's default settings. */
export function determinePosition(): Promise<{ latitude: number; longitude: number }> {
  return new Promise((resolve, reject) => {
    const geo = typeof navigator === 'undefined' ? undefined : navigator.geolocation
    if (!geo) {
      reject(new Error('定位服务已禁用，请启用定位服务'))
      return
    }
    geo.getCurrentPosition(
      (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
      (e) => {
        if (e.code === e.PERMISSION_DENIED) reject(new Error('位置权限被拒绝'))
        else if (e.code === e.TIMEOUT)
          reject(new Error(`获取位置超时，请检查网络连接或移动到开阔区域 ${e.message}`))
        else reject(new Error(`无法获取位置信息：${e.message}`))
      },
    )
  })
}

/** Asks the host for the phone's position; it answers with the host event "flutter_call_api_location_result". */
export function askHostPosition(): void {
  FlutterNativeChannel.getInstance()
    .invokeNativeJumpActivity('flutter_call_api_location', {})
    .catch((e: unknown) => devLog('定位请求', e))
}
