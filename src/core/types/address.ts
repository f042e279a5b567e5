/** A shipping address of the member. */
export type MemberAddress = {
  /** absent in an add request */
  id?: number;
  name: string;
  mobile: string;
  province: string;
  provinceId: string;
  city: string;
  cityId: string;
  /** "" when the region has no third level */
  district: string;
  districtId: string;
  address: string;
  tag?: string;
  /** the default mark as lists carry it */
  defaultFlag?: boolean | number;
  /** the default mark as the form sends it */
  defaulted?: boolean;
};

/** Where members send their cards for inspection. */
export type PlatformAddress = {
  name: string;
  mobile: string;
  province: string;
  city: string;
  district: string;
  address: string;
};
