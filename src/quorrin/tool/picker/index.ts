// The basket's wheel picker, on the module's picker engine (adapters, linked columns, clamped
// date values); the basket shows months as numbers and lets its callers pass a title, a cancel
// text and a confirm check that the wheels never show or ask.
import {
  DateTimePickerAdapter as EngineDateTimePickerAdapter,
  Picker as EnginePicker,
  type DateTimePickerAdapterOptions as EngineDateOptions,
  type PickerOptions as EnginePickerOptions,
} from '../../../platform/wheel_picker'

export { PickerDataAdapter } from '../../../platform/wheel_picker'

export interface PickerOptions extends EnginePickerOptions {
  title?: string
  cancelText?: string
  onConfirmBefore?: (picker: Picker, selecteds: number[]) => Promise<boolean>
}

export class Picker extends EnginePicker {
  title?: string
  cancelText?: string
  onConfirmBefore?: (picker: Picker, selecteds: number[]) => Promise<boolean>

  constructor(options: PickerOptions) {
    super(options)
    this.title = options.title
    this.cancelText = options.cancelText
    this.onConfirmBefore = options.onConfirmBefore
  }
}

export type DateTimePickerAdapterOptions = Omit<EngineDateOptions, 'isNumberMonth' | 'customColumnType'>

/** Date and time wheels by layout number (0 to 13); months show as numbers with their suffix. */
export class DateTimePickerAdapter extends EngineDateTimePickerAdapter {
  constructor(options: DateTimePickerAdapterOptions = {}) {
    super({ ...options, isNumberMonth: true })
  }
}

/** The wheel look every basket sheet uses: 18 pt rows, the selected row 21 pt, both near black. */
export const basketWheelStyles = {
  textStyle: { fontSize: 'calc(18 * 100vw / 375)', color: '#262C3A' },
  selectedTextStyle: { fontSize: 'calc(21 * 100vw / 375)', color: '#262C3A' },
} as const
