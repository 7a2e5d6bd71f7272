// The native host, played by the test through the same contract the Android host uses:
// window.FromAppParamsMerchantMethod.postMessage(JSON {id, method, arguments}) from the module,
// window.FromAppParams.emit / reply / invoke from the host.
import type { BrowserContext, Page } from 'playwright-core'
import { WAIT_LIMIT } from './limits'

export interface HostCall {
  id: unknown
  method: string | null
  arguments: unknown
  /** The text as posted, when it was not the JSON the contract asks for. */
  raw?: string
}

export interface HostError {
  code: string | number
  message: string
}

/** A value to reply with, `{error}` to refuse, or 'never' to leave the call unanswered. */
export type HostAnswer = unknown

interface Rule {
  result?: unknown
  error?: HostError
  never?: boolean
  delayMs?: number
}

interface HostWindow {
  __host?: {
    calls: HostCall[]
    early: unknown[]
    earlyLog: { message: unknown; queued: number | null; live: boolean }[]
    setRule(method: string, rule: Rule): void
  }
  FromAppParams?: {
    emit(message: unknown): void
    reply(id: unknown, result?: unknown, error?: unknown): void
    invoke(method: unknown, args?: unknown): Promise<unknown>
    _live?: boolean
    _queue?: unknown[]
  }
}

// Runs in the top frame before any page script. The Android host's object answers
// asynchronously, as evaluateJavascript does. Early messages wait for the inline bridge
// (the first assignment of window.FromAppParams) and go into its queue, as a host that
// talks before the bundle has loaded would.
const HOST_SCRIPT = `(() => {
  if (window.top !== window || window.__host) return;
  const calls = [];
  const rules = Object.create(null);
  const host = { calls, rules, early: [], earlyLog: [], bridgeHooks: [],
    setRule(method, rule) { rules[method] = rule; },
    onBridge(fn) { host.bridgeHooks.push(fn); } };
  Object.defineProperty(window, '__host', { value: host });
  Object.defineProperty(window, '__hostCalls', { value: calls });
  window.FromAppParamsMerchantMethod = {
    postMessage(text) {
      let msg = null;
      try { msg = JSON.parse(String(text)); } catch (e) {}
      const call = msg && typeof msg === 'object' && !Array.isArray(msg)
        ? { id: msg.id, method: typeof msg.method === 'string' ? msg.method : null, arguments: msg.arguments === undefined ? null : msg.arguments }
        : { id: null, method: null, arguments: null, raw: String(text) };
      calls.push(call);
      if (call.method === null) return;
      const rule = Object.prototype.hasOwnProperty.call(rules, call.method) ? rules[call.method] : { result: null };
      if (rule.never) return;
      setTimeout(() => {
        const bridge = window.FromAppParams;
        if (!bridge) return;
        if (rule.error) bridge.reply(call.id, null, rule.error);
        else bridge.reply(call.id, rule.result === undefined ? null : rule.result);
      }, rule.delayMs || 0);
    },
  };
  const deliverEarly = (bridge) => {
    for (const fn of host.bridgeHooks) { try { fn(bridge); } catch (e) {} }
    for (const message of host.early.splice(0)) {
      bridge.emit(message);
      host.earlyLog.push({ message, queued: Array.isArray(bridge._queue) ? bridge._queue.length : null, live: bridge._live === true });
    }
  };
  let current;
  Object.defineProperty(window, 'FromAppParams', {
    configurable: true,
    get() { return current; },
    set(v) {
      current = v;
      Object.defineProperty(window, 'FromAppParams', { value: v, writable: true, configurable: true, enumerable: true });
      deliverEarly(v);
    },
  });
})();`

function toRule(answer: HostAnswer, delayMs: number | undefined): Rule {
  const rule: Rule =
    answer === 'never'
      ? { never: true }
      : isRefusal(answer)
        ? { error: { code: answer.error.code, message: answer.error.message } }
        : { result: answer === undefined ? null : answer }
  if (delayMs) rule.delayMs = delayMs
  return rule
}

function isRefusal(answer: unknown): answer is { error: HostError } {
  if (!answer || typeof answer !== 'object' || Array.isArray(answer)) return false
  const keys = Object.keys(answer)
  if (keys.length !== 1 || keys[0] !== 'error') return false
  const error = (answer as { error: unknown }).error
  return !!error && typeof error === 'object'
}

/** Serialises a value into a script literal (JSON, with script-breaking characters escaped). */
function literal(value: unknown): string {
  return JSON.stringify(value === undefined ? null : value)
    .replace(/</g, '\\u003c')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029')
}

export interface WaitOptions {
  timeout?: number
  /** Wait for the nth call of the method (1-based); default 1. */
  nth?: number
}

