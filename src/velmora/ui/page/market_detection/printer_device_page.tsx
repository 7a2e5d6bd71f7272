// "连接设备": the Bluetooth printers discovery finds; a tap connects one, a tap on the connected
// one offers to unbind it, a tap on another switches. The tick follows only a connected status.
import { useEffect, useRef, useState } from 'react'
import { devLog } from '../../../../platform/log'
import { definePage } from '../../../route/page_registry'
import { assetUrl } from '../../../assets/asset_images'
import { useSingleFlight } from '../../../../platform/single_flight'
import { useClosedSignal } from '../../../../platform/use_closed_signal'
import { CommonDialog } from '../../common/common_dialog'
import { showToastMsg } from '../../common/toast'
import { CustomNavBar } from '../../widget/custom_nav_bar'
import { BluetoothPrinter, PrinterTool } from './printer_tool'
import './detection_assets'
import styles from './printer_device_page.module.css'

/** How long a connection attempt may hold the page. */
const CONNECT_GUARD_MS = 5000
const SCAN_MS = 1000

function PrinterDevicePageView() {
  const tool = PrinterTool.getInstance()
  const [devices, setDevices] = useState<BluetoothPrinter[]>([])
  const [selected, setSelected] = useState<BluetoothPrinter | null>(null)
  /** The printer the connection reported connected; the tick shows for it alone. */
  const [connected, setConnected] = useState<BluetoothPrinter | null>(null)
  // A connection under way: the cover shows, and a tap on a printer does nothing, until the
  // printer reports itself connected, the attempt fails, or the guard time is over.
  const connecting = useSingleFlight()
  const unbinding = useSingleFlight()
  const connectOver = useRef<(() => void) | null>(null)
  const selectedRef = useRef<BluetoothPrinter | null>(null)
  // Aborts once the page has gone: an attempt under way then ends without touching it.
  const closed = useClosedSignal()

  const select = (p: BluetoothPrinter | null) => {
    selectedRef.current = p
    setSelected(p)
  }

  useEffect(() => {
    const t = tool.connection
    const stopFinding = t.discover((found) => {
      setDevices((list) =>
        list.some((d) => d.address === found.address)
          ? list
          : [...list, new BluetoothPrinter(found.name, found.address)],
      )
    })
    const stopStatus = t.onStatus((s) => {
      devLog(' ----------------- status bt ', s, ' ------------------ ')
      if (s === 'connected') {
        tool.remember(selectedRef.current)
        setConnected(selectedRef.current)
        connectOver.current?.()
      } else if (s === 'none') {
        select(null)
        tool.remember(null)
        setConnected(null)
      }
    })
    void t.scan(SCAN_MS)
    return () => {
      stopFinding()
      stopStatus()
    }
  }, [tool])

  /** `failed` ends this attempt's own hold: a later attempt may hold the page by then. */
  const attempt = async (p: BluetoothPrinter, failed: () => void) => {
    const t = tool.connection
    await t.scan(SCAN_MS)
    if (closed.aborted || p.address === null) return
    select(p)
    await t.connect(p.address, p.name)
    if (closed.aborted) return
    if ((await t.status()) !== 'connected') {
      // A failed attempt leaves nothing selected and says so.
      if (selectedRef.current === p) select(null)
      failed()
      showToastMsg('连接失败，请重试')
    }
  }

  const connect = (p: BluetoothPrinter) =>
    connecting(
      () =>
        new Promise<void>((over) => {
          const guard = setTimeout(finish, CONNECT_GUARD_MS)
          function finish() {
            clearTimeout(guard)
            if (connectOver.current === finish) connectOver.current = null
            over()
          }
          connectOver.current = finish
          void attempt(p, finish)
        }),
    )

  const disconnect = async (): Promise<void> => {
    if (!selectedRef.current) return
    if (await tool.connection.disconnect()) {
      select(null)
      tool.unbound()
      setConnected(null)
    } else showToastMsg('断开失败')
  }

  const tap = (p: BluetoothPrinter) => {
    if (connecting.busy) return
    if (!selected) {
      connect(p)
      return
    }
    if (p.address !== null && p.address === selected.address) {
      // One unbinding at a time, from the tap until its dialog has closed and it is done.
      unbinding(() =>
        CommonDialog.showTipsDialog({
          title: '提示',
          content: '确定解绑此设备？',
          cancelText: '取消',
          sureText: '确定',
          onClickOk: (close) => {
            close()
            return disconnect()
          },
        }),
      )
      return
    }
    void tool.connection.disconnect()
    connect(p)
  }

  return (
    <div className={styles.page}>
      <CustomNavBar title="连接设备" />
      <div className={styles.card} aria-label="设备列表">
        {devices.map((d) => {
          const ticked = connected !== null && d.address !== null && d.address === connected.address
          return (
            <button key={d.address ?? d.name} type="button" className={styles.entry} onClick={() => tap(d)}>
              <span className={styles.texts}>
                <span className={styles.name}>{d.name}</span>
                <span className={styles.address}>{d.address ?? ''}</span>
              </span>
              {ticked && (
                <img
                  className={styles.tick}
                  alt="已连接"
                  src={assetUrl('assets/images/ic_select_green.png')}
                />
              )}
            </button>
          )
        })}
      </div>
      {connecting.busy && (
        <div className={styles.cover} role="progressbar" aria-label="连接中">
          <div className={styles.spinner} />
        </div>
      )}
    </div>
  )
}

export const PrinterDevicePage = definePage('PrinterDevicePage', PrinterDevicePageView)
