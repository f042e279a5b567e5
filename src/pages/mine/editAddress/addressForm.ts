import type { MemberAddress } from '@/core/types';
import { isMobilePhone } from '@/core/utils/phone';

export type AddressFormState = {
  name: string;
  mobile: string;
  /** province, city and district names; empty until a region is chosen */
  regionNames: string[];
  regionCodes: string[];
  address: string;
};

export function formFrom(address?: MemberAddress): AddressFormState {
  if (!address) return { name: '', mobile: '', regionNames: [], regionCodes: [], address: '' };
  return {
    name: address.name ?? '',
    mobile: address.mobile ?? '',
    regionNames: [address.province ?? '', address.city ?? '', address.district ?? ''],
    regionCodes: [address.provinceId ?? '', address.cityId ?? '', address.districtId ?? ''],
    address: address.address ?? '',
  };
}

/** The first check that fails, in the order the member reads the form; texts are taken as typed. */
export function addressProblem(form: AddressFormState): string | null {
  if (form.name === '') return '请输入收件人姓名';
  if (form.mobile === '') return '请输入联系电话';
  if (!isMobilePhone(form.mobile)) return '请输入正确的手机号码';
  if (form.regionNames.length === 0) return '请选择收件地址';
  if (form.address === '') return '请输入详细地址';
  return null;
}

/** The request body; an edit carries the record's id, tag and default mark. */
export function addressBody(form: AddressFormState, edited?: MemberAddress): MemberAddress {
  const [province = '', city = '', district = ''] = form.regionNames;
  const [provinceId = '', cityId = '', districtId = ''] = form.regionCodes;
  return {
    name: form.name,
    mobile: form.mobile,
    address: form.address,
    city,
    cityId,
    defaulted: edited?.defaulted ?? false,
    district,
    districtId,
    province,
    provinceId,
    tag: edited?.tag,
    ...(edited?.id !== undefined && { id: edited.id }),
  };
}

/** Ids compared as values: a number and its text name the same address. */
export function sameAddress(a: { id?: unknown } | undefined, b: { id?: unknown } | undefined): boolean {
  return a?.id !== undefined && a.id !== null && b?.id !== undefined && b.id !== null && String(a.id) === String(b.id);
}
