/**
 * Chat figure of `npm run bench`: a member opens the messages tab, taps a seeded conversation
 * (STANDIN_BENCH_CHATS) and the time from the tap to the newest message drawn is taken, for a
 * short chat and for one whose history fills the page the chat asks for, in alternate runs.
 */
import type { Browser } from 'playwright-core';
import { BENCH_CHAT_MEMBER, BENCH_CHATS, newestText } from '../dev-server/data/benchChats';
import { findMember } from '../dev-server/data/members';
import { coldPage, markOf, median, ms, tapAt, verdict } from './benchWatch';

const TAB = '/pages/tabs/shopCar/index';

/** The member's login token, signed in by SMS code as the app does. */
export async function signIn(apiUrl: string, memberId: number): Promise<string> {
  const mobile = `138${String(memberId).padStart(8, '0')}`;
  await fetch(`${apiUrl}/wechat/api/sms/sendCode?mobile=${mobile}&scene=MEM_LOGIN`);
  const res = await fetch(`${apiUrl}/wechat/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ mobile, type: 1, code: process.env.STANDIN_SMS_CODE || '123456' }),
  });
  const token = ((await res.json()) as { data?: unknown }).data;
  if (typeof token !== 'string' || !token) throw new Error('the bench member could not sign in');
  return token;
}

async function chatRun(
  browser: Browser,
  webUrl: string,
  token: string,
  peer: number,
  count: number,
): Promise<number> {
  const { context, page } = await coldPage(browser, {
    storage: { token: JSON.stringify(token), userId: JSON.stringify(BENCH_CHAT_MEMBER) },
    targets: {
      newest: { sel: '[data-testid="chat-messages"] [data-testid^="bubble-"]', text: newestText(count) },
    },
  });
  try {
    await page.goto(`${webUrl}${TAB}`);
    const row = page.getByTestId(`conversation-${findMember(peer)?.info.imCode}`);
    await row.waitFor({ state: 'visible', timeout: 60_000 });
    await row.click();
    const drawn = await markOf(page, 'newest');
    return drawn - (await tapAt(page));
  } finally {
    await context.close();
  }
}

export async function reportChat(browser: Browser, webUrl: string, apiUrl: string, runs: number) {
  const token = await signIn(apiUrl, BENCH_CHAT_MEMBER);
  const times: number[][] = BENCH_CHATS.map(() => []);
  // one warm-up round, then the chats in turn
  for (let i = 0; i <= runs; i++)
    for (const [k, { peer, count }] of BENCH_CHATS.entries()) {
      const t = await chatRun(browser, webUrl, token, peer, count);
      if (i > 0) times[k].push(t);
    }
  console.log(
    `chat, tap on the conversation to its newest message drawn, ${runs} runs each after one warm-up round:`,
  );
  const medians = BENCH_CHATS.map(({ count }, k) => {
    console.log(
      `  ${count} messages: ${times[k].map(Math.round).join(', ')} ms; median ${ms(median(times[k]))}`,
    );
    return median(times[k]);
  });
  const ratio = medians[medians.length - 1] / medians[0];
  const [short, full] = [BENCH_CHATS[0].count, BENCH_CHATS[BENCH_CHATS.length - 1].count];
  console.log(`  ${full} / ${short} messages: ${ratio.toFixed(2)}× (goal ≤ 1.5×: ${verdict(ratio <= 1.5)})`);
}
