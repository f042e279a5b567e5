import { useNavigation, useRoute } from '@react-navigation/native';
import { useSetAtom, useStore } from 'jotai';
import { useRef, useState } from 'react';
import { api } from '@/core/services';
import { addressAtom } from '@/core/store';
import { toast } from '@/core/toast';
import type { MemberAddress } from '@/core/types';
import { goBackPage } from '@/core/utils/nav';
import { addressBody, addressProblem, formFrom, sameAddress, type AddressFormState } from './addressForm';

export type EditAddressParams = { address?: MemberAddress; source?: string; addDefault?: string };

/** The address form's state and its save: checks, one request at a time, the default, and the way back. */
export function useAddressForm() {
  const navigation = useNavigation<any>();
  const { params } = useRoute<any>();
  const { address: edited, source, addDefault } = (params ?? {}) as EditAddressParams;
  const [form, setForm] = useState<AddressFormState>(() => formFrom(edited));
  const store = useStore();
  const setChosen = useSetAtom(addressAtom);
  const submitting = useRef(false);

  const change = (patch: Partial<AddressFormState>) => setForm((old) => ({ ...old, ...patch }));

  const save = async (use: boolean) => {
    const problem = addressProblem(form);
    if (problem) {
      toast.showToast(problem);
      return;
    }
    const body = addressBody(form, edited);
    if (submitting.current) return;
    submitting.current = true;
    try {
      if (edited) {
        await api.center.UpdateAddress(body as MemberAddress & { id: number });
        toast.success('修改成功');
      } else {
        body.id = await api.center.AddAddress(body);
        toast.success('新增成功');
      }
    } catch {
      submitting.current = false;
      return;
    }
    if (addDefault) {
      try {
        await api.center.setDefaultAddress(body.id!);
      } catch {
        // The address is saved; the flag stays set so the form is not sent a second time.
        return;
      }
    }
    if (use) {
      setChosen(body);
      goBackPage(navigation, 2);
      return;
    }
    // An order on its way keeps the saved fields of the address it carries.
    if (sameAddress(store.get(addressAtom), body)) setChosen(body);
    navigation.goBack();
  };

  return { form, change, save, edited, offerUse: !source };
}
