/*
 * Tests the popup list by itself, then modals drawn through it by GlobalPopupHost. The list lives
 * at module level and outlives a test, so the teardown empties it. The Back button is replaced by
 * an array of handlers that the tests fire themselves. Owner's text tells whether the owner takes
 * its modal for shown, which is a different matter from whether the layer still draws it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { BackHandler, Text } from 'react-native';
import {
  GlobalPopupHost,
  ZkModal,
  ZkModalAnimationType,
  ZkModalJustifyContent,
  addGlobalComponent,
  deleteComponent,
  getGlobalComponents,
  refreshGlobalComponent,
} from '.';

// The platform's Back button as Android dispatches it: newest listener first, until one consumes it.
let backHandlers: (() => boolean | null | undefined)[] = [];
function pressBack(): boolean {
  // Loops over a copy, since reverse would reorder the real array and a handler may be removed
  // during the press. A modal's own handler returns false, so one press reaches all of them.
  for (const h of [...backHandlers].reverse()) if (h()) return true;
  return false;
}
beforeEach(() => {
  backHandlers = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    backHandlers.push(handler);
    return { remove: () => (backHandlers = backHandlers.filter((h) => h !== handler)) };
  });
});
afterEach(() => {
  jest.restoreAllMocks();
  // Deleting replaces the list and leaves the fetched array as it was, so the loop skips no
  // record.
  for (const r of getGlobalComponents()) deleteComponent(r.id);
});

describe('popup list', () => {
  // Each call gives a new function, which matters because the host's memoised slots redraw only
  // when they receive a different one.
  const draw = (t: string) =>
    function Drawn() {
      return <Text>{t}</Text>;
    };

  test('appends new ids, replaces known ones in place, ignores unknown ids', () => {
    addGlobalComponent({ id: 'a', renderComponent: draw('a1') });
    addGlobalComponent({ id: 'b', renderComponent: draw('b1') });
    addGlobalComponent({ id: 'a', renderComponent: draw('a2') });
    deleteComponent('nope');
    refreshGlobalComponent({ id: 'nope', renderComponent: draw('x') });
    refreshGlobalComponent({ id: 'b', renderComponent: draw('b2') });
    render(<GlobalPopupHost />);
    // 'a' was added twice and still stands first, because the second add replaced it where it was.
    // The calls with the unknown id left no entry.
    expect(getGlobalComponents().map((r) => r.id)).toEqual(['a', 'b']);
    expect(screen.getByText('a2')).toBeOnTheScreen();
    expect(screen.getByText('b2')).toBeOnTheScreen();
    act(() => deleteComponent('a'));
    expect(screen.queryByText('a2')).toBeNull();
  });
});

function Owner(props: { label: string; withClose?: boolean; isLoading?: boolean }) {
  const [visible, setVisible] = useState(true);
  // The count is never read. It forces a drawing when visible is already true, as setting an equal
  // state would not, and a modal registers again only when it is drawn.
  const [, setDrawings] = useState(0);
  return (
    <>
      <Text
        onPress={() => {
          setVisible(true);
          setDrawings((n) => n + 1);
        }}
      >{`open ${props.label}`}</Text>
      <ZkModal
        visible={visible}
        isLoading={props.isLoading}
        justifyContent={ZkModalJustifyContent.flexEnd}
        animationType={ZkModalAnimationType.down}
        onClose={props.withClose ? () => setVisible(false) : undefined}
      >
        <Text>{`${props.label} is ${visible ? 'shown' : 'hidden'}`}</Text>
      </ZkModal>
    </>
  );
}

describe('ZkModal', () => {
  test('draws its content in the layer, later modals above earlier ones, and leaves when removed', () => {
    const { rerender } = render(
      <>
        <Owner label="first" />
        <Owner label="second" />
        <GlobalPopupHost />
      </>,
    );
    const texts = screen.getAllByText(/is shown/).map((t) => t.props.children);
    expect(texts).toEqual(['first is shown', 'second is shown']);
    // React matches these children by position: the first Owner stays and takes the label
    // 'second', while the other one unmounts and deletes its record.
    rerender(
      <>
        <Owner label="second" />
        <GlobalPopupHost />
      </>,
    );
    expect(screen.queryByText('first is shown')).toBeNull();
    expect(getGlobalComponents()).toHaveLength(1);
  });

  test('a mask tap calls onClose; without onClose the modal stays', () => {
    render(
      <>
        <Owner label="sheet" withClose />
        <GlobalPopupHost />
      </>,
    );
    fireEvent.press(screen.getByTestId('zk-modal-mask'));
    expect(screen.getByText('sheet is hidden')).toBeOnTheScreen();

    render(
      <>
        <Owner label="dialog" />
        <GlobalPopupHost />
      </>,
    );
    // The first tree is still mounted, and its hidden sheet keeps a record in the shared list, so
    // this host draws two masks. The dialog registered later, which makes its mask the last.
    fireEvent.press(screen.getAllByTestId('zk-modal-mask').at(-1)!);
    expect(screen.getByText('dialog is shown')).toBeOnTheScreen();
  });

  test('Back removes open modals, closes the owner with onClose, and is not consumed', () => {
    render(
      <>
        <Owner label="sheet" withClose />
        <Owner label="dialog" />
        <GlobalPopupHost />
      </>,
    );
    // Starts as true so that the check below fails if the press never ran.
    let consumed = true;
    act(() => {
      consumed = pressBack();
    });
    expect(consumed).toBe(false);
    // the sheet's owner followed through onClose; the dialog has no onClose and is only taken away
    expect(screen.getByText('sheet is hidden')).toBeOnTheScreen();
    expect(screen.queryByText('dialog is shown')).toBeNull();
    // it comes back with its owner's next drawing
    fireEvent.press(screen.getByText('open dialog'));
    expect(screen.getByText('dialog is shown')).toBeOnTheScreen();
  });

  test('Back leaves the loading overlay alone and does not call onClose of a hidden modal', () => {
    const onClose = jest.fn();
    render(
      <>
        <Owner label="loading" isLoading />
        <ZkModal visible={false} onClose={onClose}>
          <Text>hidden box</Text>
        </ZkModal>
        <GlobalPopupHost />
      </>,
    );
    act(() => {
      pressBack();
    });
    expect(screen.getByText('loading is shown')).toBeOnTheScreen();
    // Back deletes the hidden modal's record too, but calls onClose only when visible is true.
    expect(onClose).not.toHaveBeenCalled();
  });

  test('stops listening to Back once removed', () => {
    // No host is needed here: a modal registers its content and its Back listener whether or not
    // anything draws the list.
    const { unmount } = render(<Owner label="sheet" />);
    expect(backHandlers).toHaveLength(1);
    unmount();
    expect(backHandlers).toHaveLength(0);
    expect(getGlobalComponents()).toHaveLength(0);
  });

  test('a modal inside another modal settles (no redraw loop)', () => {
    // The inner modal mounts only when the host draws the outer one's content, and its own record
    // then makes the host draw again. The outer slot gets the same render function as before and
    // stays still, which ends the chain.
    function Nested() {
      return (
        <ZkModal visible>
          <Text>outer</Text>
          <ZkModal visible mask={false}>
            <Text>inner</Text>
          </ZkModal>
        </ZkModal>
      );
    }
    render(
      <>
        <Nested />
        <GlobalPopupHost />
      </>,
    );
    expect(screen.getByText('inner')).toBeOnTheScreen();
    expect(getGlobalComponents()).toHaveLength(2);
  });
});
