import type { AlipayAdapter, AlipayResult } from './types';

/** The Alipay app could not be reached or gave no answer. */
export class AlipayCallFailure extends Error {
  constructor() {
    super('alipay call failed');
    this.name = 'AlipayCallFailure';
  }
}

function asResult(body: unknown): AlipayResult {
  const env = body as { code?: unknown; data?: Partial<AlipayResult> } | null;
  const data = env?.data;
  if ((env?.code !== 0 && env?.code !== 200) || !data || typeof data.resultStatus !== 'string') {
    throw new AlipayCallFailure();
  }
  return {
    resultStatus: data.resultStatus,
    result: String(data.result ?? ''),
    memo: String(data.memo ?? ''),
  };
}

/**
 * Plays the Alipay app through test-only routes of the stand-in back end, which decide
 * per test whether a call succeeds, is refused or is cancelled.
 */
export function createStandinAlipay(baseUrl: string): AlipayAdapter & { readonly scheme: string } {
  let scheme = '';
  async function call(path: string, body: Record<string, string>): Promise<AlipayResult> {
    let res: Response;
    try {
      res = await fetch(`${baseUrl}${path}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
    } catch {
      throw new AlipayCallFailure();
    }
    if (!res.ok) throw new AlipayCallFailure();
    return asResult(await res.json().catch(() => null));
  }
  return {
    get scheme() {
      return scheme;
    },
    setScheme(next) {
      scheme = next;
    },
    pay: (orderString) => call('/__test/alipay/pay', { orderString }),
    auth: (authInfo) => call('/__test/alipay/auth', { authInfo }),
  };
}
