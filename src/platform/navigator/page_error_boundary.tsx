// The error boundary of one page layer: a page that throws while rendering, or whose code does not
// arrive, shows its own error view; the pages under it stay as they were.
import { Component, type ErrorInfo, type ReactNode } from 'react'
import { errorLog } from '../log'
import { PageCodeLoadError } from '../page_loaders'
import { StatusView } from '../status_view'
import styles from './page_error_boundary.module.css'

export const PAGE_ERROR_TEXT = '页面出错了'
export const PAGE_LOAD_FAILED_TEXT = '加载失败，请重试'

export interface PageErrorBoundaryProps {
  /** The route name, for the log. */
  name?: string
  /** Leaves the failed page; without it (a tab's body, whose tabs stay) only "重试" shows. */
  onBack?: () => void
  children: ReactNode
}

interface State {
  error: unknown
}

/** An error's `cause` (the ES2020 library the type check knows has none). */
const causeOf = (e: Error): unknown => (e as { cause?: unknown }).cause

function loadErrorOf(error: unknown): PageCodeLoadError | undefined {
  for (let e = error, depth = 0; e instanceof Error && depth < 5; e = causeOf(e), depth++)
    if (e instanceof PageCodeLoadError) return e
  return undefined
}

export class PageErrorBoundary extends Component<PageErrorBoundaryProps, State> {
  override state: State = { error: undefined }

  static getDerivedStateFromError(error: unknown): State {
    return { error: error ?? new Error('页面渲染失败') }
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    errorLog('页面出错', this.props.name ?? '', error, info.componentStack ?? '')
  }

  override componentDidUpdate(prev: PageErrorBoundaryProps): void {
    // The layer was given another page: that page starts clean.
    if (this.state.error !== undefined && prev.children !== this.props.children)
      this.setState({ error: undefined })
  }

  private retry = () => {
    loadErrorOf(this.state.error)?.reload()
    this.setState({ error: undefined })
  }

  override render(): ReactNode {
    const { error } = this.state
    if (error === undefined) return this.props.children
    const text = loadErrorOf(error) ? PAGE_LOAD_FAILED_TEXT : PAGE_ERROR_TEXT
    return (
      <StatusView
        role="alert"
        text={text}
        mark={
          <path
            d="M32 18v18M32 42v4"
            fill="none"
            stroke="currentColor"
            strokeWidth="3"
            strokeLinecap="round"
          />
        }
      >
        <div className={styles.buttons}>
          {this.props.onBack && (
            <button type="button" className={styles.back} onClick={this.props.onBack}>
              返回
            </button>
          )}
          <button type="button" className={styles.retry} onClick={this.retry}>
            重试
          </button>
        </div>
      </StatusView>
    )
  }
}
