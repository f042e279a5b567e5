/*
 * Pins the text rules behind the price and deposit keypad: what each key makes of the text, what
 * confirming returns, and which text a stored amount opens with. Key sequences go through play,
 * which chains pressKey and deleteKey as the sheet does between presses. The tables keep the two
 * targets apart because their limits differ.
 */
import { confirmText, deleteKey, openingText, pressKey, type KeypadTarget } from './keypadRules';

/** Plays keys ("del" deletes) from a starting text. */
function play(target: KeypadTarget, keys: string[], start = ''): string {
  // Each result becomes the text for the next key, so the rules are applied at every step and not
  // just to the final text.
  return keys.reduce((text, key) => (key === 'del' ? deleteKey(text) : pressKey(target, text, key)), start);
}

describe('price keys', () => {
  // "12.345" is cut to three characters from the dot on: the dot is at 2, and slice(0, 5) gives
  // "12.34". For ".555" the dot is at 0, which leaves ".55".
  it.each<[string, string[], string]>([
    ['digits and two decimals', ['1', '2', '.', '3', '4'], '12.34'],
    ['a third decimal is dropped', ['1', '2', '.', '3', '4', '5'], '12.34'],
    ['a second "." is ignored', ['1', '.', '2', '.', '3'], '1.23'],
    ['a leading "."', ['.', '5', '5', '5'], '.55'],
    ['a lone "."', ['.'], '.'],
    ['leading zeros stay', ['0', '0'], '00'],
    ['the blank key adds nothing', ['7', ''], '7'],
    ['delete drops the last character', ['1', '2', 'del', '3'], '13'],
    ['delete on empty does nothing', ['del'], ''],
  ])('%s', (_name, keys, text) => {
    expect(play('price', keys)).toBe(text);
  });
});

describe('deposit keys', () => {
  // The third column is one more key to play. After 6 and 0 the text is still "60"; the last 0
  // makes 600, which is over 500 and gives "500.00".
  it.each<[string, string[], string, string]>([
    ['over the cap becomes 500.00 at the third key', ['6', '0'], '0', '500.00'],
    ['decimals are not limited', ['1', '2', '0', '.', '1', '2', '3'], '', '120.123'],
    ['a second "." is ignored', ['5', '.', '.', '5'], '', '5.5'],
    ['a lone "."', ['.'], '', '.'],
  ])('%s', (_name, keys, last, text) => {
    // An empty last column is left out here, not played as the blank key.
    expect(play('deposit', [...keys, ...(last ? [last] : [])])).toBe(text);
  });
});

describe('"确定"', () => {
  // Number('') is 0, which a price accepts and a deposit refuses as under 50. Number('.') is NaN
  // and becomes undefined, which skips the minimum check.
  it.each<[string, KeypadTarget, string, ReturnType<typeof confirmText>]>([
    ['an empty price is 0, which counts as set', 'price', '', { close: true, amount: 0 }],
    ['a leading "." price', 'price', '.55', { close: true, amount: 0.55 }],
    ['a lone "." price is no amount', 'price', '.', { close: true, amount: undefined }],
    ['a price has no upper limit', 'price', '99999999', { close: true, amount: 99999999 }],
    ['a deposit under 50 toasts and stays open', 'deposit', '49', { close: false, toast: 'QTP最小50' }],
    ['an empty deposit is under the minimum', 'deposit', '', { close: false, toast: 'QTP最小50' }],
    ['a deposit of 50', 'deposit', '50', { close: true, amount: 50 }],
    ['the capped deposit', 'deposit', '500.00', { close: true, amount: 500 }],
    ['a deposit with three decimals', 'deposit', '120.123', { close: true, amount: 120.123 }],
    ['a lone "." deposit is no amount', 'deposit', '.', { close: true, amount: undefined }],
  ])('%s', (_name, target, text, result) => {
    expect(confirmText(target, text)).toEqual(result);
  });

  it('deposit 4, 9 toasts; delete twice, 5, 0 confirms 50', () => {
    // The second round starts from the refused text: "49", "4", "", "5", "50". The check is amount
    // < 50, so 50 itself is accepted.
    const first = play('deposit', ['4', '9']);
    expect(confirmText('deposit', first)).toEqual({ close: false, toast: 'QTP最小50' });
    expect(confirmText('deposit', play('deposit', ['del', 'del', '5', '0'], first))).toEqual({ close: true, amount: 50 });
  });
});

describe('opening texts', () => {
  // A negative price opens as "0" but a price of 0 opens blank; confirming either text unchanged
  // gives 0.
  it.each<[KeypadTarget, number | undefined, string]>([
    ['price', undefined, ''],
    ['price', 0, ''],
    ['price', -1, '0'],
    ['price', 12.5, '12.5'],
    ['deposit', 0, ''],
    ['deposit', undefined, ''],
    ['deposit', 12.5, '12.5'],
  ])('%s from %p starts at %p', (target, amount, text) => {
    expect(openingText(target, amount)).toBe(text);
  });
});
