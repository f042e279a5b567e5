/*
 * Picks an inline vector drawing by coupon type, for the kinds that CouponCard lists in
 * PICTURE_KINDS. The branches exclude one another, so at most one drawing is returned, and its
 * testID tells which.
 */
import Svg, { Path, Rect } from 'react-native-svg';
import { ECouponType } from '@/core/enums';

const RED = '#E8503A';

/** The pictures of the kinds that carry no amount: free shipping (32×22), present and exchange (32×32). */
export function KindPicture({ type }: { type: number }) {
  // The wheels are squares of 6 with a corner radius of 3, hence circles; they come after the body
  // so that they cover its lower edge.
  if (type === ECouponType.FreeShipping)
    return (
      <Svg width={32} height={22} viewBox="0 0 32 22" testID="coupon-kind-freeshipping">
        <Rect x={1} y={3} width={19} height={13} rx={2} fill={RED} />
        <Path d="M20 7h6l4 5v4h-10z" fill={RED} />
        <Rect x={5} y={15} width={6} height={6} rx={3} fill="#fff" stroke={RED} strokeWidth={2} />
        <Rect x={21} y={15} width={6} height={6} rx={3} fill="#fff" stroke={RED} strokeWidth={2} />
      </Svg>
    );
  // Later shapes cover earlier ones: box, lid, ribbon, then bow.
  if (type === ECouponType.Present)
    return (
      <Svg width={32} height={32} viewBox="0 0 32 32" testID="coupon-kind-present">
        <Rect x={3} y={12} width={26} height={17} rx={2} fill={RED} />
        <Rect x={1} y={8} width={30} height={6} rx={2} fill="#F07A5F" />
        <Rect x={14} y={8} width={4} height={21} fill="#FFD24D" />
        <Path d="M16 8c-3-6-9-6-9-2s6 2 9 2zm0 0c3-6 9-6 9-2s-6 2-9 2z" fill="#FFD24D" />
      </Svg>
    );
  if (type === ECouponType.Exchange)
    return (
      <Svg width={32} height={32} viewBox="0 0 32 32" testID="coupon-kind-exchange">
        <Path d="M6 11h16l-4-4 2-2 8 7-8 7-2-2 4-4H6z" fill={RED} />
        <Path d="M26 21H10l4 4-2 2-8-7 8-7 2 2-4 4h16z" fill="#F07A5F" />
      </Svg>
    );
  // Types with an amount, and unknown numbers, end here.
  return null;
}
