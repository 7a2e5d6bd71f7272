// The layer that the kit's sheets and centred dialogs open in: each presentation gets a root of
// its own under document.body, above the pages; the back key closes the top one when allowed.
import { useCallback, useEffect, useState, type ReactNode } from 'react'
import { createRoot } from 'react-dom/client'
import { ConfigProvider } from 'antd-mobile'
import zhCN from 'antd-mobile/es/locales/zh-CN'
import { addBackInterceptor } from '../../../platform/navigator'
import { onFirstUse } from '../../../platform/on_first_use'
import { ownsDrag } from '../../../platform/drag_owner'
import { modalHandle } from '../../../platform/modal_handle'
import { registerModal, tapFromUnderModal } from '../../../platform/modal_registry'
import { MERCHANT_TOKENS } from '../../tokens'
import { DialogAsideContext } from './dialog_close'
import styles from './kit_sheet.module.css'

interface Layers {
  Popup: (typeof import('antd-mobile/es/components/popup'))['default']
  CenterPopup: (typeof import('antd-mobile/es/components/center-popup'))['default']
}
let layers: Layers | undefined

/**
 * The popups, with antd-mobile's mask and layer renderer: not part of the start, loaded with the
 * first presentation (which then opens a moment later); once loaded, presentations open at once.
 */
export const loadSheetLayers = onFirstUse(() =>
  Promise.all([
    import('antd-mobile/es/components/popup'),
    import('antd-mobile/es/components/center-popup'),
  ]).then(([popup, center]) => (layers = { Popup: popup.default, CenterPopup: center.default })),
)

/**
 * An open presentation. It is itself the promise that settles once it has closed, however that
 * happened (a dialog: and the action its button started is over): a tap that opens it returns it
 * into its flight, so a second tap opens no second.
 */
export interface SheetHandle extends Promise<void> {
  /** Closes the presentation; nothing when it is already closed. */
  close: () => void
  /** The same promise, by name. */
  closed: Promise<void>
}

/** A handle whose promise settles when `closed` does. */
export function sheetHandle(close: () => void, closed: Promise<void>): SheetHandle {
  const handle: SheetHandle = modalHandle(closed, {
    close,
    get closed(): Promise<void> {
      return handle
    },
  })
  return handle
}

export interface PresentOptions {
  /** A tap on the dimmed barrier, and the back key, close it. */
  isDismissible?: boolean
  /** A downward drag on the sheet closes it (sheets only). */
  enableDrag?: boolean
  /** Called once the presentation has been closed, however that happened. */
  onClosed?: () => void
  /** A centred dialog that draws its own panel and puts controls beside it on the mask. */
  clearBody?: boolean
  /** While this says so (an action of the presentation runs), the barrier or back does not close it. */
  isHeld?: (by: 'barrier' | 'back') => boolean
}

type Kind = 'sheet' | 'center'

/** What a tap from under an open presentation gets: nothing opens, and it is over at once. */
function nothingOpened(): SheetHandle {
  return sheetHandle(() => undefined, Promise.resolve())
}