export class Host {
  /** Whether a host object exists in the page; false for a standalone journey. */
  readonly installed: boolean
  private readonly context: BrowserContext
  private readonly getPage: () => Page

  constructor(context: BrowserContext, getPage: () => Page, installed: boolean) {
    this.context = context
    this.getPage = getPage
    this.installed = installed
  }

  /** Installs the host stand-in in every page of the context; call before the first navigation. */
  static async install(context: BrowserContext, getPage: () => Page): Promise<Host> {
    await context.addInitScript({ content: HOST_SCRIPT })
    return new Host(context, getPage, true)
  }

  /** A journey with no host: the module runs standalone. */
  static none(context: BrowserContext, getPage: () => Page): Host {
    return new Host(context, getPage, false)
  }

  private get page(): Page {
    return this.getPage()
  }

  private requireHost(what: string): void {
    if (!this.installed) throw new Error(`host.${what}: this journey runs without a host`)
  }

  /**
   * How the host answers a method from now on (this page and later loads):
   * a value to reply with, `{error: {code, message}}` to refuse, or 'never'. Default: reply null.
   */
  async answer(method: string, answer: HostAnswer, options: { delayMs?: number } = {}): Promise<void> {
    this.requireHost('answer')
    const script = `window.__host && window.__host.setRule(${literal(method)}, ${literal(toRule(answer, options.delayMs))});`
    await this.context.addInitScript({ content: script })
    await this.page.evaluate(script).catch(() => undefined)
  }

  /** Replies to a call by hand (for calls answered 'never'). */
  async reply(id: unknown, result: unknown = null, error?: HostError): Promise<void> {
    await this.page.evaluate(
      ([i, r, e]) => (window as unknown as HostWindow).FromAppParams?.reply(i, r, e ?? undefined),
      [id, result, error ?? null] as const,
    )
  }

  /** Sends a start message, an event object or a text such as "RefreshHome" to the module. */
  async emit(message: unknown): Promise<void> {
    await this.page.evaluate((m) => {
      const bridge = (window as unknown as HostWindow).FromAppParams
      if (!bridge) throw new Error('window.FromAppParams is missing')
      bridge.emit(m)
    }, message)
  }

  /**
   * Sends a message on every later load, right after the inline bridge exists and before the
   * bundle runs (a host that talks early). Call before navigating.
   */
  async emitEarly(message: unknown): Promise<void> {
    this.requireHost('emitEarly')
    await this.context.addInitScript({
      content: `window.__host && window.__host.early.push(${literal(message)});`,
    })
  }

  /** What the host sent early on this load, with the inline queue's length right after each. */
  async earlyLog(): Promise<{ message: unknown; queued: number | null; live: boolean }[]> {
    return this.page.evaluate(() => (window as unknown as HostWindow).__host?.earlyLog ?? [])
  }

  /** Calls the module makes into the host, in order; only those of one method if given. */
  async calls(method?: string): Promise<HostCall[]> {
    const all = await this.page.evaluate(() => (window as unknown as HostWindow).__host?.calls ?? [])
    return method === undefined ? all : all.filter((c) => c.method === method)
  }

  /** Forgets the calls recorded so far on this page. */
  async clearCalls(): Promise<void> {
    await this.page.evaluate(() => {
      const calls = (window as unknown as HostWindow).__host?.calls
      if (calls) calls.length = 0
    })
  }

  /** Waits until the module has called the method (the nth time) and returns that call. */
  async waitForCall(method: string, options: WaitOptions = {}): Promise<HostCall> {
    this.requireHost('waitForCall')
    const nth = options.nth ?? 1
    const handle = await this.page.waitForFunction(
      ([m, n]) => {
        const calls = ((window as unknown as HostWindow).__host?.calls ?? []).filter((c) => c.method === m)
        return calls.length >= n ? calls[n - 1] : false
      },
      [method, nth] as const,
      { timeout: options.timeout ?? WAIT_LIMIT },
    )
    const call = (await handle.jsonValue()) as HostCall
    await handle.dispose()
    return call
  }

  /** The host calls into the module (window.FromAppParams.invoke) and gets its answer. */
  async invokeModule(method: string, args: unknown = {}): Promise<unknown> {
    return this.page.evaluate(
      ([m, a]) => {
        const bridge = (window as unknown as HostWindow).FromAppParams
        if (!bridge) throw new Error('window.FromAppParams is missing')
        return bridge.invoke(m, a)
      },
      [method, args] as const,
    )
  }

  /** Whether the bundle has taken the bridge over from the inline script. */
  async bridgeLive(): Promise<boolean> {
    return this.page.evaluate(() => (window as unknown as HostWindow).FromAppParams?._live === true)
  }
}
