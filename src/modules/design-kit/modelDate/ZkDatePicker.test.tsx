/*
 * Drives the date picker with simulated touches on its wheels and reads the results from its
 * callbacks. The clock is fixed, so tests that ask for the current date stay stable. Harness feeds
 * each change back as the value, so a second drag starts from the result of the first; one test
 * leaves the picker uncontrolled instead. Drags are given in points, and 36 points turn a wheel by
 * one row.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { useState } from 'react';
import { GlobalPopupHost, deleteComponent, getGlobalComponents } from '../modal';
import { ZkDatePicker, ZkDatePickerType, type ZkDatePickerProps } from '.';

/**
 * Read as local time, and fmt writes local time too, so the expected texts do not depend on the
 * time zone.
 */
const at = (text: string) => dayjs(text).toDate();
const fmt = (d: Date) => dayjs(d).format('YYYY-MM-DD HH:mm');

beforeEach(() => jest.useFakeTimers({ now: at('2026-04-18 15:20') }));
afterEach(() => {
  for (const r of getGlobalComponents()) deleteComponent(r.id);
  jest.useRealTimers();
});

/** A screen that controls the picker the way the referral-team page does. */
function Harness(props: Omit<ZkDatePickerProps, 'value'> & { start: Date }) {
  // start counts only for the first drawing; later values come from the picker's own changes.
  const [value, setValue] = useState(props.start);
  return (
    <>
      <ZkDatePicker
        visible
        {...props}
        value={value}
        onChange={(m) => {
          setValue(m);
          props.onChange?.(m);
        }}
      />
      <GlobalPopupHost />
    </>
  );
}

const wheel = (i: number) => screen.getByTestId(`zk-picker-wheel-${i}`);
const touch = (y: number) => ({ nativeEvent: { pageY: y, touches: [{ pageY: y }] } });
/**
 * No finger is left on the screen at release, hence the empty touches list, while pageY still
 * tells where it lifted.
 */
const lifted = (y: number) => ({ nativeEvent: { pageY: y, touches: [] } });

/** Drags a wheel by dy points (negative: the finger moves up, towards later rows) and lets go. */
function drag(i: number, dy: number) {
  const w = wheel(i);
  fireEvent(w, 'responderGrant', touch(400));
  fireEvent(w, 'responderMove', touch(400 + dy / 2));
  fireEvent(w, 'responderMove', touch(400 + dy));
  fireEvent(w, 'responderRelease', lifted(400 + dy));
  // Runs the timers pending after the release, inside act so that the state changes they cause are
  // drawn before the test goes on.
  act(() => jest.runOnlyPendingTimers());
}

/**
 * The year wheel has three rows within these bounds, 2024 to 2026, and the tests of its ends count
 * on that.
 */
const bounds = { minDate: at('2024-01-01 00:00'), maxDate: at('2026-12-31 23:59') };

test.each([
  // type, wheel texts shown at the start, wheel to turn, result of one row up
  [ZkDatePickerType.date, ['2024年', '5月', '6日'], 2, '2024-05-07 07:08'],
  [ZkDatePickerType.time, ['7时', '8分'], 1, '2024-05-06 07:09'],
  [ZkDatePickerType.dateTime, ['2024年', '5月', '6日', '7时', '8分'], 3, '2024-05-06 08:08'],
  [ZkDatePickerType.year, ['2024年'], 0, '2025-05-06 07:08'],
  [ZkDatePickerType.month, ['5月'], 0, '2024-06-06 07:08'],
  [ZkDatePickerType.yearMonth, ['2024年', '5月'], 1, '2024-06-06 07:08'],
])('type %s: its wheels, and one row up on wheel %s', (type, texts, turn, expected) => {
  const onChange = jest.fn();
  render(<Harness type={type} start={at('2024-05-06 07:08')} {...bounds} onChange={onChange} />);
  // Matches part of the text only, because a wheel draws its other rows as well.
  for (const [i, text] of texts.entries()) expect(wheel(i)).toHaveTextContent(text, { exact: false });
  // Wheels are numbered from 0, so the index equal to the count must not exist: with five texts,
  // wheel 4 is the last.
  expect(screen.queryByTestId(`zk-picker-wheel-${texts.length}`)).toBeNull();
  drag(turn, -36);
  expect(onChange).toHaveBeenCalledTimes(1);
  expect(fmt(onChange.mock.calls[0][0])).toBe(expected);
});

