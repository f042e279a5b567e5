import { useEffect, useState } from 'react';
import { get } from '@/core/request';

type Agreement = { type?: number | string; content?: unknown };

const AGREEMENT_TYPES: Record<string, number> = { user_agreement: 0, privacy_agreement: 1 };

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The rich text stored under a key; the two agreements share one list, the last match wins. */
export async function fetchRichText(key: string): Promise<string> {
  if (Object.hasOwn(AGREEMENT_TYPES, key)) {
    const answer = await get('/wechat/auth/agreement');
    const list: unknown = answer.data?.data;
    if (!Array.isArray(list)) return '';
    const wanted = AGREEMENT_TYPES[key];
    const match = (list as Agreement[]).filter((entry) => Number(entry?.type) === wanted).pop();
    return textOf(match?.content);
  }
  if (key === 'member_level_description') {
    const answer = await get('/wechat/mall/config/queryByKey', { key });
    return textOf(answer.data?.data);
  }
  const answer = await get('/wechat/richtext', { key });
  return textOf(answer.data?.data);
}

/** The rich text for a key: empty until it arrives, fetched again when the key changes. */
export function useRichText(key?: string | null): string {
  const [answer, setAnswer] = useState<{ key: string; text: string } | null>(null);
  useEffect(() => {
    if (!key) return;
    let live = true;
    // A failed request has been reported by the request service; the page stays empty.
    fetchRichText(key)
      .then((text) => live && setAnswer({ key, text }))
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [key]);
  // An answer for an earlier key is not this key's text.
  return key && answer?.key === key ? answer.text : '';
}
