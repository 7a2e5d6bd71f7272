// The merchant application's way to ask the host for what only the host can do:
// the Lakala cashier ("lkl_pay") and the phone's location ("flutter_call_api_location").
import { hostBridge, type HostCallOptions } from '../../platform/host_bridge'

export class FlutterNativeChannel {
  private static instance: FlutterNativeChannel | undefined

  private constructor() {}

  static getInstance(): FlutterNativeChannel {
    if (!FlutterNativeChannel.instance) {
      const channel = new FlutterNativeChannel()
      hostBridge.setFallbackHandler((method, args) => channel.nativeToFlutterListener(method, args))
      FlutterNativeChannel.instance = channel
    }
    return FlutterNativeChannel.instance
  }

  /**
   * Calls the host method "flu_jumpActivity" with {page, data}. The host answers "lkl_pay" only
   * once its cashier has closed, so by default there is no time-out; a refusal or a missing host
   * rejects with the bridge's HostCallError.
   */
  async invokeNativeJumpActivity(
    page: string,
    data: Record<string, unknown>,
    options: HostCallOptions = {},
  ): Promise<string | undefined> {
    const answer = await hostBridge.call(
      'flu_jumpActivity',
      { page, data },
      { timeoutMs: options.timeoutMs === undefined ? null : options.timeoutMs },
    )
    if (answer === null || answer === undefined) return undefined
    return typeof answer === 'string' ? answer : JSON.stringify(answer)
  }

  /** Every call the host makes to the module is answered with its own arguments. */
  nativeToFlutterListener(_method: string, args: unknown): unknown {
    return args
  }
}
