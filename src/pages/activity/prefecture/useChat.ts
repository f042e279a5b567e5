/*
 * Holds the state behind a one-to-one chat: partner, topic, message list and draft text. Opening
 * looks up the partner and takes the member id in that record to load the topic. Each time the
 * screen gains focus, the history is fetched again and a listener refetches it on new messages;
 * both effects wait for ensureImReady first. Outgoing text and pictures share one path: sign in,
 * create the message, send it, append the answer to the list.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { im, type ImMessage } from '@/core/im';
import { api } from '@/core/services';
import { useGlobalStore } from '@/core/store';
import { toast } from '@/core/toast';
import type { MemberRecord } from '@/core/types';
import { signInIm, type ChatTopicPost } from '../customMessages';
import { ensureImReady, signInWhenLoggedOut } from '../imSession';

/** The one-to-one chat with `memberImCode`; without it nothing is asked or sent. */
export function useChat(memberImCode: string | undefined) {
  const { user } = useGlobalStore();
  const [partner, setPartner] = useState<MemberRecord>({});
  const [topic, setTopic] = useState<ChatTopicPost | undefined>(undefined);
  const [messages, setMessages] = useState<ImMessage[]>([]);
  const [input, setInput] = useState('');
  // Cleared on unmount, so answers that arrive later don't set state. The effect sets it back to
  // true because React may run an effect's cleanup and then the effect again.
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const loadTopic = useCallback(async (memberId: unknown) => {
    // Id 0 passes this check; just undefined, null and the empty string are turned away.
    if (memberId === undefined || memberId === null || memberId === '') return;
    try {
      const post = await api.goods.addLook(memberId as number);
      if (alive.current) setTopic(post ?? undefined);
    } catch {
      // shown by the request service
    }
  }, []);

  const lookUpPartner = useCallback(async () => {
    if (!memberImCode) return undefined;
    try {
      return await api.information.getUserInfo(memberImCode);
    } catch {
      return undefined;
    }
  }, [memberImCode]);

  const loadHistory = useCallback(async () => {
    if (!memberImCode) return;
    const answer = await im.getHistory(memberImCode, 100);
    if (answer.code === 0 && Array.isArray(answer.data) && alive.current) {
      // Copied first because reverse() works in place. The flipped order matches deliver, which
      // appends at the end: an answer of [c, b, a] shows as a, b, c, and a sent d follows c.
      setMessages([...answer.data].reverse());
      // Messages seen here are not counted unread.
      im.markRead(memberImCode);
    }
    // Runs even when the history call answered with another code, so each new message refreshes
    // the topic too.
    const record = await lookUpPartner();
    if (record) await loadTopic(record.memberInfo?.id);
  }, [memberImCode, lookUpPartner, loadTopic]);

  // Opening: the partner's record for the header, then the topic.
  useEffect(() => {
    if (!memberImCode) return;
    (async () => {
      await ensureImReady();
      const record = await lookUpPartner();
      if (record && alive.current) {
        setPartner(record);
        await loadTopic(record.memberInfo?.id);
      }
    })();
  }, [memberImCode, lookUpPartner, loadTopic]);

  // In view: the history, and one listener that reloads it on every new message.
  useFocusEffect(
    useCallback(() => {
      if (!memberImCode) return undefined;
      // Focus can be lost while the awaits below are pending. The cleanup then finds no listener
      // to remove, and this flag stops a late one from being added.
      let focused = true;
      let remove: (() => void) | undefined;
      (async () => {
        await ensureImReady();
        // Signing in first lets the history of a reloaded page come back.
        const statusKnown = await signInWhenLoggedOut();
        if (!focused) return;
        loadHistory();
        if (statusKnown) remove = im.addMessageListener({ onRecvNewMessage: () => loadHistory() });
      })();
      return () => {
        focused = false;
        remove?.();
      };
    }, [memberImCode, loadHistory]),
  );

  const deliver = useCallback(
    async (create: () => ReturnType<typeof im.createTextMessage>) => {
      if (!memberImCode) return;
      const created = await create();
      if (created.code !== 0 || !created.data) return;
      const sent = await im.sendMessage({ id: created.data.id, receiver: memberImCode, groupID: '' });
      // The draft is cleared after a successful send, so a failed one leaves the text in place.
      if (sent.code !== 0 || !sent.data || !alive.current) return;
      const message = sent.data;
      setInput('');
      setMessages((list) => [...list, message]);
    },
    [memberImCode],
  );

  const sendText = useCallback(async () => {
    if (!memberImCode) return;
    await signInIm();
    const text = input;
    if (!text) {
      toast.showToast('请输入内容');
      return;
    }
    await deliver(() => im.createTextMessage(text));
  }, [memberImCode, input, deliver]);

  const sendPicture = useCallback(
    async (path: string) => {
      if (!memberImCode) return;
      await signInIm();
      await deliver(() => im.createImageMessage(path));
    },
    [memberImCode, deliver],
  );

  return { self: user, partner, topic, messages, input, setInput, sendText, sendPicture };
}
