// The module's one printing object: it remembers the connected printer and the last connection
// status it has seen, and sends the detection ticket to that printer.
import { devLog } from '../../../../platform/log'
import {
  printerTransport,
  type PrinterStatus,
  type PrinterTransport,
} from '../../../../platform/printer_transport'
import { composeDetectionTicket } from './detection_ticket'
import type { PesticideResidueReportModel } from './pesticide_residue_report_model'
import { browserPictureLoader, type PictureLoader } from './ticket_image'

export class BluetoothPrinter {
  readonly isBle = false

  constructor(
    readonly name: string,
    readonly address: string | null,
  ) {}
}

/** What became of a print. */
export type PrintOutcome = 'printing' | 'noNumber' | 'noPrinter' | 'failed'

export const PRINT_MESSAGES: Record<PrintOutcome, string> = {
  printing: '打印中...',
  noNumber: '检测报告不完整，无法打印',
  noPrinter: '打印机未连接，请重新连接',
  failed: '打印失败，请重试',
}

export class PrinterTool {
  private static instance: PrinterTool | null = null

  printer: BluetoothPrinter | null = null
  status: PrinterStatus = 'none'
  private following = false

  constructor(
    private readonly transport: () => PrinterTransport = printerTransport,
    private readonly pictures: PictureLoader = browserPictureLoader,
  ) {}

  static getInstance(): PrinterTool {
    PrinterTool.instance ??= new PrinterTool()
    return PrinterTool.instance
  }

  /** For tests: a fresh tool over another connection. */
  static resetForTest(tool: PrinterTool | null = null): void {
    PrinterTool.instance = tool
  }

  get connection(): PrinterTransport {
    return this.transport()
  }

  /** The last status seen; the first call starts following the connection's status stream. */
  currenStatus(): PrinterStatus {
    if (!this.following) {
      this.following = true
      this.transport().onStatus((s) => {
        devLog('实时状态值', s)
        this.status = s
        if (s === 'none') this.printer = null
      })
    }
    return this.status
  }

  /** The device page's follower: the printer that the connection reported connected, or none. */
  remember(printer: BluetoothPrinter | null): void {
    this.printer = printer
  }

  /** After a successful unbind. */
  unbound(): void {
    this.printer = null
    this.status = 'none'
  }

  /** Composes the report's ticket and sends it; says what became of it. */
  async printReceiveTest(report: PesticideResidueReportModel): Promise<PrintOutcome> {
    const bytes = await composeDetectionTicket(report, this.pictures)
    if (!bytes) return 'noNumber'
    return this.printEscPos(bytes)
  }

  private async printEscPos(bytes: Uint8Array): Promise<PrintOutcome> {
    if (!this.printer) return 'noPrinter'
    devLog('开始打印了')
    const t = this.transport()
    if ((await t.status()) !== 'connected') return 'noPrinter'
    return (await t.write(bytes)) ? 'printing' : 'failed'
  }
}
