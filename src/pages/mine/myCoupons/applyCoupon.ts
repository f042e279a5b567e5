import { routeNames } from '@/core/navigation/routes';
import { api } from '@/core/services';
import { toast } from '@/core/toast';
import { ECouponAcceptGoodsType } from './couponRecord';

type Navigate = (name: string, params?: object) => void;
export type GoodsOfCoupon = { type?: number; goods?: (string | number)[] };

/**
 * Where "立刻使用" leads for the goods a coupon applies to: all goods to the top-up page, one
 * post to its detail, several to the payment page through the atom; nothing else moves.
 */
export function openCouponGoods(answer: GoodsOfCoupon, navigate: Navigate, setGoods: (goods: (string | number)[]) => void) {
  const goods = Array.isArray(answer.goods) ? answer.goods : [];
  if (answer.type === ECouponAcceptGoodsType.All) {
    navigate(routeNames.GoodsList, { applicableArea: 0 });
  } else if (answer.type === ECouponAcceptGoodsType.AssignGood) {
    if (goods.length === 0) toast.showToast('暂无可用商品');
    else if (goods.length === 1) navigate(routeNames.GoodsDetail, { goodsNo: goods[0], applicableArea: '0' });
    else {
      setGoods(goods);
      navigate(routeNames.CouponGoods);
    }
  }
}

/** Asks which goods the coupon's template applies to, then follows the answer; a failure ends it. */
export async function applyCoupon(templateNo: string | undefined, navigate: Navigate, setGoods: (goods: (string | number)[]) => void) {
  let answer: GoodsOfCoupon;
  try {
    answer = (await api.goods.getUseListByNos(templateNo ?? '')) as GoodsOfCoupon;
  } catch {
    return;
  }
  openCouponGoods(answer ?? {}, navigate, setGoods);
}
