/*
 * Follows a modal's animated values through time and checks where its content and mask stand. The
 * modal picks its animation driver once, at load, so it is loaded while the platform reads as web;
 * fake timers then move the JS animations on. An offset of 2000 means parked out of view, and 0
 * means in place.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet, Text } from 'react-native';
import type * as Modal from '.';

// Loaded as on the web, where transitions run in JS, so the test can watch the animated values.
const os = Platform.OS;
Platform.OS = 'web';
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { GlobalPopupHost, ZkModal, ZkModalAnimationType: A, ZkModalJustifyContent: J } = require('.') as typeof Modal;
// Can be put back at once, because the modal's driver choice is already fixed.
Platform.OS = os;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

type Style = { opacity?: number; transform?: Record<string, number>[] };
function styleOf(node: { props: { style?: unknown } }): Style {
  return (StyleSheet.flatten(node.props.style as never) ?? {}) as Style;
}
function shift(style: Style, axis: 'translateX' | 'translateY'): number {
  // A style without that axis counts as offset 0.
  return Math.round(Number(style.transform?.find((t) => axis in t)?.[axis] ?? 0));
}

/** Opacity and position of the content, and position of the mask. */
function look() {
  let node = screen.getByText('content').parent;
  while (node && styleOf(node).opacity == null) node = node.parent;
  const content = styleOf(node!);
  let maskNode = screen.getByTestId('zk-modal-mask').parent;
  // The transform sits on the view wrapped around the pressable mask, so the search climbs from
  // the mask to it.
  while (maskNode && !styleOf(maskNode).transform) maskNode = maskNode.parent;
  const mask = styleOf(maskNode!);
  return { opacity: Number(content.opacity), contentY: shift(content, 'translateY'), maskX: shift(mask, 'translateX') };
}

function mount(animationType: Modal.ZkModalAnimationType, visible: boolean) {
  const tree = (v: boolean) => (
    <>
      <ZkModal visible={v} animationType={animationType} justifyContent={J.flexEnd}>
        <Text>content</Text>
      </ZkModal>
      <GlobalPopupHost />
    </>
  );
  const view = render(tree(visible));
  return { set: (v: boolean) => view.rerender(tree(v)), wait: (ms: number) => act(() => jest.advanceTimersByTime(ms)) };
}

test('fade: the first show of a modal created hidden fades in, a later show is at once', () => {
  const { set, wait } = mount(A.fade, false);
  expect(look()).toEqual({ opacity: 0, contentY: 2000, maskX: 2000 });
  set(true);
  wait(33);
  // The wide band proves that the fade is under way without fixing which frame was drawn last.
  expect(look().opacity).toBeGreaterThan(0.2);
  expect(look().opacity).toBeLessThan(0.8);
  wait(40);
  expect(look()).toEqual({ opacity: 1, contentY: 0, maskX: 0 });
  set(false);
  // Hiding moves both layers away but leaves the opacity at 1, so the next show has nothing left
  // to fade.
  expect(look()).toEqual({ opacity: 1, contentY: 2000, maskX: 2000 });
  set(true);
  expect(look()).toEqual({ opacity: 1, contentY: 0, maskX: 0 });
});

test('down: a sheet being hidden keeps its mask until its content has sunk out of view', () => {
  const { set, wait } = mount(A.down, true);
  set(false);
  wait(33);
  // The mask moves away only in the callback of a finished hide, so it still covers the window
  // here.
  expect(look().maskX).toBe(0);
  expect(look().contentY).toBeGreaterThan(0);
  wait(40);
  expect(look()).toEqual({ opacity: 0, contentY: 2000, maskX: 2000 });
});

test('down: a sheet shown again while it sinks keeps its mask', () => {
  const { set, wait } = mount(A.down, true);
  set(false);
  wait(33);
  set(true);
  // Long enough for the second transition to end. Had the interrupted hide ignored its finished
  // flag, the mask would now stand at 2000.
  wait(200);
  expect(look()).toEqual({ opacity: 1, contentY: 0, maskX: 0 });
});

test('none: shows and hides at once', () => {
  const { set } = mount(A.none, false);
  set(true);
  expect(look()).toEqual({ opacity: 1, contentY: 0, maskX: 0 });
  set(false);
  expect(look()).toEqual({ opacity: 0, contentY: 2000, maskX: 2000 });
});
