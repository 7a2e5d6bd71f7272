// The basket's wrapper of the host channel: basket pages ask the host to open its own pages
// (online cashier, invoices) through "flu_jumpActivity".
import { hostBridge } from '../../platform/host_bridge'
import { devLog } from '../../platform/log'

export class FlutterNativeChannel {
  private static instance: FlutterNativeChannel | undefined

  private constructor() {
    hostBridge.setFallbackHandler((method, args) =>
      FlutterNativeChannel.nativeToFlutterListener(method, args),
    )
  }

  static getInstance(): FlutterNativeChannel {
    FlutterNativeChannel.instance ??= new FlutterNativeChannel()
    return FlutterNativeChannel.instance
  }

  /** Answers every host call with its own arguments and does nothing else. */
  static nativeToFlutterListener(_method: string, args: unknown): unknown {
    return args
  }

  /**
   * Asks the host to open one of its pages and waits for its answer (the cashier answers when it
   * closes, so there is no time limit). A missing host or a refusal rejects in the caller.
   */
  async invokeNativeJumpActivity(
    page: string,
    { arguments: data }: { arguments?: unknown } = {},
  ): Promise<string | undefined> {
    const answer = await hostBridge.call(
      'flu_jumpActivity',
      { page, data: data ?? null },
      { timeoutMs: null },
    )
    if (answer === null || answer === undefined) return undefined
    return typeof answer === 'string' ? answer : JSON.stringify(answer)
  }
}

/** The host's invoice pages: the invoice of an invoiced document (status 2), else the list. */
export function openInvoice(
  invoiceStatus: number | undefined,
  invoiceId: number | undefined,
): Promise<unknown> {
  const channel = FlutterNativeChannel.getInstance()
  const call =
    invoiceStatus === 2
      ? channel.invokeNativeJumpActivity('jump_fapiaoPageDetail', {
          arguments: { invoiceId: invoiceId === undefined ? '' : String(invoiceId) },
        })
      : channel.invokeNativeJumpActivity('jump_fapiaoPage')
  return call.catch((e: unknown) => devLog('发票页面', e))
}
