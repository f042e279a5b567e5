import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

// The wallet screens' own pictures, drawn here.

/** The Alipay channel mark: a blue tile with a white stylised "支". */
export function AlipayIcon({ size = 24 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={0} y={0} width={24} height={24} rx={6} fill="#1677FF" />
      <Path
        d="M6 7.2h12M12 4.6v5.2M7.4 10.6h9.4c-1.4 4.2-5 7.2-10 8.6"
        stroke="#FFFFFF"
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
      <Path
        d="M10.2 13.2c2.6 1.9 5.2 3.6 8.2 4.8"
        stroke="#FFFFFF"
        strokeWidth={1.8}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}

/** The soft orange backdrop behind the top of the wallet and QTP pages. */
export function WalletBackdrop({ width, height = 311 }: { width: number; height?: number }) {
  return (
    <Svg width={width} height={height} viewBox={`0 0 ${width} ${height}`} testID="wallet-backdrop">
      <Defs>
        <LinearGradient id="wallet-bg" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#FFD9B3" />
          <Stop offset="1" stopColor="#F5F5F5" />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={width} height={height} fill="url(#wallet-bg)" />
      <Circle cx={width - 40} cy={60} r={90} fill="#FFFFFF" opacity={0.18} />
      <Circle cx={width - 120} cy={10} r={50} fill="#FFFFFF" opacity={0.14} />
    </Svg>
  );
}

/** The "done" mark of the top-up result: a green disc with a white tick. */
export function SuccessMark({ size = 88 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 88 88">
      <Circle cx={44} cy={44} r={44} fill="#E6F4E9" />
      <Circle cx={44} cy={44} r={32} fill="#4A9156" />
      <Path
        d="M30 45l9.5 9.5L59 35"
        stroke="#FFFFFF"
        strokeWidth={6}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/** A right-pointing chevron for rows and links. */
export function Chevron({ size = 14, color = '#999999' }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M9 5l7 7-7 7"
        stroke={color}
        strokeWidth={2.4}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/** The close mark of the bottom sheets. */
export function CloseMark({ size = 18, color = '#999999' }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M6 6l12 12M18 6L6 18" stroke={color} strokeWidth={2.2} strokeLinecap="round" />
    </Svg>
  );
}

/** The keypad's delete key. */
export function DeleteKey({ size = 26, color = '#333333' }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M8.5 5H20a1.5 1.5 0 0 1 1.5 1.5v11A1.5 1.5 0 0 1 20 19H8.5L2.5 12z"
        stroke={color}
        strokeWidth={1.6}
        strokeLinejoin="round"
        fill="none"
      />
      <Path d="M11 9l6 6M17 9l-6 6" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}
