/*
 * Checks the pure helpers that pick the nearest market and read the host's position answer, with
 * no real location service involved.
 */
import { describe, expect, it } from 'vitest'
import { nearestMarket, parseHostPosition } from './home_location'
import { MarketList } from '../../../models/home_bean'

describe('location', () => {
  it('reads lon_lat as longitude then latitude; ties keep the earlier market', () => {
    const a = MarketList.fromJson({ market_id: 1, lon_lat: '120.15,30.28' })
    const b = MarketList.fromJson({ market_id: 2, lon_lat: '120.21,30.20' })
    const c = MarketList.fromJson({ market_id: 3 })
    // The point is exactly b's position, so its distance is 0; c has no position and is skipped.
    expect(nearestMarket([a, b, c], 30.2, 120.21)?.market_id).toBe(2)
    expect(
      nearestMarket([a, MarketList.fromJson({ market_id: 9, lon_lat: '120.15,30.28' })], 30, 120)?.market_id,
    ).toBe(1)
    expect(nearestMarket([c], 30, 120)).toBeUndefined()
    expect(parseHostPosition('{"latitude":30.1,"longitude":120.2}')).toEqual({
      latitude: 30.1,
      longitude: 120.2,
    })
    // A latitude sent as text is refused, not converted.
    expect(parseHostPosition('{"latitude":"30.1","longitude":120.2}')).toBeUndefined()
    expect(parseHostPosition('nope')).toBeUndefined()
  })
})
