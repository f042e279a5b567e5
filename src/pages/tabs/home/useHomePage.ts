/*
 * Holds the state and requests of the Home tab. Two effects drive it: one runs on each visit and
 * refreshes the feed, the banner interval and the sign-in mark; the other follows the member
 * record and the consent, and handles the chat login and the banners. Requests made through
 * homeRequests may be answered by what prefetchHome sent ahead, each such answer being used once.
 * Signing in by hand stores its result, asks for the mark again and then chooses between a toast
 * and the reward popup.
 */
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { setLoading } from '@/core/globals';
import { im } from '@/core/im';
import { recomputeUnreadTotal } from '@/core/im/unreadTotal';
import { useFetchData } from '@/core/list';
import { routeNames } from '@/core/navigation/routes';
import { useHomeStart } from '@/core/navigation/useHomeStart';
import { api } from '@/core/services';
import { useGlobalStore } from '@/core/store';
import { toast } from '@/core/toast';
import type { Article, Banner, SignResult } from '@/core/types';
import { isLogin } from '@/core/utils/nav';
import { HOME_FEED_PARAMS, homeRequests, type HomeFeedQuery } from './homePrefetch';
import { bannerInterval, isSigned, watchUnreadTotal } from './homeRules';

type Params = Omit<HomeFeedQuery, 'pageNum'>;

export function useHomePage(navigate: (name: string) => void) {
  const { consentOpen, setConsentOpen, consented, onAccept } = useHomeStart();
  const { user } = useGlobalStore();
  const focused = useIsFocused();
  // Page 1 comes with every visit below: a Home under another screen (opened by its address) asks nothing.
  const feed = useFetchData<Article, Params>(homeRequests.fetchFeed, HOME_FEED_PARAMS, {
    auto: false,
  });
  // Taken out of feed so that the focus effect depends on this function alone; with feed as its
  // dependency, a change of that object while Home is in view would run the effect again.
  const { reload } = feed;

  const [banners, setBanners] = useState<Banner[]>([]);
  // The same 2 seconds that bannerInterval falls back to, so the carousel has a usable interval
  // before the answer is in or when the request fails.
  const [interval, setIntervalSeconds] = useState(2);
  const [signed, setSigned] = useState(false);
  const [signResult, setSignResult] = useState<SignResult | null>(null);
  const [rewardOpen, setRewardOpen] = useState(false);

  const reloadSign = useCallback(() => {
    // A failed request keeps the mark that was last known.
    api.goods.checkSign().then((answer) => setSigned(isSigned(answer)), () => undefined);
  }, []);

  // Every visit: the feed from its first page, the banner interval and the day's sign-in mark.
  useFocusEffect(
    useCallback(() => {
      reload();
      // A configured "3" gives 3 seconds, while 0 or unreadable text gives 2.
      homeRequests.queryByKey().then((value) => setIntervalSeconds(bannerInterval(value)), () => undefined);
      if (isLogin()) reloadSign();
    }, [reload, reloadSign]),
  );

  // At creation and on every change of the member record.
  useEffect(() => {
    const memberInfo = user?.memberInfo;
    // Nothing connects before the member agreed to the terms.
    if (consented && isLogin() && memberInfo) {
      // Neither the signature nor the token is logged.
      im.login(String(memberInfo.imCode ?? ''), String(user.imSign ?? ''))
        .catch(() => undefined)
        .then(() => {
          // The catch stands before this step, so the listener and the total are also set up after
          // a failed login. The effect may run many times, but watchUnreadTotal adds its listener
          // once. The total is computed directly as well, because the listener acts only on later
          // changes.
          watchUnreadTotal();
          recomputeUnreadTotal();
        });
    }
    // Outside the condition above, so guests and members who have not yet agreed get banners too.
    // An answer that is not a list empties them, a failed request keeps the current ones.
    homeRequests.fetchBanner().then((list) => setBanners(Array.isArray(list) ? list : []), () => undefined);
  }, [user, consented]);

  const onSign = useCallback(() => {
    if (!isLogin()) return navigate(routeNames.Login);
    api.home.fetchSignData().then(
      (result) => {
        // The result is stored before the popup is opened, since the page mounts the popup only
        // when it has a result to show.
        setSignResult(result);
        setLoading(false);
        // The mark comes from the back end again and is not simply set here.
        reloadSign();
        if (result?.signFlag) toast.success('今日已签到，明日再来吧');
        else setRewardOpen(true);
      },
      () => setLoading(false),
    );
  }, [navigate, reloadSign]);

  return {
    feed,
    focused,
    banners,
    interval,
    signed,
    onSign,
    signResult,
    rewardOpen,
    // Only the flag is lowered; signResult stays, so the popup remains mounted with its content
    // and merely turns invisible.
    closeReward: () => setRewardOpen(false),
    consentOpen,
    setConsentOpen,
    onAccept,
  };
}
