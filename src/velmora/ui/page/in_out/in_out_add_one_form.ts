// The state of the gate-entry appointment form and what each tap and answer does to it: the entry
// time and its window from the market's settings, the vehicle, the arrival location, the goods
// return, the goods line and the booking. The page draws it and gives it its dialogs (`AddOneUi`).
import { AreaModel } from '../../../models/area_model'
import type { CarListModel } from '../../../models/car_list_model'
import type { CategoryClassifyModel } from '../../../models/category_classify_model'
import type { FileUploadModel } from '../../../models/file_upload_model'
import { isJsonMap, parseDecimal, type JsonMap } from '../../../models/json_read'
import { RequestCar } from '../../../net/request/request_car'
import { RequestCommon } from '../../../net/request/request_common'
import type { ArrivalResult } from '../../common/element_select_tow_list_sheet'
import { ElementListSheetModel } from '../../common/element_list_model'
import { LOAD_FAILED_MSG } from '../../../../platform/first_load'
import { InOutCategoryMode, ProductInfoUser, RequestAddUserEntryRegister } from './in_out_models'
import { RequestInOut } from './request_in_out'

/** What the form asks of its page: messages, dialogs, the overlay and the road after a booking. */
export interface AddOneUi {
  toast(msg: string): void
  /** The blocking "提示" with "我知道了" (a refusal with code 201). */
  refusal(msg: string): void
  /** "请选择车辆", before a return can be asked for; settles when it has closed. */
  noCarTips(): Promise<unknown>
  /** "退货请注意" with the two rules; `onOk` books the return. Settles when it has closed. */
  returnWarning(unloadText: string, onOk: () => void): Promise<unknown>
  /** "退货请注意" with the market's remark; settles when it has closed. */
  returnRemark(msg: string): Promise<unknown>
  loading(on: boolean): void
  /** The booking went through: close the form and show the in/out manager. */
  booked(): void
  /** Aborts once the page has gone: what the form still waits for then changes nothing. */
  closed?: AbortSignal
}

export const DEFAULT_VALIDITY = '所选时间前后6小时内算有效预约，逾时失效需重新预约'

/** The two halves of the opening: the places, the first vehicle and the rules; the goods. */
type OpeningPart = 'places' | 'goods'

/** Where the opening stands: the form shows once every part has come; a failed part says why. */
export type OpeningState = { kind: 'loading' } | { kind: 'failed'; msg: string } | { kind: 'ready' }

type PartState = 'loading' | 'ready' | { failed: string }

type Zone = JsonMap

/** The next full hour for minutes 0 to 30, the one after it for 31 to 59; seconds stay. */
export function defaultEntryTime(opened: Date): Date {
  const m = opened.getMinutes()
  return new Date(opened.getTime() + (m <= 30 ? 60 - m : 120 - m) * 60_000)
}

/** The booking's weight: the typed number, or null for an empty text or one without a digit. */
export function weightOf(text: string): number | null {
  if (!/\d/.test(text)) return null
  return parseDecimal(text)
}

const HORIZON: Record<number, [number, string]> = { 3: [60, '分钟'], 1: [3600, '小时'], 2: [86400, '天'] }

function integerOf(v: unknown): number {
  if (typeof v === 'number' && Number.isInteger(v)) return v
  if (typeof v === 'string' && /^[+-]?\d+$/.test(v.trim())) return Number(v.trim())
  return 0
}

/** The unit of the entry window; a window without a whole-number unit is a malformed reply. */
function entryUnit(setting: JsonMap): number {
  const u = setting['unit']
  if (typeof u !== 'number' || !Number.isInteger(u)) throw new TypeError('entry_time.unit 不是整数')
  return u
}

const text = (v: unknown): string =>
  typeof v === 'string' ? v : typeof v === 'number' ? String(v) : v === undefined || v === null ? '' : ''

export class InOutAddOneForm {
  entryTime: Date
  windowStart: Date
  windowEnd: Date
  unitText = ''
  windowMode = true
  validityText = DEFAULT_VALIDITY
  spanText = '6小时'
  unloadText = '并在进场3小时内卸货出场'
  returnChoice: '退货' | '不退货' = '不退货'
  carAllowsReturn = true
  locationReturnFlag = 1
  locationPair: ArrivalResult | undefined
  chosenCar: CarListModel | undefined
  /** The goods line, made once the goods loads are done; the body shows from then on. */
  goodsLine: InOutCategoryMode | null = null
  readonly request = new RequestAddUserEntryRegister()
  areas: AreaModel[] = []
  entryLocations: Zone[] = []
  categoryTree: CategoryClassifyModel[] = []
  readonly leafCategories = new Map<string, CategoryClassifyModel>()
  recentCategories: CategoryClassifyModel[] = []

