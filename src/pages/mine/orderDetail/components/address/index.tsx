/*
 * Picks the viewer's side of the order's address fields and shows it in the shared box.
 */
import { useGlobalStore } from '@/core/store';
import type { Order, OrderViewKind } from '@/core/types';
import { isOrderMember } from '@/pages/mine/order';
import { AddressBox } from '../addressParts';

/** The viewer's own receiving address: where the platform sends what the viewer gets. */
export function OrderAddressCard({ data, type }: { data: Order; type: OrderViewKind | number }) {
  const { user } = useGlobalStore();
  // The order's member uses the plain fields; the other side's address sits in the `seller…`
  // fields and is renamed to fit.
  const addr = isOrderMember(data, user)
    ? data
    : {
        name: data.sellerName,
        mobile: data.sellerMobile,
        province: data.sellerProvince,
        city: data.sellerCity,
        district: data.sellerDistrict,
        address: data.sellerAddress,
      };
  // The label follows the view kind, not the side.
  return type === 0 ? (
    <AddressBox label="收货地址" labelWidth={65} addr={addr} />
  ) : (
    <AddressBox label="我的收货地址" labelWidth={89} addr={addr} />
  );
}
