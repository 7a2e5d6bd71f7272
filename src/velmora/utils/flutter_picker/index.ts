// The merchant kit's wheel picker: the module's picker engine as it is, English month names and all.
export {
  Picker,
  PickerAdapter,
  PickerDataAdapter,
  PickerItem,
  PickerLocalizations,
  PickerWidget,
  DateTimePickerAdapter,
  DateKind,
  DATE_TIME_LAYOUTS,
  daysInMonth,
} from '../../../platform/wheel_picker'
export type {
  PickerOptions,
  PickerSelectCallback,
  PickerViewHandle,
  DateTimePickerAdapterOptions,
} from '../../../platform/wheel_picker'
