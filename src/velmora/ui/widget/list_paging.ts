// Paging of the merchant record lists, kept in one place: page number, load-more, refresh and
// their failures. A page number moves on only when its page has arrived, so a failed
// load-more asks the same page again next time and no page is ever skipped.

import { useEffect, useRef, useState, useSyncExternalStore } from 'react'
import { LOAD_FAILED_MSG } from '../../../platform/first_load'
import { showToastMsg } from '../common/toast'

export interface PageResult<T> {
  rows: readonly T[]
  /** Whether another page follows; without it `total`, or a full page, decides. */
  hasMore?: boolean
  /** Number of records of the whole list, when the server tells it. */
  total?: number
}

/** Asks one page; rejects (a `PageLoadError` or anything else) when the page did not arrive. */
export type PageRequest<T> = (page: number, pageSize: number) => Promise<PageResult<T> | readonly T[]>

export class PageLoadError extends Error {
  readonly code: number
  constructor(message: string, code = 0) {
    super(message)
    this.name = 'PageLoadError'
    this.code = code
  }
}

/**
 * Turns a callback-style request into a page promise: `done(rows, more?)` on success,
 * `fail(msg, code)` on failure. A request that finishes without calling either (no token
 * yet, for example) counts as a silent failure.
 */
export function pagedCall<T>(
  run: (
    done: (rows: readonly T[], more?: { hasMore?: boolean; total?: number }) => void,
    fail: (msg?: string, code?: number) => void,
  ) => void | Promise<void>,
): Promise<PageResult<T>> {
  return new Promise<PageResult<T>>((resolve, reject) => {
    let settled = false
    const done = (rows: readonly T[], more?: { hasMore?: boolean; total?: number }) => {
      if (settled) return
      settled = true
      resolve({ rows, ...more })
    }
    const fail = (msg?: string, code?: number) => {
      if (settled) return
      settled = true
      reject(new PageLoadError(msg ?? '', code ?? 0))
    }
    let ran: void | Promise<void>
    try {
      ran = run(done, fail)
    } catch (e) {
      fail(e instanceof Error ? e.message : String(e))
      return
    }
    if (ran instanceof Promise) {
      ran.then(
        () => fail(''),
        (e: unknown) => fail(e instanceof Error ? e.message : String(e)),
      )
    }
  })
}

/** Footer state of the list: more may follow, a page is on its way, the last one failed, or the end. */
export type LoadStatus = 'idle' | 'loading' | 'failed' | 'noMore'

export interface ListPagingState<T> {
  /** The rows; undefined until the first page has arrived. */
  rows: readonly T[] | undefined
  /** The last page that arrived; 0 before any. */
  page: number
  hasMore: boolean
  refreshing: boolean
  refreshFailed: boolean
  /** Why the last refresh failed; the list shows it in place of a first page that did not come. */
  failMsg: string
  loadStatus: LoadStatus
}

export interface ListPagingOptions<T> {
  request: PageRequest<T>
  /** Rows of a full page; a shorter page ends the list unless the result says otherwise. Default 10. */
  pageSize?: number
  /** Number of the first page. Default 1. */
  firstPage?: number
  /** Toast the message of a failed later page (a failed first page is shown in the list). Default true. */
  showErrorToast?: boolean
}

function normalise<T>(result: PageResult<T> | readonly T[]): PageResult<T> {
  return Array.isArray(result) ? { rows: result as readonly T[] } : (result as PageResult<T>)
}

function messageOf(e: unknown): string {
  if (e instanceof Error) return e.message
  return typeof e === 'string' ? e : ''
}

/** The paging of one list; React components reach it through `useListPaging`. */
export class ListPagingController<T> {
  private state: ListPagingState<T> = {
    rows: undefined,
    page: 0,
    hasMore: true,
    refreshing: false,
    refreshFailed: false,
    failMsg: '',
    loadStatus: 'idle',
  }
  private listeners = new Set<() => void>()
  // Bumped by every refresh and reset: answers of older requests are dropped.
  private generation = 0
  private refreshing: Promise<boolean> | null = null
  private loading: Promise<boolean> | null = null
  private options: Required<ListPagingOptions<T>>

  constructor(options: ListPagingOptions<T>) {
    this.options = { pageSize: 10, firstPage: 1, showErrorToast: true, ...options }
  }

