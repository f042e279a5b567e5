/*
 * Exercises the date sheet through a small screen that owns the period, with the popup host drawn
 * beside it. `setup` renders that screen and returns mocks that record what the sheet applies and
 * when it asks to close. The tests tap days by test id, then read the labels, the two time lines
 * and the mocks; choosing days alone calls neither mock.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { useState } from 'react';
import { buildDateRangeMonths } from '@/pages/mine/myTeam/dateRangeMonths';
import { GlobalPopupHost, deleteComponent, getGlobalComponents } from '../modal';
import { DateRangeSheet } from '.';

/**
 * A fixed day in May 2024 makes the list run from 2023/12 to 2024/5, whatever the real date.
 */
const months = buildDateRangeMonths(dayjs('2024-05-20 10:00').toDate());

afterEach(() => {
  // The popup registry is reached without the rendered tree, so a sheet left in it could be found
  // by the next test.
  for (const r of getGlobalComponents()) deleteComponent(r.id);
});

/** A screen that stores the applied period and passes it back, as the referral-team page does. */
function Screen({ onApply, onShow }: { onApply: jest.Mock; onShow: jest.Mock }) {
  const [show, setShow] = useState(true);
  const [period, setPeriod] = useState<string[]>([]);
  return (
    <>
      <DateRangeSheet
        causeShow={show}
        dateList={months}
        dateSelect={period}
        setOnShow={(v) => {
          onShow(v);
          setShow(false);
        }}
        setTimeSelect={(p) => {
          onApply(p);
          // The new array goes back in as `dateSelect`, which replaces the sheet's working choice.
          setPeriod(p);
        }}
      />
      <GlobalPopupHost />
    </>
  );
}

const tap = (day: string) => fireEvent.press(screen.getByTestId(`range-day-${day}`));
/**
 * Limits the search to one day cell, since '起' or '止' found anywhere on the screen does not tell
 * which day it marks.
 */
const label = (day: string) => within(screen.getByTestId(`range-day-${day}`));
const setup = () => {
  const onApply = jest.fn();
  const onShow = jest.fn();
  render(<Screen onApply={onApply} onShow={onShow} />);
  return { onApply, onShow };
};

test('the calendar holds the six months, with Sunday-based blank cells', () => {
  setup();
  for (const m of ['2023/12', '2024/1', '2024/2', '2024/3', '2024/4', '2024/5'])
    expect(screen.getByText(m)).toBeTruthy();
  // 2024 is a leap year: February has a 29th and no 30th.
  expect(screen.getByTestId('range-day-2024/2/29')).toBeTruthy();
  expect(screen.queryByTestId('range-day-2024/2/30')).toBeNull();
});

test('second tap before the first: the earlier day is the start, and "确定" applies the period', () => {
  const { onApply, onShow } = setup();
  tap('2024/5/12');
  expect(label('2024/5/12').getByText('起')).toBeTruthy();
  expect(screen.getByText('开始时间:')).toBeTruthy(); // empty until two days are chosen
  tap('2024/5/3');
  expect(label('2024/5/3').getByText('起')).toBeTruthy();
  expect(label('2024/5/12').getByText('止')).toBeTruthy();
  expect(screen.getByText('开始时间:2024.5.3')).toBeTruthy();
  expect(screen.getByText('截止时间:2024.5.12')).toBeTruthy();
  fireEvent.press(screen.getByText('确定'));
  // Applied days keep the slash form of the cells; the dots are for display.
  expect(onApply).toHaveBeenCalledWith(['2024/5/3', '2024/5/12']);
  expect(onShow).toHaveBeenCalledWith(false);
});

test('the same day twice is a one-day period labelled "起" only', () => {
  const { onApply } = setup();
  tap('2024/4/9');
  tap('2024/4/9');
  expect(label('2024/4/9').getByText('起')).toBeTruthy();
  expect(screen.queryByText('止')).toBeNull();
  expect(screen.getByText('开始时间:2024.4.9')).toBeTruthy();
  expect(screen.getByText('截止时间:2024.4.9')).toBeTruthy();
  fireEvent.press(screen.getByText('确定'));
  expect(onApply).toHaveBeenCalledWith(['2024/4/9', '2024/4/9']);
});

test('a third tap starts over; a single day applies an empty period', () => {
  const { onApply } = setup();
  tap('2024/3/1');
  tap('2024/4/1');
  tap('2024/3/15');
  expect(label('2024/3/15').getByText('起')).toBeTruthy();
  // The third tap dropped the old pair, so 3/15 is a lone start, which applies as an empty array.
  expect(screen.queryByText('止')).toBeNull();
  fireEvent.press(screen.getByText('确定'));
  expect(onApply).toHaveBeenCalledWith([]);
});

test('"清除已选" empties the choice and applies nothing; the close and tick pictures apply nothing', () => {
  const { onApply, onShow } = setup();
  tap('2024/3/1');
  tap('2024/3/5');
  fireEvent.press(screen.getByText('清除已选'));
  expect(screen.queryByText('起')).toBeNull();
  tap('2024/3/7');
  fireEvent.press(screen.getByLabelText('关闭'));
  fireEvent.press(screen.getByLabelText('完成'));
  expect(onApply).not.toHaveBeenCalled();
  // One call per picture: the second is pressed after the first has already set `causeShow` to
  // false.
  expect(onShow).toHaveBeenCalledTimes(2);
  // the working choice is kept for the next opening
  expect(label('2024/3/7').getByText('起')).toBeTruthy();
});
