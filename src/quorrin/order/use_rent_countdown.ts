// The clocks of a rent order's page: the time left to pay, counted down each second while the
// order is unpaid, and the time the time-out notice is judged by.
import { useEffect, useRef, useState } from 'react'
import type { OrderDetailModel } from './model/order_detail_model'
import { timeoutNoticeFrom } from './order_list_texts'

export interface RentCountdown {
  /** Seconds left to pay; -1 before the first answer. */
  remaining: number
  /** The time (seconds) the time-out notice is judged by. */
  clock: number
  /** Each answer of the order sets the time left and the clock afresh. */
  answered: (d: OrderDetailModel) => void
  /** The countdown has come to its end once (the page then reloads the order, once). */
  ended: boolean
}

/**
 * The countdown runs while an unpaid order (`detail`) has time left. Its first end sets `ended`; an
 * answer that still gives time left counts on to its end without another. The clock wakes when the
 * notice comes due, a day before the appointment.
 */
export function useRentCountdown(detail: OrderDetailModel | undefined): RentCountdown {
  const [remaining, setRemaining] = useState(-1)
  const [clock, setClock] = useState(() => Math.floor(Date.now() / 1000))
  const [ended, setEnded] = useState(false)
  const left = useRef(-1)
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined)
  const reloadedAtEnd = useRef(false)

  const [answered] = useState(() => (d: OrderDetailModel) => {
    setClock(Math.floor(Date.now() / 1000))
    left.current = d.remainingTime ?? 0
    setRemaining(left.current)
  })

  useEffect(
    () => () => {
      if (timer.current) clearInterval(timer.current)
      timer.current = undefined
    },
    [],
  )

  useEffect(() => {
    if (timer.current || !(remaining > 0) || detail?.orderStatus !== 1) return
    timer.current = setInterval(() => {
      left.current -= 1
      if (left.current <= 0) {
        left.current = 0
        if (timer.current) clearInterval(timer.current)
        timer.current = undefined
        if (!reloadedAtEnd.current) {
          reloadedAtEnd.current = true
          setEnded(true)
        }
      }
      setRemaining(left.current)
    }, 1000)
  }, [remaining, detail])

  const bannerFrom = detail ? timeoutNoticeFrom(detail) : undefined
  useEffect(() => {
    if (bannerFrom === undefined || clock > bannerFrom) return
    const wait = Math.min((bannerFrom + 1 - clock) * 1000, 3600 * 1000)
    const wake = setTimeout(() => setClock(Math.floor(Date.now() / 1000)), wait)
    return () => clearTimeout(wake)
  }, [bannerFrom, clock])

  return { remaining, clock, answered, ended }
}
