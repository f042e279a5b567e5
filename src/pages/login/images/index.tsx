/*
 * Draws the pictures of the sign-in screen as SVG components, so they scale without image files.
 * Outline strings go through one of two factories: one yields a plain glyph whose size and colour
 * a caller may override, the other a white glyph centred on a coloured disc, where just the size
 * can change. The logo is drawn by hand from rounded rectangles and does not use the outline
 * table.
 */
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

// The sign-in pictures. The glyph outlines come from the Material Design Icons set
// (licence beside this file); the logo is our own.

type IconProps = { size?: number; color?: string };

/**
 * Each outline is drawn on a 24 by 24 grid, which both factories rely on. Holes come from the
 * direction of drawing: in tickOff the inner circle of radius 8 runs against the outer one of
 * radius 10, so the default fill rule leaves a ring 2 units wide. Reversing one of them would fill
 * the disc.
 */
const paths = {
  back: 'M15.41,16.58L10.83,12L15.41,7.41L14,6L8,12L14,18L15.41,16.58Z',
  tickOn: 'M12 2C6.5 2 2 6.5 2 12S6.5 22 12 22 22 17.5 22 12 17.5 2 12 2M10 17L5 12L6.41 10.59L10 14.17L17.59 6.58L19 8L10 17Z',
  tickOff:
    'M12,20A8,8 0 0,1 4,12A8,8 0 0,1 12,4A8,8 0 0,1 20,12A8,8 0 0,1 12,20M12,2A10,10 0 0,0 2,12A10,10 0 0,0 12,22A10,10 0 0,0 22,12A10,10 0 0,0 12,2Z',
  eyeOpen:
    'M12,9A3,3 0 0,1 15,12A3,3 0 0,1 12,15A3,3 0 0,1 9,12A3,3 0 0,1 12,9M12,4.5C17,4.5 21.27,7.61 23,12C21.27,16.39 17,19.5 12,19.5C7,19.5 2.73,16.39 1,12C2.73,7.61 7,4.5 12,4.5M3.18,12C4.83,15.36 8.24,17.5 12,17.5C15.76,17.5 19.17,15.36 20.82,12C19.17,8.64 15.76,6.5 12,6.5C8.24,6.5 4.83,8.64 3.18,12Z',
  eyeShut:
    'M2,5.27L3.28,4L20,20.72L18.73,22L15.65,18.92C14.5,19.3 13.28,19.5 12,19.5C7,19.5 2.73,16.39 1,12C1.69,10.24 2.79,8.69 4.19,7.46L2,5.27M12,9A3,3 0 0,1 15,12C15,12.35 14.94,12.69 14.83,13L11,9.17C11.31,9.06 11.65,9 12,9M12,4.5C17,4.5 21.27,7.61 23,12C22.18,14.08 20.79,15.88 19,17.19L17.58,15.76C18.94,14.82 20.06,13.54 20.82,12C19.17,8.64 15.76,6.5 12,6.5C10.91,6.5 9.84,6.68 8.84,7L7.3,5.47C8.74,4.85 10.33,4.5 12,4.5M3.18,12C4.83,15.36 8.24,17.5 12,17.5C12.69,17.5 13.37,17.43 14,17.29L11.72,15C10.29,14.85 9.15,13.71 9,12.28L5.6,8.87C4.61,9.72 3.78,10.78 3.18,12Z',
  clear:
    'M12,2C17.53,2 22,6.47 22,12C22,17.53 17.53,22 12,22C6.47,22 2,17.53 2,12C2,6.47 6.47,2 12,2M15.59,7L12,10.59L8.41,7L7,8.41L10.59,12L7,15.59L8.41,17L12,13.41L15.59,17L17,15.59L13.41,12L17,8.41L15.59,7Z',
  modeSwitch: 'M21,9L17,5V8H10V10H17V13M7,11L3,15L7,19V16H14V14H7V11Z',
  wechat:
    'M9.5,4C5.36,4 2,6.69 2,10C2,11.89 3.08,13.56 4.78,14.66L4,17L6.5,15.5C7.39,15.81 8.37,16 9.41,16C9.15,15.37 9,14.7 9,14C9,10.69 12.13,8 16,8C16.19,8 16.38,8 16.56,8.03C15.54,5.69 12.78,4 9.5,4M6.5,6.5A1,1 0 0,1 7.5,7.5A1,1 0 0,1 6.5,8.5A1,1 0 0,1 5.5,7.5A1,1 0 0,1 6.5,6.5M11.5,6.5A1,1 0 0,1 12.5,7.5A1,1 0 0,1 11.5,8.5A1,1 0 0,1 10.5,7.5A1,1 0 0,1 11.5,6.5M16,9C12.69,9 10,11.24 10,14C10,16.76 12.69,19 16,19C16.67,19 17.31,18.92 17.91,18.75L20,20L19.38,18.13C20.95,17.22 22,15.71 22,14C22,11.24 19.31,9 16,9M14,11.5A1,1 0 0,1 15,12.5A1,1 0 0,1 14,13.5A1,1 0 0,1 13,12.5A1,1 0 0,1 14,11.5M18,11.5A1,1 0 0,1 19,12.5A1,1 0 0,1 18,13.5A1,1 0 0,1 17,12.5A1,1 0 0,1 18,11.5Z',
  apple:
    'M18.71,19.5C17.88,20.74 17,21.95 15.66,21.97C14.32,22 13.89,21.18 12.37,21.18C10.84,21.18 10.37,21.95 9.1,22C7.79,22.05 6.8,20.68 5.96,19.47C4.25,17 2.94,12.45 4.7,9.39C5.57,7.87 7.13,6.91 8.82,6.88C10.1,6.86 11.32,7.75 12.11,7.75C12.89,7.75 14.37,6.68 15.92,6.84C16.57,6.87 18.39,7.1 19.56,8.82C19.47,8.88 17.39,10.1 17.41,12.63C17.44,15.65 20.06,16.66 20.09,16.67C20.06,16.74 19.67,18.11 18.71,19.5M13,3.5C13.73,2.67 14.94,2.04 15.94,2C16.07,3.17 15.6,4.35 14.9,5.19C14.21,6.04 13.07,6.7 11.95,6.61C11.8,5.46 12.36,4.26 13,3.5Z',
};