  private version = 0
  private listeners = new Set<() => void>()
  private parts: Record<OpeningPart, PartState> = { places: 'loading', goods: 'loading' }
  /** Why a part failed, while its requests run. */
  private failedPart: Partial<Record<OpeningPart, string>> = {}
  private running: Promise<void> | null = null

  constructor(
    private readonly ui: AddOneUi,
    now: Date = new Date(),
  ) {
    this.entryTime = defaultEntryTime(now)
    this.windowStart = now
    this.windowEnd = now
    this.setEntryTime(this.entryTime)
    this.request.is_return = 0
  }

  subscribe = (l: () => void): (() => void) => {
    this.listeners.add(l)
    return () => this.listeners.delete(l)
  }

  getVersion = (): number => this.version

  private changed(): void {
    if (this.gone) return
    this.version += 1
    for (const l of [...this.listeners]) l()
  }

  /** The page has gone: its waiting layer with it. */
  dispose(): void {
    this.ui.loading(false)
  }

  private get gone(): boolean {
    return this.ui.closed?.aborted === true
  }

  private setEntryTime(t: Date): void {
    this.entryTime = t
    // The booking carries the time the form shows.
    this.request.predict_enter_time = Math.floor(t.getTime() / 1000)
  }

  /** The opening's state: loading until each part has come or one has failed. */
  get opening(): OpeningState {
    const states = Object.values(this.parts)
    const failed = states.find((p): p is { failed: string } => typeof p === 'object')
    if (failed) return { kind: 'failed', msg: failed.failed }
    return states.every((p) => p === 'ready') ? { kind: 'ready' } : { kind: 'loading' }
  }

  /** The loads of the opening: stalls, zones, the first vehicle and the rules; the goods. */
  open(): Promise<void> {
    return this.load(['places', 'goods'])
  }

  /** The failure's "重试": the parts that failed ask again; settles when they have ended. */
  retryOpening(): Promise<void> {
    if (this.running) return this.running
    const failed = (Object.keys(this.parts) as OpeningPart[]).filter((p) => typeof this.parts[p] === 'object')
    return this.load(failed)
  }

  private load(parts: OpeningPart[]): Promise<void> {
    for (const p of parts) this.parts[p] = 'loading'
    this.changed()
    this.ui.loading(true)
    const run = Promise.all(
      parts.map((p) =>
        (p === 'places' ? this.loadPlaces() : this.loadGoods()).then((ok) => this.partEnded(p, ok)),
      ),
    ).then(() => {
      this.running = null
      if (this.gone) return
      this.ui.loading(false)
      this.changed()
    })
    this.running = run
    return run
  }

  private partEnded(part: OpeningPart, ok: boolean): void {
    this.parts[part] = ok ? 'ready' : { failed: this.failedPart[part] ?? LOAD_FAILED_MSG }
    delete this.failedPart[part]
  }

  /**
   * One request of a part: true once it has answered and its answer was taken; false when it
   * failed (the part remembers why), could not be read or ended without an answer.
   */
  private async step(
    part: OpeningPart,
    ask: (done: () => void, fail: (msg: string) => void) => Promise<void>,
  ): Promise<boolean> {
    let came = false
    let failed: string | undefined
    await ask(
      () => (came = true),
      (msg) => (failed ??= msg),
    )
    if (failed === undefined && came) return !this.gone
    this.failedPart[part] ??= failed ?? LOAD_FAILED_MSG
    return false
  }

  private async loadPlaces(): Promise<boolean> {
    const stalls = await this.step('places', (done, fail) =>
      RequestCommon.marketLocationList(
        1,
        (areas) => {
          if (this.gone) return
          this.areas = areas
          const first = areas[0]
          if (first) {
            this.takeStall(first)
            this.locationPair = [first, undefined]
          }
          done()
        },
        { errorCallback: fail, isLoading: false },
      ),
    )
    if (!stalls) return false
    const zones = await this.step('places', (done, fail) =>
      RequestCommon.getEntryRegisterLocation((list) => {
        if (this.gone) return
        this.entryLocations = list.filter(isJsonMap)
        done()
      }, fail),
    )
    if (!zones) return false
    const [car, rules] = await Promise.all([this.loadFirstCar(), this.loadRules()])
    return car && rules
  }

  private takeStall(stall: AreaModel): void {
    this.request.location_id = stall.location_number ?? ''
    this.request.location_name = `${stall.area_name ?? ''}/${stall.location_no ?? ''}`
    this.locationReturnFlag = stall.is_return ?? 1
  }

  private loadFirstCar(): Promise<boolean> {
    return this.step('places', (done, fail) =>
      RequestCar.userCarList(
        { page_index: 0, page_size: 10, model_type: 2 },
        (cars) => {
          if (this.gone) return
          const first = cars[0]
          if (first) this.takeCar(first)
          done()
        },
        { errorCallback: fail },
      ),
    )
  }

