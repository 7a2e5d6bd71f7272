// A server setting as the module reads it at run time: the build has checked it already, and the
// module checks it again by the same rule, so a value no build check saw (a bundle built before
// the rule) still never sends the token to the page's own address or to a wrong scheme. A bad
// value is a server not set: "服务地址未配置", and nothing goes out.
import { errorLog } from './log'
import { serverAddressProblem } from './server_address.mjs'

// Development builds and builds for local trials talk to a stand-in on this machine (the build
// writes the flag as a constant; a test sets it as text).
const LOCAL_TRIAL = import.meta.env.DEV || String(import.meta.env.LOCAL_TRIAL) === 'true'

/**
 * The trimmed value of a server setting; "" when it is empty or no address the module may use.
 * `name` names the setting in the log (without its build prefix); the value is never logged.
 */
export function serverSetting(name: string, value: string | undefined): string {
  const v = (value ?? '').trim()
  if (v === '') return ''
  const why = serverAddressProblem(v, { localTrial: LOCAL_TRIAL })
  if (why === undefined) return v
  errorLog('服务地址无效，按未配置处理', name, why)
  return ''
}
