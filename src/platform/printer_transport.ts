// One Bluetooth receipt-printer connection for the whole module: Web Bluetooth where the browser
// has it (its device chooser is the discovery; writes go in chunks), else the host's classic
// Bluetooth through these bridge methods:
//
// module -> host  "printer_scan"       {timeoutMs}      -> anything, once the scan has ended
//                 "printer_connect"    {address, name}  -> anything, once the attempt has ended
//                 "printer_disconnect" {}               -> true | false
//                 "printer_status"     {}               -> "none" | "connecting" | "connected"
//                 "printer_write"      {bytes: base64}  -> true | false
// host -> module  invoke("printer_found",  {name, address})   a printer the scan found
//                 invoke("printer_status", {status})          every change of the connection
//
// Without either there is no printer: discovery finds nothing, writes fail.
import { hostBridge } from './host_bridge'
import { devLog } from './log'

export type PrinterStatus = 'none' | 'connecting' | 'connected'

export interface FoundPrinter {
  name: string
  address: string
}

export interface PrinterTransport {
  /** Reports the printers found from now on; the result stops listening. */
  discover(onFound: (printer: FoundPrinter) => void): () => void
  /** Looks for printers for `timeoutMs`; settles when the scan ends. */
  scan(timeoutMs: number): Promise<void>
  /** Settles when the attempt ends; the status stream tells whether it worked. */
  connect(address: string, name: string): Promise<void>
  disconnect(): Promise<boolean>
  /** Every status change, to every listener in the order they came; the result cancels. */
  onStatus(listener: (status: PrinterStatus) => void): () => void
  status(): Promise<PrinterStatus>
  write(bytes: Uint8Array): Promise<boolean>
}

const asStatus = (v: unknown): PrinterStatus => (v === 'connected' || v === 'connecting' ? v : 'none')

class StatusStream {
  private readonly listeners: ((s: PrinterStatus) => void)[] = []
  current: PrinterStatus = 'none'

  listen(listener: (s: PrinterStatus) => void): () => void {
    this.listeners.push(listener)
    return () => {
      const i = this.listeners.indexOf(listener)
      if (i >= 0) this.listeners.splice(i, 1)
    }
  }

  emit(s: PrinterStatus): void {
    this.current = s
    for (const l of [...this.listeners]) {
      try {
        l(s)
      } catch (e) {
        devLog('printer status listener', e)
      }
    }
  }
}

function toBase64(bytes: Uint8Array): string {
  let text = ''
  for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000))
  return btoa(text)
}

/** Classic Bluetooth in the host. */
export class HostPrinterTransport implements PrinterTransport {
  private readonly stream = new StatusStream()
  private readonly finders = new Set<(p: FoundPrinter) => void>()

  constructor() {
    hostBridge.handle('printer_found', (_m, args) => {
      const map = args !== null && typeof args === 'object' ? (args as Record<string, unknown>) : {}
      if (typeof map.address === 'string' && map.address !== '') {
        const found = { name: typeof map.name === 'string' ? map.name : '', address: map.address }
        for (const f of [...this.finders]) f(found)
      }
      return null
    })
    hostBridge.handle('printer_status', (_m, args) => {
      const map = args !== null && typeof args === 'object' ? (args as Record<string, unknown>) : {}
      this.stream.emit(asStatus(map.status))
      return null
    })
  }

  discover(onFound: (p: FoundPrinter) => void): () => void {
    this.finders.add(onFound)
    return () => this.finders.delete(onFound)
  }

  async scan(timeoutMs: number): Promise<void> {
    try {
      await hostBridge.call('printer_scan', { timeoutMs }, { timeoutMs: timeoutMs + 10_000 })
    } catch (e) {
      devLog('printer_scan', e)
    }
  }

  async connect(address: string, name: string): Promise<void> {
    try {
      await hostBridge.call('printer_connect', { address, name })
    } catch (e) {
      devLog('printer_connect', e)
    }
  }

  async disconnect(): Promise<boolean> {
    try {
      return (await hostBridge.call('printer_disconnect', {})) === true
    } catch (e) {
      devLog('printer_disconnect', e)
      return false
    }
  }

  onStatus(listener: (s: PrinterStatus) => void): () => void {
    return this.stream.listen(listener)
  }

  async status(): Promise<PrinterStatus> {
    try {
      return asStatus(await hostBridge.call('printer_status', {}))
    } catch (e) {
      devLog('printer_status', e)
      return this.stream.current
    }
  }

  async write(bytes: Uint8Array): Promise<boolean> {
    try {
      return (
        (await hostBridge.call('printer_write', { bytes: toBase64(bytes) }, { timeoutMs: 60_000 })) === true
      )
    } catch (e) {
      devLog('printer_write', e)
      return false
    }
  }
}