  /** The market's rules as the form opens: the booking carries them, so it waits for them. */
  private loadRules(): Promise<boolean> {
    return this.step('places', (done, fail) => this.loadSettings({ done, fail }))
  }

  private takeCar(car: CarListModel): void {
    this.chosenCar = car
    this.carAllowsReturn = car.is_return_goods === 1
    this.request.user_car_id = car.user_car_id
  }

  /**
   * The market's settings; `done` runs once the whole answer has been applied. The
   * answer is taken whole or not at all: a part that cannot be read fails it and nothing of it
   * counts, so a "退货" tap never books from half of a reply. A failure goes to `fail`, else it is
   * told.
   */
  private loadSettings({
    done,
    fail = (msg) => this.ui.toast(msg),
  }: { done?: () => void; fail?: (msg: string) => void } = {}): Promise<void> {
    const parts: (() => void)[] = []
    let failed = false
    return RequestCommon.getMarketBasicSet(
      3,
      (span, _msg, _code, setting) =>
        parts.push(() => {
          this.spanText = span
          this.validityText = `当前时间起${span}内算有效预约，逾时失效需重新预约`
          this.request.rules = setting
        }),
      {
        isLoading: false,
        goodsReturnCallbck: (span, _msg, _code, setting) =>
          parts.push(() => {
            this.unloadText = span !== '' ? `并在进场${span}内卸货出场` : '可随时卸货出场'
            this.request.goods_return = setting
          }),
        dateScopeCallBack: (_span, _msg, _code, setting) => {
          const window = setting ?? {}
          entryUnit(window)
          parts.push(() => this.applyEntryTime(window))
        },
        errorCallback: (msg) => {
          failed = true
          fail(msg)
        },
      },
    ).then(() => {
      if (this.gone || failed) return
      // Ended without an answer: nothing came to apply.
      if (parts.length === 0) return fail(LOAD_FAILED_MSG)
      for (const apply of parts) apply()
      this.changed()
      done?.()
    })
  }

  private applyEntryTime(setting: JsonMap): void {
    const t = integerOf(setting['time'])
    const u = entryUnit(setting)
    this.windowMode = t !== 0
    this.validityText = `${t !== 0 ? '所选时间前后' : '当前时间起'}${this.spanText}内算有效预约，逾时失效需重新预约`
    const horizon = HORIZON[u]
    if (horizon) this.unitText = horizon[1]
    const now = new Date()
    this.windowStart = now
    this.windowEnd = new Date(now.getTime() + (horizon ? t * horizon[0] : 0) * 1000)
    if (!(this.entryTime.getTime() < this.windowEnd.getTime())) this.setEntryTime(this.windowEnd)
  }

  private async loadGoods(): Promise<boolean> {
    const tree = await this.step('goods', (done, fail) =>
      RequestCommon.categoryClassify((list) => {
        if (this.gone) return
        this.categoryTree = [...list]
        this.leafCategories.clear()
        for (const first of list)
          for (const second of first.child_list ?? [])
            for (const third of second?.child_list ?? [])
              if (third?.category_id !== null && third?.category_id !== undefined)
                this.leafCategories.set(third.category_id, third)
        done()
      }, fail),
    )
    if (!tree) return false
    const recent = await this.step('goods', (done, fail) =>
      RequestCommon.recentUsedCategory((list) => {
        if (this.gone) return
        this.recentCategories = []
        for (const c of list) {
          const known = this.leafCategories.get(c.category_id ?? '')
          if (known) this.recentCategories.push(known)
        }
        done()
      }, fail),
    )
    if (!recent) return false
    return this.step('goods', (done, fail) =>
      RequestInOut.getUserEntryProduct((registered) => {
        if (this.gone) return
        const line = new InOutCategoryMode()
        for (const c of registered) {
          const known = this.leafCategories.get(c.category_id ?? '')
          if (known) line.list.push(known)
        }
        this.goodsLine = line
        done()
      }, fail),
    )
  }

  // ---- the first section ----

  confirmTime(t: Date): void {
    this.setEntryTime(new Date(Math.floor(t.getTime() / 60_000) * 60_000))
    this.changed()
  }

  /** The picker's answer: its first vehicle, when it gave one. */
  chooseCars(cars: readonly CarListModel[] | undefined): void {
    const car = cars?.[0]
    if (!car) return
    this.takeCar(car)
    if (!this.carAllowsReturn) this.noReturn()
    this.changed()
  }

  /** The location sheet opens only with a choice to make. */
  get canChooseLocation(): boolean {
    return this.areas.length >= 2 || this.entryLocations.length >= 2
  }

