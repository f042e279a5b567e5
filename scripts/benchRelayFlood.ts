/**
 * Relay figure of `npm run bench`: one member floods the relay from one connection while
 * another pair chats. The pair's round trip (from the send to the peer's push) is taken before
 * the flood and while the relay still answers it, with what the relay took and refused of it.
 *
 * Alone, against a stand-in that runs already:
 *   BENCH_API_URL=http://127.0.0.1:7001 npx tsx scripts/benchRelayFlood.ts
 */
import { WebSocket } from 'ws';
import { signIn } from './benchChat';
import { median, ms } from './benchWatch';

const FLOOD = 20_000;
/** Round trips per phase: within one connection's burst, so the pair is never refused. */
const ROUND_TRIPS = 20;
const FLOODER = 5;
const FLOODED = 6;
const [PAIR_A, PAIR_B] = [7, 8];

type Frame = { seq?: number; code?: number; event?: string; data?: any };

type Connection = {
  imCode: string;
  call: (req: object) => Promise<Frame>;
  /** Sends without waiting; the answer goes to `onAnswer`. */
  fire: (req: object) => void;
  onAnswer: (listen: (f: Frame) => void) => void;
  onPush: (listen: (f: Frame) => void) => void;
  close: () => void;
};

/** A member's own relay connection, signed in with the signature of their member record. */
async function connect(apiUrl: string, memberId: number): Promise<Connection> {
  const token = await signIn(apiUrl, memberId);
  const record = (await (
    await fetch(`${apiUrl}/wechat/member`, { headers: { authorization: token } })
  ).json()) as { data: { memberInfo: { imCode: string }; imSign: string } };
  const ws = new WebSocket(`${apiUrl.replace(/^http/, 'ws')}/im`);
  await new Promise((done, fail) => (ws.once('open', done), ws.once('error', fail)));
  const waiting = new Map<number, (f: Frame) => void>();
  const answers: ((f: Frame) => void)[] = [];
  const pushes: ((f: Frame) => void)[] = [];
  ws.on('message', (raw) => {
    const f = JSON.parse(String(raw)) as Frame;
    if (typeof f.seq !== 'number') return pushes.forEach((l) => l(f));
    const resolve = waiting.get(f.seq);
    if (resolve) {
      waiting.delete(f.seq);
      resolve(f);
    } else answers.forEach((l) => l(f));
  });
  let seq = 0;
  const fire = (req: object) => ws.send(JSON.stringify({ seq: ++seq, ...req }));
  const call = (req: object) =>
    new Promise<Frame>((resolve) => {
      waiting.set(seq + 1, resolve);
      fire(req);
    });
  const { imCode } = record.data.memberInfo;
  const login = await call({ op: 'login', userID: imCode, userSig: record.data.imSign });
  if (login.code !== 0) throw new Error(`member ${memberId} could not sign in to the relay`);
  return {
    imCode,
    call,
    fire,
    onAnswer: (l) => answers.push(l),
    onPush: (l) => pushes.push(l),
    close: () => ws.close(),
  };
}

const text = (receiver: string, t: string) => ({ op: 'send', receiver, elem: { elemType: 1, text: t } });

/** Round trips of the pair, one after another, until `count` are done or `until` says stop. */
async function roundTrips(a: Connection, b: Connection, count: number, tag: string, until = () => false) {
  const arrivals = new Map<string, () => void>();
  b.onPush((f) => {
    if (f.event === 'newMessage') arrivals.get(f.data?.textElem?.text)?.();
  });
  const times: number[] = [];
  for (let i = 0; i < count && !until(); i++) {
    const t = `${tag} ${i}`;
    const arrived = new Promise<void>((resolve) => arrivals.set(t, resolve));
    const started = performance.now();
    const answer = await a.call(text(b.imCode, t));
    if (answer.code !== 0) throw new Error(`the pair's message was refused (${answer.code})`);
    await arrived;
    times.push(performance.now() - started);
  }
  return times;
}

const spread = (xs: number[]) =>
  xs.length ? `median ${ms(median(xs))}, slowest ${ms(Math.max(...xs))}` : 'none';

export async function reportRelayFlood(apiUrl: string): Promise<void> {
  const flooder = await connect(apiUrl, FLOODER);
  const flooded = await connect(apiUrl, FLOODED);
  // A connection per phase, so each has its own send allowance.
  const [before, during] = [await connect(apiUrl, PAIR_A), await connect(apiUrl, PAIR_A)];
  const b = await connect(apiUrl, PAIR_B);
  try {
    const quiet = await roundTrips(before, b, ROUND_TRIPS, '洪水前');

    let answered = 0;
    let taken = 0;
    const codes = new Map<number, number>();
    let floodDone: () => void = () => undefined;
    const allAnswered = new Promise<void>((resolve) => (floodDone = resolve));
    flooder.onAnswer((f) => {
      answered += 1;
      if (f.code === 0) taken += 1;
      else codes.set(f.code ?? -1, (codes.get(f.code ?? -1) ?? 0) + 1);
      if (answered === FLOOD) floodDone();
    });
    const started = performance.now();
    for (let i = 0; i < FLOOD; i++) flooder.fire(text(flooded.imCode, `刷屏 ${i}`));
    const loud = await roundTrips(during, b, ROUND_TRIPS, '洪水中', () => answered === FLOOD);
    await allAnswered;
    const floodTime = performance.now() - started;

    const refused = [...codes].map(([code, n]) => `${n} × ${code}`).join(', ') || 'none';
    console.log(`relay, one member sends ${FLOOD} messages from one connection at once:`);
    console.log(`  the relay answered them all in ${ms(floodTime)}: ${taken} kept, refused ${refused}`);
    console.log(`  another pair's round trip (send to the peer's push), ${ROUND_TRIPS} in a row:`);
    console.log(`    before the flood: ${spread(quiet)}`);
    console.log(`    during the flood: ${loud.length} done while it was answered, ${spread(loud)}`);
  } finally {
    for (const c of [flooder, flooded, before, during, b]) c.close();
  }
}

if (require.main === module) {
  const apiUrl = process.env.BENCH_API_URL || 'http://127.0.0.1:7001';
  reportRelayFlood(apiUrl).then(
    () => process.exit(0),
    (err) => {
      console.error(err);
      process.exit(1);
    },
  );
}
