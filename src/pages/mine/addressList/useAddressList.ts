/*
 * Loads the address pages and supplies the actions of the cards and the add button. Each focus of
 * the screen reloads the list, so changes made on the edit screen show on return. Choosing writes
 * the address to the shared `addressAtom` and goes back; deleting that same address empties the
 * atom again. Setting a default and deleting both wait for the server before they report success
 * and reload.
 */
import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { useSetAtom, useStore } from 'jotai';
import { useCallback, useRef } from 'react';
import { useFetchData } from '@/core/list';
import { routeNames } from '@/core/navigation/routes';
import { api } from '@/core/services';
import { addressAtom } from '@/core/store';
import { toast } from '@/core/toast';
import type { MemberAddress } from '@/core/types';
import type { ZkPopup } from '@/modules/design-kit/popup';
import { sameAddress } from '../editAddress/addressForm';

export type AddressListParams = { type?: string; source?: string };

/**
 * `true`, 1 and '1' all count as the default; a missing flag becomes NaN and does not.
 */
const isDefault = (a: MemberAddress) => a.defaultFlag === true || Number(a.defaultFlag) === 1;

/** The address list's rows, paging and card actions. */
export function useAddressList() {
  const navigation = useNavigation<any>();
  const { params } = useRoute<any>();
  const { type, source } = (params ?? {}) as AddressListParams;
  const choose = type === 'choose';
  const store = useStore();
  const setChosen = useSetAtom(addressAtom);
  const popup = useRef<ZkPopup>(null);
  // With `auto: false` the first load is left to the focus effect below.
  const list = useFetchData(api.center.fetchAddressList, { pageSize: 20 }, { auto: false });
  const { reload } = list;

  // `useFocusEffect` runs again when its callback changes, so an inline function would reload on
  // every render. The braces drop the result of `reload`, because a returned value would be taken
  // for a cleanup.
  useFocusEffect(
    useCallback(() => {
      reload();
    }, [reload]),
  );

  // Outside choose mode a press on a card does nothing.
  const select = (address: MemberAddress) => {
    if (!choose) return;
    setChosen(address);
    navigation.goBack();
  };

  const edit = (address: MemberAddress) => navigation.navigate(routeNames.EditAddress, { address, source });

  const add = () =>
    navigation.navigate(routeNames.EditAddress, { source, addDefault: list.data.list.length === 0 ? 'addDefault' : '' });

  const setDefault = async (address: MemberAddress) => {
    try {
      await api.center.setDefaultAddress(address.id!);
    } catch {
      return;
    }
    toast.success('设置成功');
    reload();
  };

  const remove = async (address: MemberAddress) => {
    if (isDefault(address)) {
      toast.showToast('默认地址不可删除');
      return;
    }
    // A missing popup gives undefined, which counts as a refusal.
    const ok = await popup.current?.confirm({ title: '提示', message: '确认删除收货地址？' });
    if (!ok) return;
    try {
      await api.center.delAddress(address.id!);
    } catch {
      return;
    }
    // An order may not carry an address that no longer exists.
    if (sameAddress(store.get(addressAtom), address)) setChosen({});
    toast.success('删除成功');
    reload();
  };

  return { list, popup, source, select, edit, add, setDefault, remove, isDefault };
}
