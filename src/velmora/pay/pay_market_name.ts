// The market the pay-password dialog names ("向{market}支付..."). The home stores it when it loads;
// a start straight into a pay page (a push code, start page "202") comes before that, so the name
// is then asked of the session's market and stored for the next payment.
import { failQuietly } from '../net/base_dio'
import { RequestHome } from '../net/request/request_home'
import { SpConstants, SpManager } from '../utils/sp_manager'

export async function marketNameForPay(): Promise<string> {
  const key = SpConstants.getInstance().marketName
  const stored = await SpManager.getString(key)
  if (stored) return stored
  let name = ''
  await RequestHome.getTqzHomePage(
    undefined,
    (home) => {
      name = home.market_name ?? ''
    },
    // Without the name the dialog still asks for the password.
    { errorCallback: failQuietly },
  )
  if (name !== '') await SpManager.setString(key, name)
  return name
}
