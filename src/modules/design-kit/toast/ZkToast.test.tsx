/*
 * Checks how long toast messages stay, how they stack and what is drawn with them, on fake timers.
 * The mount helper renders the toast together with the popup host and returns functions to post a
 * message and to move the clock. Expiry is tested on both sides of the limit: still there one
 * millisecond before, gone on it.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { BackHandler } from 'react-native';
import { ZkIconFontValue } from '../iconfont';
import { GlobalPopupHost } from '../modal';
import { ZkToast } from '.';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function mount(props: { duration?: number } = {}) {
  const ref = createRef<ZkToast>();
  render(
    <>
      <ZkToast ref={ref} {...props} />
      <GlobalPopupHost />
    </>,
  );
  const say = (text: string, icon?: ZkIconFontValue, animation?: boolean) =>
    act(() => ref.current!.message(text, icon, animation));
  const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  return { say, wait };
}

/**
 * Texts in drawing order; only those starting with "msg" count, so test messages need that prefix.
 */
const shown = () => screen.queryAllByText(/^msg/).map((t) => t.props.children);

test('one message stays for the display time plus 100 ms', () => {
  const { say, wait } = mount();
  say('msg 1');
  wait(1099);
  expect(shown()).toEqual(['msg 1']);
  wait(1);
  expect(shown()).toEqual([]);
});

test('messages closer than that pile up in order and all go 1,100 ms after the latest', () => {
  const { say, wait } = mount();
  say('msg 1');
  wait(900);
  say('msg 2');
  wait(900);
  say('msg 3');
  expect(shown()).toEqual(['msg 1', 'msg 2', 'msg 3']);
  // The first message is 2,899 ms old after this wait, yet it stays, because the later ones
  // restarted the shared timer.
  wait(1099);
  expect(shown()).toEqual(['msg 1', 'msg 2', 'msg 3']);
  wait(1);
  expect(shown()).toEqual([]);
});

test('follows its own display time', () => {
  const { say, wait } = mount({ duration: 3000 });
  say('msg long');
  wait(3099);
  expect(shown()).toEqual(['msg long']);
  wait(1);
  expect(shown()).toEqual([]);
});

test('draws the glyph or the loading mark above the text', () => {
  const { say } = mount();
  say('msg ok', ZkIconFontValue.Right);
  say('msg busy', undefined, true);
  expect(screen.getByText(String.fromCharCode(ZkIconFontValue.Right))).toBeOnTheScreen();
  expect(screen.getByLabelText('loading')).toBeOnTheScreen();
});

test('the hardware Back button does not take the toast layer away', () => {
  // The spy must be in place before mount, so that handlers registered while mounting are
  // collected and can be fired by hand.
  const handlers: (() => boolean | null | undefined)[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_e, h) => {
    handlers.push(h);
    return { remove: () => {} };
  });
  const { say } = mount();
  say('msg 1');
  act(() => handlers.forEach((h) => h()));
  expect(shown()).toEqual(['msg 1']);
});
