export { KEYPAD_KEYS, KEYPAD_MAX, applyKeypadKey, deleteKeypadChar, keypadAmount } from './keypadRule';
export type { KeypadKey } from './keypadRule';
export { KeypadGrid } from './KeypadGrid';
export type { KeypadGridProps } from './KeypadGrid';