  getSnapshot = (): ListPagingState<T> => this.state

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener)
    return () => {
      this.listeners.delete(listener)
    }
  }

  /** Later requests use these options (the page's latest request callback). */
  setOptions(options: ListPagingOptions<T>): void {
    this.options = { pageSize: 10, firstPage: 1, showErrorToast: true, ...options }
  }

  /**
   * Loads the first page again; resolves true when it arrived. A refresh on its way serves
   * unless `restart`: then it is asked anew and the answer of the earlier one is dropped (the
   * data changed since it was asked).
   */
  refresh = (restart = false): Promise<boolean> => {
    if (this.refreshing && !restart) return this.refreshing
    const gen = ++this.generation
    this.loading = null
    const { firstPage, pageSize } = this.options
    this.set({
      refreshing: true,
      refreshFailed: false,
      loadStatus: this.state.loadStatus === 'loading' ? 'idle' : this.state.loadStatus,
    })
    const run = this.ask(firstPage, pageSize).then(
      (result) => {
        if (gen !== this.generation) return false
        const hasMore = this.moreAfter(result, result.rows.length)
        this.set({
          rows: [...result.rows],
          page: firstPage,
          hasMore,
          refreshing: false,
          refreshFailed: false,
          failMsg: '',
          loadStatus: hasMore ? 'idle' : 'noMore',
        })
        return true
      },
      (e: unknown) => {
        if (gen !== this.generation) return false
        const shown = this.state.rows !== undefined
        this.set({ refreshing: false, refreshFailed: true, failMsg: messageOf(e) || LOAD_FAILED_MSG })
        if (shown) this.toast(e)
        return false
      },
    )
    const tracked = run.finally(() => {
      if (this.refreshing === tracked) this.refreshing = null
    })
    this.refreshing = tracked
    return tracked
  }

  /**
   * The query changed (a filter, a period): the rows go and the first page of the new query is
   * asked, so rows of the old query never stand under the new one's labels, nor after it failed.
   */
  requery = (): Promise<boolean> => {
    this.reset()
    return this.refresh()
  }

  /** Loads the page after the last one that arrived; resolves true when it arrived. */
  loadMore = (): Promise<boolean> => {
    if (this.loading) return this.loading
    const s = this.state
    if (this.refreshing || s.rows === undefined || !s.hasMore) return Promise.resolve(false)
    const gen = this.generation
    const next = s.page + 1
    const { pageSize } = this.options
    this.set({ loadStatus: 'loading' })
    const run = this.ask(next, pageSize).then(
      (result) => {
        if (gen !== this.generation) return false
        const rows = [...(this.state.rows ?? []), ...result.rows]
        const hasMore = result.rows.length > 0 && this.moreAfter(result, rows.length)
        this.set({ rows, page: next, hasMore, loadStatus: hasMore ? 'idle' : 'noMore' })
        return true
      },
      (e: unknown) => {
        if (gen !== this.generation) return false
        // The page number stays where it was: the next pull asks this page again.
        this.set({ loadStatus: 'failed' })
        this.toast(e)
        return false
      },
    )
    const tracked = run.finally(() => {
      if (this.loading === tracked) this.loading = null
    })
    this.loading = tracked
    return tracked
  }

  /** The rows, or a new empty list when none have arrived. */
  getData(): T[] {
    return this.state.rows ? [...this.state.rows] : []
  }

  /** Replaces the rows (the page number stays). */
  setData(rows: readonly T[]): void {
    this.set({ rows: [...rows] })
  }

  /** Appends rows. */
  addData(rows: readonly T[]): void {
    this.set({ rows: [...(this.state.rows ?? []), ...rows] })
  }

  /** Back to nothing loaded; answers still on their way are dropped. */
  reset(): void {
    this.generation++
    this.refreshing = null
    this.loading = null
    this.set({
      rows: undefined,
      page: 0,
      hasMore: true,
      refreshing: false,
      refreshFailed: false,
      failMsg: '',
      loadStatus: 'idle',
    })
  }

  private ask(page: number, pageSize: number): Promise<PageResult<T>> {
    try {
      return Promise.resolve(this.options.request(page, pageSize)).then(normalise)
    } catch (e) {
      return Promise.reject(e instanceof Error ? e : new Error(String(e)))
    }
  }

  private moreAfter(result: PageResult<T>, loaded: number): boolean {
    if (typeof result.hasMore === 'boolean') return result.hasMore
    if (typeof result.total === 'number') return loaded < result.total
    return result.rows.length >= this.options.pageSize
  }

  private toast(e: unknown): void {
    const msg = messageOf(e)
    if (this.options.showErrorToast && msg) showToastMsg(msg)
  }

  private set(patch: Partial<ListPagingState<T>>): void {
    this.state = { ...this.state, ...patch }
    for (const l of [...this.listeners]) l()
  }
}

export interface ListPaging<T> extends ListPagingState<T> {
  controller: ListPagingController<T>
  refresh: (restart?: boolean) => Promise<boolean>
  requery: () => Promise<boolean>
  loadMore: () => Promise<boolean>
  getData: () => T[]
  setData: (rows: readonly T[]) => void
  addData: (rows: readonly T[]) => void
  /** Whether the first page has been asked on its own: as the list appeared, or was first shown. */
  started: () => boolean
}

export interface UseListPagingOptions<T> extends ListPagingOptions<T> {
  /** Ask the first page when the list appears. Default true, unless `loadWhenShown` is given. */
  loadOnMount?: boolean
  /**
   * Whether the list is shown (a tab's `useTabShown()`): the first page is asked when it first
   * is, and nothing before.
   */
  loadWhenShown?: boolean
}

/** Paging state of a list page: hand the result to `ComListRefresher` as `paging`. */
export function useListPaging<T>(options: UseListPagingOptions<T>): ListPaging<T> {
  const [controller] = useState(() => new ListPagingController<T>(options))
  controller.setOptions(options)
  const state = useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot)
  const loadOnMount = useRef(options.loadOnMount ?? options.loadWhenShown === undefined)
  const started = useRef(false)
  useEffect(() => {
    if (!loadOnMount.current) return
    started.current = true
    void controller.refresh()
  }, [controller])
  const { loadWhenShown } = options
  useEffect(() => {
    if (!loadWhenShown || started.current) return
    started.current = true
    void controller.refresh()
  }, [loadWhenShown, controller])
  return {
    ...state,
    controller,
    refresh: controller.refresh,
    requery: controller.requery,
    loadMore: controller.loadMore,
    getData: () => controller.getData(),
    setData: (rows) => controller.setData(rows),
    addData: (rows) => controller.addData(rows),
    started: () => started.current,
  }
}
