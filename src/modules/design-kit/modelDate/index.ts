export { ZkDatePicker, type ZkDatePickerProps } from './ZkDatePicker';
export { ZkPicker, type ZkPickerProps } from './ZkPicker';
export { ZkPickerView, type ZkPickerViewProps } from './ZkPickerView';
export { ZkPickerTitleBar, type ZkPickerTitleBarProps } from './ZkPickerTitleBar';
export { ZkDatePickerType, typeKeyObject, type PickerRow } from './dateWheel';
export { throttle } from './throttle';
