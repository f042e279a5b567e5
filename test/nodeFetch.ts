// A minimal fetch over node:http for Jest tests in the node environment, where the
// platform's fetch is the app runtime's (native) one.
import { request } from 'node:http';

type Init = { method?: string; headers?: Record<string, string>; body?: string | Buffer };
export type NodeResponse = {
  status: number;
  ok: boolean;
  headers: { get(name: string): string | null };
  text(): Promise<string>;
  json(): Promise<unknown>;
  bytes(): Promise<Buffer>;
};

/**
 * Resolves once the whole body has arrived, whatever the status: a 404 or an unfollowed 302 gives
 * ok false, not a rejection.
 */
export function nodeFetch(url: string, init: Init = {}): Promise<NodeResponse> {
  return new Promise((resolve, reject) => {
    const req = request(url, { method: init.method ?? 'GET', headers: init.headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        // Joined before decoding, since a multi-byte character may be split across two chunks.
        const raw = Buffer.concat(chunks);
        const body = raw.toString('utf8');
        const status = res.statusCode ?? 0;
        resolve({
          status,
          ok: status >= 200 && status <= 299,
          headers: { get: (name) => (res.headers[name.toLowerCase()] as string | undefined) ?? null },
          text: async () => body,
          // Being async, an empty or malformed body rejects this promise instead of throwing at
          // the call.
          json: async () => JSON.parse(body),
          bytes: async () => raw,
        });
      });
    });
    // Connection failures, such as a refused port, reject here.
    req.on('error', reject);
    if (init.body !== undefined) req.write(init.body);
    // Needed even without a body, as the request is not finished until end is called.
    req.end();
  });
}
