// How far apart the chat socket's timed attempts are, and those of its code when its download
// failed: both come back on one road.

const RECONNECT_UNIT_MS = 2_000
/** Timed attempts 2 s × n apart, after which a socket no page holds gives up. */
export const RECONNECT_LIMIT = 5
/** The longest wait between two attempts while a page holds the socket. */
export const RECONNECT_CAP_MS = 30_000
/** The share of a later wait taken off at random. */
const RECONNECT_JITTER = 0.25

/**
 * The wait before timed attempt `attempt` (from 1): 2 s × the attempt for the first five, then
 * twice the last wait up to `RECONNECT_CAP_MS`, less up to a quarter at random, so that merchants
 * who lost the server together do not all come back in the same second.
 */
export function reconnectDelay(attempt: number, random: () => number = Math.random): number {
  if (attempt <= RECONNECT_LIMIT) return RECONNECT_UNIT_MS * attempt
  const grown = RECONNECT_UNIT_MS * RECONNECT_LIMIT * 2 ** (attempt - RECONNECT_LIMIT)
  const base = Math.min(grown, RECONNECT_CAP_MS)
  return Math.round(base * (1 - RECONNECT_JITTER * random()))
}