  chooseLocation(result: ArrivalResult): void {
    const [first, second] = result
    if (first instanceof AreaModel) {
      this.takeStall(first)
    } else if (first instanceof ElementListSheetModel) {
      const zone = first.value
      this.locationReturnFlag = typeof zone['is_return'] === 'number' ? zone['is_return'] : 1
      if (second) {
        this.request.location_id = text(second['location_id'])
        this.request.location_name = `${text(zone['location_name'])}/${text(second['location_name'])}`
      }
    }
    this.locationPair = result
    if (this.locationReturnFlag === 1) this.noReturn()
    this.changed()
  }

  /** Whether "退货" looks available. */
  get returnAvailable(): boolean {
    return !(this.chosenCar && !this.carAllowsReturn) && this.locationReturnFlag === 2
  }

  private noReturn(): void {
    this.request.is_return = 0
    this.returnChoice = '不退货'
  }

  tapNoReturn(): void {
    this.noReturn()
    this.changed()
  }

  /** "退货": settles once the request it starts has ended and the dialog it opens has closed. */
  async tapReturn(): Promise<void> {
    const car = this.chosenCar
    if (!car) {
      await this.ui.noCarTips()
      return
    }
    let dialog: Promise<unknown> | undefined
    if (this.carAllowsReturn && this.locationReturnFlag === 2) {
      await this.loadSettings({
        done: () => {
          dialog = this.ui.returnWarning(this.unloadText, () => {
            this.returnChoice = '退货'
            this.request.is_return = 1
            this.changed()
          })
        },
      })
    } else {
      await RequestInOut.getTransactionReturnRemarks(
        car.user_car_id,
        this.request.location_id,
        (msg) => {
          dialog = this.ui.returnRemark(msg)
        },
        { errorCallback: (msg) => this.ui.toast(msg) },
      )
    }
    await dialog
  }

  // ---- the goods ----

  isChosen(c: CategoryClassifyModel): boolean {
    return this.goodsLine?.list.includes(c) ?? false
  }

  /** A recent category: the server checks it, then it joins or leaves the line. */
  tapRecent(c: CategoryClassifyModel): Promise<void> {
    return RequestInOut.checkProductStatus(
      c.category_id,
      () => {
        const line = this.goodsLine
        if (!line || this.gone) return
        line.list = this.isChosen(c) ? line.list.filter((x) => x !== c) : [...line.list, c]
        this.changed()
      },
      (msg, code) => {
        if (code !== 201 || this.gone) return
        const line = this.goodsLine
        if (line && this.isChosen(c)) {
          line.list = line.list.filter((x) => x !== c)
          this.changed()
        }
        this.ui.refusal(msg)
      },
    )
  }

  /** The goods picker's answer; none (the merchant went back) changes nothing. */
  setGoods(list: readonly CategoryClassifyModel[] | undefined): void {
    if (!list || !this.goodsLine) return
    this.goodsLine.list = [...list]
    this.changed()
  }

  setWeight(t: string): void {
    if (this.goodsLine) this.goodsLine.category_weight = t
    this.changed()
  }

  setCount(t: string): void {
    if (this.goodsLine) this.goodsLine.category_num = t
    this.changed()
  }

  private static uploaded(files: readonly FileUploadModel[]): string[] {
    return files.map((f) => f.uploadUrlStr ?? '').filter((u) => u !== '')
  }

  setCertificates(files: readonly FileUploadModel[]): void {
    this.request.certificate_image = InOutAddOneForm.uploaded(files)
  }

  setRegions(files: readonly FileUploadModel[]): void {
    this.request.region_image = InOutAddOneForm.uploaded(files)
  }

  // ---- the booking ----

  /** Sends the booking; resolves when it is answered (the page is replaced once it is booked). */
  submit(): Promise<unknown> | void {
    const r = this.request
    const line = this.goodsLine
    // The booking carries the market's rules: nothing goes out before they have come.
    if (this.opening.kind !== 'ready') return this.ui.toast('预约信息未加载完成，请重试')
    if (r.user_car_id === null || r.user_car_id === undefined) return this.ui.toast('请选择进门车辆')
    if (r.location_id === null || r.location_id === undefined) return this.ui.toast('请选择到达位置')
    if (!line || line.list.length === 0) return this.ui.toast('请选择商品')
    r.weight = weightOf(line.category_weight)
    r.nums = line.category_num
    r.product_info = line.list.map((c) => new ProductInfoUser(c.category_name, c.category_id))
    return RequestInOut.addUserEntryRegister(
      r,
      (_data, msg) => {
        this.ui.toast(msg)
        this.ui.booked()
      },
      (msg, code) => (code === 201 ? this.ui.refusal(msg) : this.ui.toast(msg)),
    )
  }
}
