// What Home's first draw runs, in one entry that the start wait can evaluate ahead of it.
export { default as HomePage } from './index';
export { useHomePage } from './useHomePage';
export { HomeTitleRow } from './components/HomeTitleRow';
export { HomeSearchBar } from './components/HomeSearchBar';
export { BannerCarousel } from './components/BannerCarousel';
export { SignInPill } from './components/SignInPill';
export { HomeBackground, Magnifier, SignIcon, TitlePicture } from './images';
export { homeRequests } from './homePrefetch';
export { useHomeStart } from '@/core/navigation/useHomeStart';
export { hasConsent } from '@/core/consent';
export { useFetchData } from '@/core/list';