/**
 * Returns a component bound to one outline. Call it at module level, as below: calling it during a
 * render would make a new component type each time, and React would remount the icon.
 */
function glyph(d: string, defaultColor: string) {
  // The viewBox stays at 24 whatever the size, so the outline scales by size / 24; at size 12 it
  // is drawn at half scale.
  const Glyph = ({ size = 20, color = defaultColor }: IconProps) => (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={d} fill={color} />
    </Svg>
  );
  return Glyph;
}

export const BackArrow = glyph(paths.back, '#333333');
/**
 * Both ticks share an outer circle of radius 10 around the centre, so toggling between them does
 * not shift the picture.
 */
export const TickOn = glyph(paths.tickOn, '#FF9A48');
export const TickOff = glyph(paths.tickOff, '#C8C8C8');
/**
 * The two eyes have the same default colour, so the shape alone tells them apart.
 */
export const EyeOpen = glyph(paths.eyeOpen, '#999999');
export const EyeShut = glyph(paths.eyeShut, '#999999');
export const ClearIcon = glyph(paths.clear, '#CCCCCC');
export const ModeSwitch = glyph(paths.modeSwitch, '#557DA0');

/** A round badge holding a white glyph. */
function badge(d: string, fill: string) {
  // The disc fills the 44 unit box, and the shift of 10 centres the 24 unit glyph: (44 - 24) / 2 =
  // 10.
  const Badge = ({ size = 44 }: { size?: number }) => (
    <Svg width={size} height={size} viewBox="0 0 44 44">
      <Circle cx={22} cy={22} r={22} fill={fill} />
      <G transform="translate(10 10)">
        <Path d={d} fill="#FFFFFF" />
      </G>
    </Svg>
  );
  return Badge;
}

export const WechatIcon = badge(paths.wechat, '#2AAE67');
export const AppleIcon = badge(paths.apple, '#111111');

/** The app's mark: an orange tile with two fanned trading cards. */
export function AppLogo({ size = 72 }: { size?: number }) {
  // Later shapes paint over earlier ones, so the order is tile, back card, front card. Both cards
  // turn about the same point (36, 38), by -12 and 8 degrees, which opens the fan by 20. The front
  // card's details are centred on its middle, x = 27 + 26 / 2 = 40, and sit in its group so that
  // they turn with it.
  return (
    <Svg width={size} height={size} viewBox="0 0 72 72">
      <Rect x={0} y={0} width={72} height={72} rx={18} fill="#FF9A48" />
      <G transform="rotate(-12 36 38)">
        <Rect x={19} y={16} width={26} height={38} rx={4} fill="#FFD7B0" />
      </G>
      <G transform="rotate(8 36 38)">
        <Rect x={27} y={17} width={26} height={38} rx={4} fill="#FFFFFF" />
        <Circle cx={40} cy={31} r={6} fill="#FF9A48" />
        <Path d="M34 31h12M40 25v12" stroke="#FFFFFF" strokeWidth={1.4} />
        <Rect x={32} y={42} width={16} height={3} rx={1.5} fill="#FFC28F" />
        <Rect x={35} y={47} width={10} height={3} rx={1.5} fill="#FFE1C7" />
      </G>
    </Svg>
  );
}