// The services receipt printers commonly offer for writing over Bluetooth LE.
const PRINTER_SERVICES = [
  '000018f0-0000-1000-8000-00805f9b34fb',
  'e7810a71-73ae-499d-8c15-faa9aef0c3f2',
  '49535343-fe7d-4ae5-8fa9-9fafd205e455',
]
const CHUNK = 180

interface WebBluetoothCharacteristic {
  properties: { write: boolean; writeWithoutResponse: boolean }
  writeValue(data: BufferSource): Promise<void>
  writeValueWithoutResponse?(data: BufferSource): Promise<void>
}
interface WebBluetoothService {
  getCharacteristics(): Promise<WebBluetoothCharacteristic[]>
}
interface WebBluetoothServer {
  connected: boolean
  connect(): Promise<WebBluetoothServer>
  disconnect(): void
  getPrimaryServices(): Promise<WebBluetoothService[]>
}
interface WebBluetoothDevice extends EventTarget {
  id: string
  name?: string
  gatt?: WebBluetoothServer
}
interface WebBluetooth {
  requestDevice(options: unknown): Promise<WebBluetoothDevice>
}

export function webBluetooth(): WebBluetooth | undefined {
  const nav = navigator as Navigator & { bluetooth?: WebBluetooth }
  return nav.bluetooth
}

/** Web Bluetooth: the browser's chooser finds the printer, writes go out in chunks. */
export class WebBluetoothPrinterTransport implements PrinterTransport {
  private readonly stream = new StatusStream()
  private readonly finders = new Set<(p: FoundPrinter) => void>()
  private readonly devices = new Map<string, WebBluetoothDevice>()
  private device: WebBluetoothDevice | null = null
  private characteristic: WebBluetoothCharacteristic | null = null

  constructor(private readonly bluetooth: WebBluetooth) {}

  discover(onFound: (p: FoundPrinter) => void): () => void {
    this.finders.add(onFound)
    for (const d of this.devices.values()) onFound({ name: d.name ?? '', address: d.id })
    return () => this.finders.delete(onFound)
  }

  async scan(): Promise<void> {
    try {
      const d = await this.bluetooth.requestDevice({
        acceptAllDevices: true,
        optionalServices: PRINTER_SERVICES,
      })
      this.devices.set(d.id, d)
      for (const f of [...this.finders]) f({ name: d.name ?? '', address: d.id })
    } catch (e) {
      // The chooser was closed without a choice.
      devLog('requestDevice', e)
    }
  }

  async connect(address: string): Promise<void> {
    const d = this.devices.get(address)
    if (!d?.gatt) return
    this.stream.emit('connecting')
    try {
      const server = await d.gatt.connect()
      let found: WebBluetoothCharacteristic | null = null
      for (const service of await server.getPrimaryServices()) {
        for (const c of await service.getCharacteristics()) {
          if (!found && (c.properties.write || c.properties.writeWithoutResponse)) found = c
        }
      }
      if (!found) throw new Error('no writable characteristic')
      this.device = d
      this.characteristic = found
      d.addEventListener('gattserverdisconnected', () => {
        if (this.device === d) {
          this.device = null
          this.characteristic = null
          this.stream.emit('none')
        }
      })
      this.stream.emit('connected')
    } catch (e) {
      devLog('printer connect', e)
      this.stream.emit('none')
    }
  }

  disconnect(): Promise<boolean> {
    const d = this.device
    this.device = null
    this.characteristic = null
    d?.gatt?.disconnect()
    this.stream.emit('none')
    return Promise.resolve(true)
  }

  onStatus(listener: (s: PrinterStatus) => void): () => void {
    return this.stream.listen(listener)
  }

  status(): Promise<PrinterStatus> {
    return Promise.resolve(this.stream.current)
  }

  async write(bytes: Uint8Array): Promise<boolean> {
    const c = this.characteristic
    if (!c) return false
    try {
      for (let i = 0; i < bytes.length; i += CHUNK) {
        const part = bytes.slice(i, i + CHUNK)
        if (c.properties.writeWithoutResponse && c.writeValueWithoutResponse)
          await c.writeValueWithoutResponse(part)
        else await c.writeValue(part)
      }
      return true
    } catch (e) {
      devLog('printer write', e)
      return false
    }
  }
}

let shared: PrinterTransport | null = null

/** The module's one connection, chosen at first use. */
export function printerTransport(): PrinterTransport {
  if (!shared) {
    const bt = webBluetooth()
    shared = bt ? new WebBluetoothPrinterTransport(bt) : new HostPrinterTransport()
  }
  return shared
}
