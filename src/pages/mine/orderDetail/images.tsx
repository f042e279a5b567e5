import { Text, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { ORDER_ACCENT } from '@/pages/mine/order';

// The order detail's own pictures, drawn here.

/** The corner label of an address card: `ivShou` "收货地址", `myAddr` "我的收货地址", `adminAddr` "平台收货地址". */
export function CornerLabel({ text, width }: { text: string; width: number }) {
  return (
    <View
      style={{
        position: 'absolute',
        top: 0,
        right: 0,
        width,
        height: 22,
        borderBottomLeftRadius: 11,
        borderTopRightRadius: 8,
        backgroundColor: '#FFF1E4',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Text style={{ fontSize: 11, color: ORDER_ACCENT }}>{text}</Text>
    </View>
  );
}

/** The address mark `addr`: a pin in an orange circle. */
export function AddressMark({ size = 28 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 28 28">
      <Circle cx={14} cy={14} r={14} fill={ORDER_ACCENT} />
      <Path d="M14 7a5 5 0 0 0-5 5c0 3.6 5 9 5 9s5-5.4 5-9a5 5 0 0 0-5-5z" fill="#FFFFFF" />
      <Circle cx={14} cy={12} r={1.8} fill={ORDER_ACCENT} />
    </Svg>
  );
}

/** The envelope stripe `ivLine` along an address card's foot. */
export function AddressLine({ width }: { width: number }) {
  const step = 24;
  const count = Math.ceil(width / step);
  return (
    <Svg width={width} height={3} viewBox={`0 0 ${width} 3`}>
      {Array.from({ length: count }, (_, i) => (
        <Rect key={i} x={i * step} y={0} width={step / 2 - 2} height={3} fill={i % 2 === 0 ? ORDER_ACCENT : '#5B8FF9'} />
      ))}
    </Svg>
  );
}

/** The chat mark `ivWeacht`: a speech bubble. */
export function ChatMark({ size = 16 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16">
      <Path
        d="M3 2.5h10a1.5 1.5 0 0 1 1.5 1.5v6a1.5 1.5 0 0 1-1.5 1.5H7l-3 2.5v-2.5H3A1.5 1.5 0 0 1 1.5 10V4A1.5 1.5 0 0 1 3 2.5z"
        fill="none"
        stroke={ORDER_ACCENT}
        strokeWidth={1.4}
        strokeLinejoin="round"
      />
      <Circle cx={5.5} cy={7} r={0.9} fill={ORDER_ACCENT} />
      <Circle cx={8} cy={7} r={0.9} fill={ORDER_ACCENT} />
      <Circle cx={10.5} cy={7} r={0.9} fill={ORDER_ACCENT} />
    </Svg>
  );
}
