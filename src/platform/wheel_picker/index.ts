export { Picker, PickerDataAdapter } from './picker'
export type { PickerOptions } from './picker'
export { DateTimePickerAdapter } from './date_time_picker_adapter'
export type { DateTimePickerAdapterOptions } from './date_time_picker_adapter'
