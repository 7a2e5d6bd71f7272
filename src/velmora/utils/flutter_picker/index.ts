// The merchant kit's wheel picker: the module's picker engine as it is, English month names and all.
export { Picker, PickerDataAdapter, DateTimePickerAdapter } from '../../../platform/wheel_picker'
