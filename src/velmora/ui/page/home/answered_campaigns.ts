// The campaigns answered in this start, kept apart from the alert walk: the root clears them on each
// start, and the walk's code arrives only with the first alert data.

/**
 * The campaigns whose pop-up has closed (declined or joined) in this start: they never open again
 * until the next start. Every home page of the start shares them, since each visit of the home
 * tab makes the page anew.
 */
export const answeredThisStart = new Set<string>()

/** A new start: the campaigns still waiting ask again. */
export function forgetAnsweredCampaigns(): void {
  answeredThisStart.clear()
}
