/*
 * Drives the price sheet through key presses and checks what reaches `onChange` and which amount
 * is shown. `sheet` renders the component beside `GlobalPopupHost`, and `press` and `text` find
 * the keys and the amount by test id. The `visable` and `money` props are changed through
 * `rerender`, which keeps the component's state between steps.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { GlobalPopupHost } from '@/modules/design-kit/modal';
import { PriceKeypadSheet, type PriceKeypadSheetProps } from './index';

const sheet = (props: PriceKeypadSheetProps) => (
  <>
    <PriceKeypadSheet {...props} />
    <GlobalPopupHost />
  </>
);

const press = (...keys: string[]) => keys.forEach((k) => fireEvent.press(screen.getByTestId(`keypad-${k}`)));
const text = () => screen.getByTestId('price-keypad-text');

test('"确定" hands over the text each tap and stays open; empty and a lone point hand over nothing', () => {
  const onChange = jest.fn();
  render(sheet({ visable: true, onChange }));
  press('confirm');
  press('.');
  press('confirm');
  expect(onChange).not.toHaveBeenCalled();
  press('5');
  // Confirming neither clears the text nor hides the sheet, so two taps hand over ".5" twice.
  press('confirm', 'confirm');
  expect(onChange.mock.calls).toEqual([['.5'], ['.5']]);
  expect(screen.getByTestId('price-keypad')).toBeOnTheScreen();
});

test('typing survives hiding; a new amount from the caller replaces it', () => {
  const view = render(sheet({ visable: true, money: '12' }));
  press('3');
  expect(text()).toHaveTextContent('123');
  view.rerender(sheet({ visable: false, money: '12' }));
  view.rerender(sheet({ visable: true, money: '12' }));
  expect(text()).toHaveTextContent('123');
  view.rerender(sheet({ visable: true, money: '40' }));
  expect(text()).toHaveTextContent('40');
});
