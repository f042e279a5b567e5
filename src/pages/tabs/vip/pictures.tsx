import Svg, { Path, Rect, Text as SvgText } from 'react-native-svg';

/** The market's word mark at the top bar's left. */
export function BrandLogo() {
  return (
    <Svg width={96} height={24} viewBox="0 0 96 24" testID="category-logo">
      <Rect x={0} y={2} width={20} height={20} rx={5} fill="#4A9156" />
      <Path d="M5 16 L10 6 L15 16 Z" fill="#FFFFFF" />
      <SvgText x={25} y={17.5} fontSize={15} fontWeight="bold" fill="#214734">
        Quorva
      </SvgText>
    </Svg>
  );
}

/** The short rule on each side of the heading. */
export function HeadingRule({ flip = false }: { flip?: boolean }) {
  return (
    <Svg width={28} height={6} viewBox="0 0 28 6" style={flip ? { transform: [{ scaleX: -1 }] } : undefined}>
      <Rect x={0} y={2.5} width={20} height={1} fill="#C9D8CC" />
      <Rect x={22} y={1} width={4} height={4} rx={2} fill="#4A9156" />
    </Svg>
  );
}
