// The unit tests' limits: guards against a hang, not measures. A test waits for its condition, and
// on a machine that runs a second suite beside this one a component test that takes a second alone
// takes many, a file's first hook (its imports, a page's code) more.
export const TEST_LIMIT = 60_000
export const HOOK_LIMIT = 120_000
/** How long waitFor and findBy look, well inside a test's limit so a hung wait tells its own tale. */
export const WAIT_LIMIT = 30_000
/** A cap for a wait that only its condition may end: it lies past the test's own limit. */
export const PAST_TEST_LIMIT = 2 * TEST_LIMIT
