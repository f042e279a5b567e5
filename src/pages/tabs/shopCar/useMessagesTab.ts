/*
 * Loads the message tab on each focus: site letters for everyone, and for a signed-in member the
 * newest system message, the unread number and the conversations. Letters, system messages and
 * conversations load side by side into separate state, so a slow one doesn't hold back the others.
 * Each visit has its own `focused` flag, cleared by its cleanup, so answers that arrive after the
 * tab is left are dropped.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { im, type ImConversation } from '@/core/im';
import { recomputeUnreadTotal } from '@/core/im/unreadTotal';
import { api } from '@/core/services';
import type { SiteLetter, SystemMessage } from '@/core/types';
import { isLogin } from '@/core/utils/nav';
import { ensureImReady } from '@/pages/activity/imSession';

/** The "消息" tab reads only the newest 50 conversations. */
export const TAB_CONVERSATIONS = 50;

export function useMessagesTab() {
  const [letters, setLetters] = useState<SiteLetter[]>([]);
  const [system, setSystem] = useState<SystemMessage[]>([]);
  const [systemUnread, setSystemUnread] = useState(0);
  const [conversations, setConversations] = useState<ImConversation[]>([]);
  // Kept as state so that a focus with a changed sign-in redraws and hides lists still held from
  // before.
  const [signedIn, setSignedIn] = useState(isLogin());

  useFocusEffect(
    useCallback(() => {
      let focused = true;
      // Still undefined if the tab is left before `ensureImReady` resolves; the `focused` check
      // after that wait then stops a listener nobody would remove.
      let remove: (() => void) | undefined;
      const loadConversations = async () => {
        await recomputeUnreadTotal({
          first: TAB_CONVERSATIONS,
          next: 0,
          onList: (list) => focused && setConversations(list),
        });
      };

      api.information
        .fetchInformationList({ pageSize: 999 })
        .then((page) => focused && setLetters(page.list ?? []))
        .catch(() => undefined);

      // Comes after the letters request, so visitors still get their letters. The early cleanup
      // only clears the flag, because no listener exists yet.
      const member = isLogin();
      setSignedIn(member);
      if (!member) return () => (focused = false);

      (async () => {
        try {
          // One row is enough: the page draws only the first.
          const page = await api.information.getMemberList({ pageSize: 1 });
          if (!focused) return;
          setSystem(page.list ?? []);
          const count = await api.information.getUnreadNumber();
          // Anything that isn't a number becomes 0, which hides the badge.
          if (focused) setSystemUnread(Number(count) || 0);
        } catch {
          // shown by the request service
        }
      })();

      (async () => {
        await ensureImReady();
        if (!focused) return;
        loadConversations();
        remove = im.addConversationListener({ onConversationChanged: () => loadConversations() });
      })();

      return () => {
        focused = false;
        remove?.();
      };
    }, []),
  );

  // Signed out, nobody's conversations or system messages are drawn.
  return {
    letters,
    system: signedIn ? system : [],
    systemUnread,
    conversations: signedIn ? conversations : [],
  };
}
