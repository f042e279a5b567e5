/*
 * Draws the pictures of the post screens as vector graphics, so one definition serves any size.
 * The glyph outlines sit in one table of path strings; the icon component looks an outline up by
 * its key, and the substitute cover reuses one of them at half scale. The poster pieces are built
 * from plain rectangles, a gradient and text instead. The components keep no state: what they draw
 * follows from their props and the table, and they can be rendered in any order.
 */
import Svg, { Defs, LinearGradient, Path, Rect, Stop, Text as SvgText } from 'react-native-svg';

// Pictures of the post screens. Glyph outlines come from the Material Design Icons set
// (licence beside this file); the avatars, play mark and poster art are our own.

type IconProps = { size?: number; color?: string };

/**
 * Each outline is drawn on a grid 24 units wide and high, and the components that use this table
 * set their view box to match; a path from another grid would come out clipped or too small.
 * Outline glyphs keep several contours in one string, and the inner one cuts the hole. In
 * `image-outline` the outer square runs from 3 to 21 and the inner from 5 to 19 in the opposite
 * direction, which leaves a border 2 units thick. Splitting such a string would fill the hole.
 */
const paths = {
  heart:
    'M12,21.35L10.55,20.03C5.4,15.36 2,12.27 2,8.5C2,5.41 4.42,3 7.5,3C9.24,3 10.91,3.81 12,5.08C13.09,3.81 14.76,3 16.5,3C19.58,3 22,5.41 22,8.5C22,12.27 18.6,15.36 13.45,20.03L12,21.35Z',
  'heart-outline':
    'M12.1,18.55L12,18.65L11.89,18.55C7.14,14.24 4,11.39 4,8.5C4,6.5 5.5,5 7.5,5C9.04,5 10.54,6 11.07,7.36H12.93C13.46,6 14.96,5 16.5,5C18.5,5 20,6.5 20,8.5C20,11.39 16.86,14.24 12.1,18.55M16.5,3C14.76,3 13.09,3.81 12,5.08C10.91,3.81 9.24,3 7.5,3C4.42,3 2,5.41 2,8.5C2,12.27 5.4,15.36 10.55,20.03L12,21.35L13.45,20.03C18.6,15.36 22,12.27 22,8.5C22,5.41 19.58,3 16.5,3Z',
  star: 'M12,17.27L18.18,21L16.54,13.97L22,9.24L14.81,8.62L12,2L9.19,8.62L2,9.24L7.45,13.97L5.82,21L12,17.27Z',
  'star-outline':
    'M12,15.39L8.24,17.66L9.23,13.38L5.91,10.5L10.29,10.13L12,6.09L13.71,10.13L18.09,10.5L14.77,13.38L15.76,17.66M22,9.24L14.81,8.63L12,2L9.19,8.63L2,9.24L7.45,13.97L5.82,21L12,17.27L18.18,21L16.54,13.97L22,9.24Z',
  'comment-processing-outline':
    'M9,22A1,1 0 0,1 8,21V18H4A2,2 0 0,1 2,16V4C2,2.89 2.9,2 4,2H20A2,2 0 0,1 22,4V16A2,2 0 0,1 20,18H13.9L10.2,21.71C10,21.9 9.75,22 9.5,22V22H9M10,16V19.08L13.08,16H20V4H4V16H10M17,11H15V9H17V11M13,11H11V9H13V11M9,11H7V9H9V11Z',
  'share-variant-outline':
    'M18 16.08C17.24 16.08 16.56 16.38 16.04 16.85L8.91 12.7C8.96 12.47 9 12.24 9 12S8.96 11.53 8.91 11.3L15.96 7.19C16.5 7.69 17.21 8 18 8C19.66 8 21 6.66 21 5S19.66 2 18 2 15 3.34 15 5C15 5.24 15.04 5.47 15.09 5.7L8.04 9.81C7.5 9.31 6.79 9 6 9C4.34 9 3 10.34 3 12S4.34 15 6 15C6.79 15 7.5 14.69 8.04 14.19L15.16 18.34C15.11 18.55 15.08 18.77 15.08 19C15.08 20.61 16.39 21.91 18 21.91S20.92 20.61 20.92 19C20.92 17.39 19.61 16.08 18 16.08M18 4C18.55 4 19 4.45 19 5S18.55 6 18 6 17 5.55 17 5 17.45 4 18 4M6 13C5.45 13 5 12.55 5 12S5.45 11 6 11 7 11.45 7 12 6.55 13 6 13M18 20C17.45 20 17 19.55 17 19S17.45 18 18 18 19 18.45 19 19 18.55 20 18 20Z',
  'dots-horizontal':
    'M16,12A2,2 0 0,1 18,10A2,2 0 0,1 20,12A2,2 0 0,1 18,14A2,2 0 0,1 16,12M10,12A2,2 0 0,1 12,10A2,2 0 0,1 14,12A2,2 0 0,1 12,14A2,2 0 0,1 10,12M4,12A2,2 0 0,1 6,10A2,2 0 0,1 8,12A2,2 0 0,1 6,14A2,2 0 0,1 4,12Z',
  'chevron-left': 'M15.41,16.58L10.83,12L15.41,7.41L14,6L8,12L14,18L15.41,16.58Z',
  play: 'M8,5.14V19.14L19,12.14L8,5.14Z',
  close:
    'M19,6.41L17.59,5L12,10.59L6.41,5L5,6.41L10.59,12L5,17.59L6.41,19L12,13.41L17.59,19L19,17.59L13.41,12L19,6.41Z',
  'message-text-outline':
    'M20,2A2,2 0 0,1 22,4V16A2,2 0 0,1 20,18H6L2,22V4C2,2.89 2.9,2 4,2H20M4,4V17.17L5.17,16H20V4H4M6,7H18V9H6V7M6,11H15V13H6V11Z',
  wechat:
    'M9.5,4C5.36,4 2,6.69 2,10C2,11.89 3.08,13.56 4.78,14.66L4,17L6.5,15.5C7.39,15.81 8.37,16 9.41,16C9.15,15.37 9,14.7 9,14C9,10.69 12.13,8 16,8C16.19,8 16.38,8 16.56,8.03C15.54,5.69 12.78,4 9.5,4M6.5,6.5A1,1 0 0,1 7.5,7.5A1,1 0 0,1 6.5,8.5A1,1 0 0,1 5.5,7.5A1,1 0 0,1 6.5,6.5M11.5,6.5A1,1 0 0,1 12.5,7.5A1,1 0 0,1 11.5,8.5A1,1 0 0,1 10.5,7.5A1,1 0 0,1 11.5,6.5M16,9C12.69,9 10,11.24 10,14C10,16.76 12.69,19 16,19C16.67,19 17.31,18.92 17.91,18.75L20,20L19.38,18.13C20.95,17.22 22,15.71 22,14C22,11.24 19.31,9 16,9M14,11.5A1,1 0 0,1 15,12.5A1,1 0 0,1 14,13.5A1,1 0 0,1 13,12.5A1,1 0 0,1 14,11.5M18,11.5A1,1 0 0,1 19,12.5A1,1 0 0,1 18,13.5A1,1 0 0,1 17,12.5A1,1 0 0,1 18,11.5Z',
  download: 'M5,20H19V18H5M19,9H15V3H9V9H5L12,16L19,9Z',
  'thumb-up':
    'M23,10C23,8.89 22.1,8 21,8H14.68L15.64,3.43C15.66,3.33 15.67,3.22 15.67,3.11C15.67,2.7 15.5,2.32 15.23,2.05L14.17,1L7.59,7.58C7.22,7.95 7,8.45 7,9V19A2,2 0 0,0 9,21H18C18.83,21 19.54,20.5 19.84,19.78L22.86,12.73C22.95,12.5 23,12.26 23,12V10M1,21H5V9H1V21Z',
  'thumb-up-outline':
    'M5,9V21H1V9H5M9,21A2,2 0 0,1 7,19V9C7,8.45 7.22,7.95 7.59,7.59L14.17,1L15.23,2.06C15.5,2.33 15.67,2.7 15.67,3.11L15.64,3.43L14.69,8H21C22.11,8 23,8.9 23,10V12C23,12.26 22.95,12.5 22.86,12.73L19.84,19.78C19.54,20.5 18.83,21 18,21H9M9,19H18.03L21,12V10H12.21L13.34,4.68L9,9.03V19Z',
  'menu-right': 'M10,17L15,12L10,7V17Z',
  'dots-vertical':
    'M12,16A2,2 0 0,1 14,18A2,2 0 0,1 12,20A2,2 0 0,1 10,18A2,2 0 0,1 12,16M12,10A2,2 0 0,1 14,12A2,2 0 0,1 12,14A2,2 0 0,1 10,12A2,2 0 0,1 12,10M12,4A2,2 0 0,1 14,6A2,2 0 0,1 12,8A2,2 0 0,1 10,6A2,2 0 0,1 12,4Z',
  account:
    'M12,4A4,4 0 0,1 16,8A4,4 0 0,1 12,12A4,4 0 0,1 8,8A4,4 0 0,1 12,4M12,14C16.42,14 20,15.79 20,18V20H4V18C4,15.79 7.58,14 12,14Z',
  'image-outline':
    'M19,19H5V5H19M19,3H5A2,2 0 0,0 3,5V19A2,2 0 0,0 5,21H19A2,2 0 0,0 21,19V5A2,2 0 0,0 19,3M13.96,12.29L11.21,15.83L9.25,13.47L6.5,17H17.5L13.96,12.29Z',
} as const;

