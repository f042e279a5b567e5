export { DateRangeSheet, type DateRangeSheetProps } from './DateRangeSheet';
export type { DateRangeDay, DateRangeMonth } from './rangeSelection';
