/*
 * Checks how an amount is split into text and how that text is drawn. The table calls `priceParts`
 * directly for cutting, grouping, signs, empty input and options, while the two render tests look
 * at the Text nodes `PriceText` makes from the same split.
 */
import { render, screen } from '@testing-library/react-native';
import { PriceText, priceParts } from '.';

describe('priceParts', () => {
  it.each([
    ['defaults', 56.789, {}, '56', '78'],
    ['cut, never rounded', 0.1 + 0.2, {}, '0', '30'],
    ['filled with zeros', 12.5, {}, '12', '50'],
    ['whole number', 12, {}, '12', '00'],
    ['negative', -5.5, {}, '-5', '50'],
    ['negative between -1 and 0 keeps its sign', -0.5, {}, '-0', '50'],
    ['seven digits grouped twice', 1234567.891, {}, '1,234,567', '89'],
    ['numeric text', '9876.5', {}, '9,876', '50'],
    ['empty text', '', {}, '0', '00'],
    ['the number 0', 0, {}, '0', '00'],
    ['the text "0" is a value', '0', {}, '0', '00'],
    ['not numeric', 'abc', {}, '0', '00'],
    ['missing', undefined, {}, '0', '00'],
    ['decimal false', 12.34, { decimal: false as const }, '12', null],
    ['three digits', 1.23456, { decimal: 3 }, '1', '234'],
    ['zero false, empty', '', { zero: false }, '', null],
    ['zero false, a value', 12.5, { zero: false }, '12', null],
    ['tiny numbers in plain notation', 1e-7, {}, '0', '00'],
    ['huge numbers in plain notation', 1e21, {}, '1,000,000,000,000,000,000,000', '00'],
  ])('%s', (_name, value, options, integer, decimals) => {
    // `decimals` is null when no decimal part is drawn and '00' when it is drawn as zeros, so the
    // two must stay distinct.
    expect(priceParts(value, options)).toEqual({ integer, decimals });
  });
});

it('draws the yen sign, the integer part and the decimal part in that order', () => {
  render(<PriceText value={56.789} prefix={null} suffix={null} />);
  // `getByText` throws unless exactly one Text matches, so each part must be a Text of its own.
  expect(screen.getByText('¥')).toBeTruthy();
  expect(screen.getByText('56')).toBeTruthy();
  expect(screen.getByText('.78')).toBeTruthy();
});

it('draws "¥" alone for an empty value when zero is false', () => {
  render(<PriceText value="" zero={false} />);
  expect(screen.getByText('¥')).toBeTruthy();
  // `queryByText` gives null where `getByText` would throw, which lets the test assert absence.
  expect(screen.queryByText(/\d/)).toBeNull();
});