test('a release snaps to the nearest row: 53 points up is one row, 55 is two', () => {
  const onChange = jest.fn();
  render(<Harness type={ZkDatePickerType.month} start={at('2024-05-06')} {...bounds} onChange={onChange} />);
  // 53 / 36 is about 1.47 and rounds to one row, while 55 / 36 is about 1.53 and rounds to two.
  // The change-over lies at 54 points.
  drag(0, -53);
  expect(fmt(onChange.mock.lastCall[0])).toBe('2024-06-06 00:00');
  drag(0, -55);
  expect(fmt(onChange.mock.lastCall[0])).toBe('2024-08-06 00:00');
  // A positive distance goes back: 40 / 36 rounds to one row, from August to July.
  drag(0, 40);
  expect(fmt(onChange.mock.lastCall[0])).toBe('2024-07-06 00:00');
});

test('turning a wheel into the lower bound clamps the rest of the moment', () => {
  const onChange = jest.fn();
  render(
    <Harness
      type={ZkDatePickerType.dateTime}
      start={at('2025-02-20 09:00')}
      minDate={at('2024-03-15 10:30')}
      maxDate={at('2025-06-15 09:00')}
      onChange={onChange}
    />,
  );
  drag(0, 36); // back to 2024
  // The year alone would give 2024-02-20, which lies before the lower bound of 15 March. The month
  // rises to March, and the 20th at 09:00 is then within the bounds and stays.
  expect(fmt(onChange.mock.lastCall[0])).toBe('2024-03-20 09:00');
  // the month wheel of the bound's year now starts at March
  expect(wheel(1)).toHaveTextContent(/^3月4月.*12月$/);
});

test('a drag past either end changes nothing; a tap picks the row already in the band', () => {
  const onChange = jest.fn();
  render(<Harness type={ZkDatePickerType.year} start={at('2025-05-06')} {...bounds} onChange={onChange} />);
  drag(0, -36 * 3); // only 2026 lies after
  drag(0, 36 * 3);
  // Three rows from 2025 lead to 2028 or 2022, both outside the bounds. Such a drag must count for
  // nothing, not stop at the last row.
  expect(onChange).not.toHaveBeenCalled();
  // No movement makes it a tap, which reports the row even though the value stays the same.
  drag(0, 0);
  expect(fmt(onChange.mock.lastCall[0])).toBe('2025-05-06 00:00');
});

test('"确定" hands over the moment shown; "取消" and the mask only call onCancel', () => {
  const onOk = jest.fn();
  const onCancel = jest.fn();
  render(
    <Harness
      type={ZkDatePickerType.yearMonth}
      start={at('2024-05-06')}
      {...bounds}
      onOk={onOk}
      onCancel={onCancel}
    />,
  );
  drag(1, -36);
  fireEvent.press(screen.getByText('确定'));
  expect(fmt(onOk.mock.calls[0][0])).toBe('2024-06-06 00:00');
  fireEvent.press(screen.getByText('取消'));
  fireEvent.press(screen.getByTestId('zk-modal-mask'));
  expect(onCancel).toHaveBeenCalledTimes(2);
  // The picker is still drawn because it does not close itself and Harness leaves visible true.
  expect(screen.getByText('日期')).toBeTruthy();
});

test('uncontrolled, it starts at minDate and keeps its own moment', () => {
  const onOk = jest.fn();
  render(
    <>
      <ZkDatePicker visible type={ZkDatePickerType.year} {...bounds} onOk={onOk} />
      <GlobalPopupHost />
    </>,
  );
  fireEvent.press(screen.getByText('确定'));
  expect(fmt(onOk.mock.lastCall[0])).toBe('2024-01-01 00:00');
  // 72 points are two rows, from 2024 to 2026. No value is passed in, so the second result proves
  // that the picker kept the change itself.
  drag(0, -72);
  fireEvent.press(screen.getByText('确定'));
  expect(fmt(onOk.mock.lastCall[0])).toBe('2026-01-01 00:00');
});

test('the referral-team bounds on a fixed clock: 1999 to this year, this year ending at this month', () => {
  // Reads the fixed clock, 18 April 2026, which is why the month wheel below ends at April.
  const now = new Date();
  render(
    <Harness type={ZkDatePickerType.yearMonth} start={now} minDate={at('1999-01-01 00:00')} maxDate={now} />,
  );
  expect(wheel(0)).toHaveTextContent('1999年', { exact: false });
  expect(wheel(0)).toHaveTextContent('2026年', { exact: false });
  expect(wheel(0)).not.toHaveTextContent('2027年', { exact: false });
  // The anchors make the whole text count, so a fifth month would fail the check.
  expect(wheel(1)).toHaveTextContent(/^1月2月3月4月$/);
});
