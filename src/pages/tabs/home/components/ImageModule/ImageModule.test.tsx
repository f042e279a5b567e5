/*
 * Checks the picture boxes as plain numbers first, then renders the module for what numbers can't
 * show: an arrangement that is missing and a link that leads nowhere.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { EJumpType } from '@/core/types/link';
import { navigationRef } from '@/core/globals';
import { EArrangeType, ImageModule, imageBoxes } from '.';

describe('imageBoxes', () => {
  it('takes n gaps off a row, leaving one free at the right edge', () => {
    // Each width is (390 - 2 * 15 - 3 * 10) / 3 = 110.
    const boxes = imageBoxes(EArrangeType.Orientation, 3, 390, 15, 10)!;
    expect(boxes.map((b) => b.width)).toEqual([110, 110, 110]);
    expect(boxes.map((b) => b.marginRight)).toEqual([10, 10, 0]);
    const used = boxes.reduce((sum, b) => sum + (b.width as number) + b.marginRight, 0);
    // Used are 3 * 110 + 2 * 10 = 350 of the 360 inside the padding, which leaves 10.
    expect(390 - 2 * 15 - used).toBe(10);
    expect(boxes.every((b) => b.marginTop === 16)).toBe(true);
  });

  // A column puts its margin above each picture but the first; a scroll puts it to the right of
  // each but the last.
  it.each([
    [
      'column',
      EArrangeType.Vertical,
      [
        { width: '100%', marginTop: 0, marginRight: 0 },
        { width: '100%', marginTop: 8, marginRight: 0 },
      ],
    ],
    [
      'scroll',
      EArrangeType.Scroll,
      [
        { width: 200, marginTop: 0, marginRight: 8 },
        { width: 200, marginTop: 0, marginRight: 0 },
      ],
    ],
  ])('%s', (_name, type, expected) => {
    expect(imageBoxes(type, 2, 390, 0, 8)).toEqual(expected);
  });

  // Both undefined and 'x' become NaN as numbers and so match no arrangement, just like 0 and 7.
  it.each([[undefined], [0], [7], ['x']])('an unknown arrangement %p draws nothing', (type) => {
    expect(imageBoxes(type, 2, 390, 0, 8)).toBeNull();
  });

  it('absent numbers count as 0', () => {
    expect(imageBoxes(EArrangeType.Orientation, 2, 400, undefined, undefined)!.map((b) => b.width)).toEqual([
      200, 200,
    ]);
  });
});

// The picture list is filled here, so the missing arrangeType alone keeps it from being drawn.
it('draws only its paddings without an arrangement', () => {
  render(
    <ImageModule
      data={{ data: { data: [{ url: 'https://x/a.png' }], componentStyle: { paddingTop: 4 } } }}
    />,
  );
  expect(screen.getByTestId('image-module')).toBeTruthy();
  expect(screen.queryByTestId('image-module-item')).toBeNull();
});

it('a picture whose link kind is unknown does nothing when tapped', () => {
  // Replacing navigate lets the test see a call without a mounted navigator.
  const navigate = jest.spyOn(navigationRef, 'navigate').mockImplementation(() => undefined);
  render(
    <ImageModule
      data={{
        data: {
          arrangeType: EArrangeType.Vertical,
          data: [{ url: 'https://x/a.png', link: { type: 999 as EJumpType, content: '{}' } as never }],
        },
      }}
    />,
  );
  fireEvent.press(screen.getByTestId('image-module-item'));
  expect(navigate).not.toHaveBeenCalled();
});