// The avatars and the play mark are the post tiles' own.
export { DefaultAvatar, OfficialAvatar, PlayMark } from '@/pages/goods/images';

/**
 * Derived from the table, so a new key can be used as an icon name at once, and removing a key
 * makes the type check fail wherever that name is still written.
 */
export type PostIconName = keyof typeof paths;

/** One glyph of the set at a square size. */
export function PostIcon({ name, size = 20, color = '#333333' }: IconProps & { name: PostIconName }) {
  // The view box stays at 24 units while `size` sets the drawn size, so at the default of 20 one
  // unit becomes about 0.83. The colour goes in as a fill, not a stroke, even for the outline
  // glyphs: their thin lines are filled areas, and adding a stroke would thicken them.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={paths[name]} fill={color} />
    </Svg>
  );
}

/** The poster's background: a warm gradient under the card. */
export function PosterBackground({ width, height }: { width: number; height: number }) {
  // Absolute placement takes the picture out of the layout, so siblings rendered after it are
  // drawn on top. The gradient's end points are fractions of the rectangle and run straight down:
  // at a height of 600 the middle colour is reached at 330. The rectangle finds the gradient
  // through the id `posterBg`, so the id and the `url(#posterBg)` reference must change together.
  return (
    <Svg width={width} height={height} style={{ position: 'absolute', left: 0, top: 0 }}>
      <Defs>
        <LinearGradient id="posterBg" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#FFE9D6" />
          <Stop offset="0.55" stopColor="#FFF7F0" />
          <Stop offset="1" stopColor="#FFFFFF" />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={width} height={height} fill="url(#posterBg)" />
    </Svg>
  );
}

