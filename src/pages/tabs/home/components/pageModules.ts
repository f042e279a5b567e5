import { createContext, useContext } from 'react';
import type { ViewStyle } from 'react-native';

/** Kinds of the modules of a decorated page; the text is what the document carries. */
export enum BasicModuleSignEnum {
  DefaultTipBlock = 'DefaultTipBlock',
  Search = 'Search',
  Slider = 'Slider',
  Navigation = 'Navigation',
  Product = 'Product',
  Image = 'Image',
  Separator = 'Separator',
  Title = 'Title',
  SliderWithImage = 'SliderWithImage',
  Video = 'CVideo',
  LivePlayer = 'LivePlayer',
  MarketingActivity = 'MarketingActivity',
  PanicBuying = 'PanicBuying',
  PreSale = 'PreSale',
  FreeShipping = 'FreeShipping',
  GroupActivity = 'GroupActivity',
  Coupon = 'Coupon',
  RichText = 'RichText',
}

export type ComponentStyle = { pagePadding?: number; paddingTop?: number; paddingBottom?: number };

/** A module's record: its paddings, its items and the settings of its kind. */
export type ModuleData<Item = Record<string, any>> = {
  componentStyle?: ComponentStyle | null;
  data?: Item[] | null;
} & Record<string, any>;

export type PageModule = { id?: string | number; type: string; data?: ModuleData | null };

/** Absent or unreadable numbers count as 0. */
export const num = (v: unknown): number => {
  const n = typeof v === 'number' ? v : Number(v);
  return Number.isFinite(n) ? n : 0;
};

export function itemsOf<Item = Record<string, any>>(data: ModuleData | null | undefined): Item[] {
  return Array.isArray(data?.data) ? (data.data as Item[]) : [];
}

export function paddingsOf(data: ModuleData | null | undefined): ViewStyle {
  const s = data?.componentStyle ?? {};
  return {
    paddingTop: num(s.paddingTop),
    paddingBottom: num(s.paddingBottom),
    paddingHorizontal: num(s.pagePadding),
  };
}

/**
 * Reads a fetched page document: only a list counts, and of it only entries with a text `type`;
 * anything else keeps the list that was shown.
 */
export function readPageDocument(body: unknown, shown: PageModule[]): PageModule[] {
  if (!Array.isArray(body)) return shown;
  return body.filter(
    (m): m is PageModule =>
      !!m && typeof m === 'object' && typeof (m as { type?: unknown }).type === 'string',
  );
}

/** Grows by one each time the decorated page comes into view, so its modules reload. */
export const PageFocusContext = createContext(0);
export const usePageFocus = () => useContext(PageFocusContext);
