// How long a journey waits for what it looks for before it calls the run hung. A guard, not a
// measure: every wait ends as soon as its condition holds, and on a machine that runs a second
// suite beside this one a page that shows in a second alone may take many.
export const WAIT_LIMIT = 60_000

// A journey's own limit: several waits, each of which may take long on a busy machine, and still
// past one wait's guard, so a hung step is told by its own message.
export const JOURNEY_LIMIT = 4 * WAIT_LIMIT
