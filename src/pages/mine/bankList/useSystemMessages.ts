import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import { useFetchData } from '@/core/list';
import { api } from '@/core/services';
import type { SystemMessage } from '@/core/types';
import { noticeTarget } from './systemMessageType';

const PAGE_SIZE = 10;

type Navigate = { navigate: (name: string, params?: object) => void };

/** The member's notices, reloaded from page 1 whenever the page comes into view. */
export function useSystemMessages() {
  const navigation = useNavigation<Navigate>();
  const list = useFetchData<SystemMessage, { pageSize: number }>(api.center.fetchBankList, { pageSize: PAGE_SIZE }, { auto: false });
  const opening = useRef(false);
  const { reload } = list;

  useFocusEffect(
    useCallback(() => {
      opening.current = false;
      reload();
    }, [reload]),
  );

  /** Opens what the notice is about, then marks it read; a second tap before the page leaves is ignored. */
  const open = useCallback(
    (message: SystemMessage) => {
      const target = noticeTarget(message);
      if (!target || opening.current) return;
      opening.current = true;
      navigation.navigate(target.name, target.params);
      // a failed mark has been reported over the opened screen; the notice stays unread
      api.information.messageRead(message.id).catch(() => undefined);
    },
    [navigation],
  );

  return { ...list, open };
}