function present(kind: Kind, render: (close: () => void) => ReactNode, options: PresentOptions): SheetHandle {
  // The second of two quick taps lands on the page before the first one's presentation covers it.
  if (tapFromUnderModal()) return nothingOpened()
  const host = document.createElement('div')
  document.body.appendChild(host)
  const root = createRoot(host)
  let closing: (() => void) | null = null
  let done = false
  // Closing: it plays its leave animation and no longer covers the page for a tap.
  let leaving = false
  let aside = false
  let settle = () => {}
  const closed = new Promise<void>((resolve) => (settle = resolve))
  const dismissible = options.isDismissible ?? true
  const forgetModal = registerModal(
    () => !done && !leaving && !aside,
    () => handle.close(),
  )
  const removeBack = addBackInterceptor(() => {
    if (aside) return false
    if (dismissible && !options.isHeld?.('back')) handle.close()
    return true
  })
  const finish = () => {
    if (done) return
    done = true
    removeBack()
    forgetModal()
    // Unmount outside the render that triggered it.
    setTimeout(() => {
      // A page that went away meanwhile (its window with it) has no layer left to take down.
      if (typeof window === 'undefined') return
      root.unmount()
      host.remove()
    }, 0)
    options.onClosed?.()
    settle()
  }
  const handle = sheetHandle(() => {
    leaving = true
    if (closing) closing()
    else finish()
  }, closed)

  function Presentation({ Popup, CenterPopup }: Layers) {
    const [visible, setVisible] = useState(true)
    const [hidden, setHidden] = useState(false)
    const stepAside = useCallback((on: boolean) => {
      aside = on
      setHidden(on)
    }, [])
    useEffect(() => {
      closing = () => {
        closing = null
        setVisible(false)
        // Engines without transitions never call afterClose.
        setTimeout(finish, 400)
      }
      return () => {
        closing = null
      }
    }, [])
    const onMask = dismissible
      ? () => {
          if (!options.isHeld?.('barrier')) handle.close()
        }
      : undefined
    const body = (
      <DialogAsideContext.Provider value={stepAside}>
        {render(() => handle.close())}
      </DialogAsideContext.Provider>
    )
    return (
      <ConfigProvider locale={zhCN}>
        {kind === 'sheet' ? (
          <Popup
            visible={visible}
            position="bottom"
            onMaskClick={onMask}
            afterClose={finish}
            className={`${MERCHANT_TOKENS} ${hidden ? styles.aside : ''}`}
            bodyClassName={styles.sheet}
          >
            <SheetBody enableDrag={options.enableDrag ?? true} onDragClose={() => handle.close()}>
              {body}
            </SheetBody>
          </Popup>
        ) : (
          <CenterPopup
            visible={visible}
            onMaskClick={onMask}
            afterClose={finish}
            className={`${MERCHANT_TOKENS} ${styles.centerLayer} ${hidden ? styles.aside : ''}`}
            bodyClassName={`${styles.center} ${options.clearBody ? styles.clearBody : ''}`}
          >
            {body}
          </CenterPopup>
        )}
      </ConfigProvider>
    )
  }

  if (layers) root.render(<Presentation {...layers} />)
  else
    void loadSheetLayers().then(
      (loaded) => {
        // Closed before its code arrived: there is nothing left to show.
        if (!done) root.render(<Presentation {...loaded} />)
      },
      () => handle.close(),
    )
  return handle
}

/**
 * Whether a touch that starts at `target` may drag the sheet: not on a wheel or another element
 * that owns its drags, nor inside an area scrolled down (the drag scrolls it back first).
 */
function dragsSheet(target: EventTarget, sheet: Element): boolean {
  for (let n = target instanceof Element ? target : null; n; n = n.parentElement) {
    if (ownsDrag(n) || n.scrollTop > 0) return false
    if (n === sheet) return true
  }
  return false
}

// A drag of 80 px or more down, on the sheet's header or another still part of it, closes it.
function SheetBody({
  children,
  enableDrag,
  onDragClose,
}: {
  children: ReactNode
  enableDrag: boolean
  onDragClose: () => void
}) {
  const [start, setStart] = useState<number | null>(null)
  return (
    <div
      className={styles.scroll}
      onTouchStart={(e) => {
        if (enableDrag && dragsSheet(e.target, e.currentTarget)) setStart(e.touches[0]?.clientY ?? null)
      }}
      onTouchEnd={(e) => {
        const end = e.changedTouches[0]?.clientY
        if (start !== null && end !== undefined && end - start > 80) onDragClose()
        setStart(null)
      }}
    >
      {children}
    </div>
  )
}

/** A modal bottom sheet: white, top corners rounded, at most 0.8 of the screen high. */
export function presentBottomSheet(
  render: (close: () => void) => ReactNode,
  options: PresentOptions = {},
): SheetHandle {
  return present('sheet', render, options)
}

/** A modal dialog centred on the screen. */
export function presentCenterDialog(
  render: (close: () => void) => ReactNode,
  options: PresentOptions = {},
): SheetHandle {
  return present('center', render, options)
}