/** The frame around the poster's QR code. */
export function QrFrame({ size = 80 }: { size?: number }) {
  // A stroke is centred on its edge, so the rectangle is inset by 1 to keep the 2-unit border
  // inside the view box: it covers 0 to 2 on one side and 78 to 80 on the other. The inside is
  // filled white, so the code has to be rendered after the frame or it would be covered.
  return (
    <Svg width={size} height={size} viewBox="0 0 80 80" style={{ position: 'absolute', left: 0, top: 0 }}>
      <Rect x={1} y={1} width={78} height={78} rx={8} fill="#FFFFFF" stroke="#FFD2AD" strokeWidth={2} />
    </Svg>
  );
}

/** The app's title as drawn on the poster. */
export function PosterTitle() {
  // The view box equals the drawn size, so the numbers are plain layout units.
  // `textAnchor="middle"` centres the text on x 40, while y 15 is the baseline and not the top of
  // the letters. SVG text neither wraps nor shrinks, so a longer title needs a wider box.
  return (
    <Svg width={80} height={21} viewBox="0 0 80 21">
      <Rect x={0} y={0} width={80} height={21} rx={4} fill="#FF9A48" />
      <SvgText x={40} y={15} fontSize={12} fontWeight="bold" fill="#FFFFFF" textAnchor="middle">
        Quorva
      </SvgText>
    </Svg>
  );
}

/** Stands in for a missing cover. */
export function NoPicture({ size = 288 }: { size?: number }) {
  // The transform scales first and moves second: a point at 24 becomes 12 and then 18, so the
  // glyph's box spans 6 to 18 and sits centred. Swapping the two would halve the shift to 3 and
  // push the glyph off centre. At the default size one unit is 12, giving a 144-wide glyph box on
  // a 288-wide grey square.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={0} y={0} width={24} height={24} fill="#F2F2F2" />
      <Path d={paths['image-outline']} fill="#CCCCCC" transform="translate(6 6) scale(0.5)" />
    </Svg>
  );
}
