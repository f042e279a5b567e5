import { get } from './request';
import { setLoading } from './globals';
import { requestTimeoutMs, uploadTimeoutMs } from './settings';
import { keyExtension, upload } from './upload';

jest.mock('./request', () => ({ get: jest.fn() }));
jest.mock('./globals', () => ({ setLoading: jest.fn() }));
jest.mock('expo-crypto', () => {
  // The counter runs on across tests. The first test that creates keys expects `uuid-1` and
  // `uuid-2` exactly, so a key-making test placed before it would break it; later tests match
  // `uuid-\d+` instead.
  let n = 0;
  return { randomUUID: () => `uuid-${++n}` };
});

const getMock = get as jest.MockedFunction<typeof get>;
const setLoadingMock = setLoading as jest.MockedFunction<typeof setLoading>;

const HOST = 'http://127.0.0.1:7001/oss';
/**
 * An object key is `dir`, a UUID and the extension joined, such as `upload/7/` + `uuid-1` +
 * `.jpg`, so `dir` has to end in a slash.
 */
const policy = { accessid: 'AK1', signature: 'SIG1', policy: 'POLICY1', dir: 'upload/7/', host: HOST };

function policyAnswer(p: object = policy) {
  return { data: { code: 200, msg: 'success', data: p }, status: 200, url: '/wechat/api/oss/info' };
}

// Stands in for the platform's multipart form: records the parts in the order appended.
class RecordingForm {
  parts: [string, unknown][] = [];
  append(name: string, value: unknown) {
    this.parts.push([name, value]);
  }
}

type Post = { url: string; form: RecordingForm };
let posts: Post[];
let answer: (post: Post) => Promise<{ status: number }>;

beforeEach(() => {
  // The fake clock must be in place before `upload` starts its timer, or advancing it would have
  // no effect.
  jest.useFakeTimers();
  posts = [];
  answer = async () => ({ status: 200 });
  getMock.mockReset().mockResolvedValue(policyAnswer() as never);
  setLoadingMock.mockReset();
  global.FormData = RecordingForm as unknown as typeof FormData;
  global.fetch = jest.fn(async (url: string, init: { body: RecordingForm }) => {
    const post = { url, form: init.body };
    // Recorded before the answer is awaited, so refused and dropped posts are counted too.
    posts.push(post);
    return answer(post);
  }) as unknown as typeof fetch;
});

afterEach(() => jest.useRealTimers());

/** Runs an upload through the 200 ms policy window. */
async function run<T>(p: Promise<T>): Promise<T> {
  // The clock has to move before the promise is awaited; awaiting it first would hang, as nothing
  // else advances the timers.
  await jest.advanceTimersByTimeAsync(200);
  return p;
}

test('an empty list yields [] without any request', async () => {
  await expect(upload([])).resolves.toEqual([]);
  expect(getMock).not.toHaveBeenCalled();
  expect(posts).toHaveLength(0);
});

test('files go to the store in the form order; store addresses pass through; results keep input order', async () => {
  const kept = `${HOST}/upload/7/old.png`;
  const result = await run(upload(['file:///photos/a.jpg', kept, 'file:///photos/clip.webm']));

  expect(getMock).toHaveBeenCalledTimes(1);
  expect(posts).toHaveLength(2);
  expect(result).toEqual([`${HOST}/upload/7/uuid-1.jpg`, kept, `${HOST}/upload/7/uuid-2.webm`]);

  const [first] = posts;
  expect(first.url).toBe(HOST);
  // The file comes last because form uploads to such a store disregard fields that follow it.
  expect(first.form.parts.map(([name]) => name)).toEqual([
    'signature',
    'OSSAccessKeyId',
    'policy',
    'key',
    'name',
    'success_action_status',
    'file',
  ]);
  expect(first.form.parts.slice(0, 6).map(([, v]) => v)).toEqual([
    'SIG1',
    'AK1',
    'POLICY1',
    'upload/7/uuid-1.jpg',
    'file',
    '200',
  ]);
  expect(first.form.parts[6][1]).toEqual({
    uri: 'file:///photos/a.jpg',
    name: 'file:///photos/a.jpg',
    type: 'multipart/form-data',
  });
  // Straight to the store: no token, no hand-made Content-Type.
  const init = (global.fetch as jest.Mock).mock.calls[0][1];
  // `fetch` writes the multipart Content-Type itself, including the boundary; a hand-set header
  // would lack it.
  expect(init.headers).toBeUndefined();
});

test('a list of store addresses only still costs one policy request and comes back unchanged', async () => {
  const paths = [`${HOST}/upload/7/a.jpg`, `${HOST}/upload/7/b.mp4`];
  await expect(run(upload(paths))).resolves.toEqual(paths);
  expect(getMock).toHaveBeenCalledTimes(1);
  expect(posts).toHaveLength(0);
});

test('calls within 200 ms share one policy request, made 200 ms after the last call', async () => {
  const first = upload(['/data/a.jpg']);
  await jest.advanceTimersByTimeAsync(100);
  const second = upload(['/data/b.png']);
  // The second call at 100 ms restarts the wait: at 299 ms nothing has been sent, and the next
  // millisecond, 300, brings the single request.
  await jest.advanceTimersByTimeAsync(199);
  expect(getMock).not.toHaveBeenCalled();
  await jest.advanceTimersByTimeAsync(1);
  expect(getMock).toHaveBeenCalledTimes(1);

  const [a, b] = await Promise.all([first, second]);
  expect(a[0]).toMatch(/^http:\/\/127\.0\.0\.1:7001\/oss\/upload\/7\/uuid-\d+\.jpg$/);
  expect(b[0]).toMatch(/\/upload\/7\/uuid-\d+\.png$/);
  expect(posts.map((p) => p.form.parts[0][1])).toEqual(['SIG1', 'SIG1']);
  // Bare native paths get the file scheme for the platform's form.
  expect(posts[0].form.parts[6][1]).toMatchObject({ uri: 'file:///data/a.jpg', name: '/data/a.jpg' });
});

test('calls further apart ask for a policy each', async () => {
  await run(upload(['/data/a.jpg']));
  await run(upload(['/data/b.jpg']));
  expect(getMock).toHaveBeenCalledTimes(2);
});

/**
 * Part 6 is the file, whose `name` keeps the path as the caller gave it; that tells the posts
 * apart.
 */
const isSecond = (post: Post) => (post.form.parts[6][1] as { name: string }).name === '/a/2.jpg';

test.each([
  ['the store refuses a file (403)', async (post: Post) => ({ status: isSecond(post) ? 403 : 200 })],
  ['the store answers a server error (500)', async () => ({ status: 500 })],
  [
    'the connection drops during one of the posts',
    async (post: Post) => {
      if (isSecond(post)) throw new TypeError('Network request failed');
      return { status: 200 };
    },
  ],
])('%s: the whole call fails, no addresses, the overlay goes off', async (_name, storeAnswer) => {
  answer = storeAnswer;
  const p = upload(['/a/1.jpg', '/a/2.jpg', '/a/3.jpg']);
  // Both handlers are attached before the clock moves, so the rejection is never left unhandled
  // while timers run.
  const settled = p.then(
    () => 'resolved',
    (e: Error) => e.name,
  );
  await jest.advanceTimersByTimeAsync(200);
  await expect(settled).resolves.toBe('UploadFailure');
  expect(setLoadingMock).toHaveBeenCalledWith(false);
});

test('a store that never answers fails the upload after its time-out, longer than a request\'s', async () => {
  // This promise settles only through the abort signal, so the test also proves that `upload`
  // passes one to `fetch`.
  global.fetch = jest.fn(
    (_url: string, init: { signal: AbortSignal }) =>
      new Promise((_, reject) => init.signal.addEventListener('abort', () => reject(new Error('aborted')))),
  ) as unknown as typeof fetch;
  const settled = upload(['/a/1.jpg']).then(
    () => 'resolved',
    (e: Error) => e.name,
  );
  const seen = jest.fn();
  settled.then(seen);
  // The 200 ms covers the merge window, after which the post has been pending for a full request
  // time-out and must still be open. The next advance carries it past the upload time-out.
  await jest.advanceTimersByTimeAsync(requestTimeoutMs + 200);
  expect(seen).not.toHaveBeenCalled();
  await jest.advanceTimersByTimeAsync(uploadTimeoutMs);
  await expect(settled).resolves.toBe('UploadFailure');
  expect(setLoadingMock).toHaveBeenCalledWith(false);
});

test('a failed policy request fails every merged call and sends no file', async () => {
  // Only one rejection is queued. If the two calls asked separately, the second would get the
  // normal policy and succeed.
  getMock.mockRejectedValueOnce(new Error(''));
  const a = upload(['/a/1.jpg']).catch(() => 'failed');
  const b = upload(['/a/2.jpg']).catch(() => 'failed');
  await jest.advanceTimersByTimeAsync(200);
  await expect(Promise.all([a, b])).resolves.toEqual(['failed', 'failed']);
  expect(posts).toHaveLength(0);
});

test('a policy without a host fails instead of passing local paths off as uploaded', async () => {
  getMock.mockResolvedValueOnce(policyAnswer({ ...policy, host: '' }) as never);
  const p = upload(['/a/1.jpg']).catch((e: Error) => e.name);
  await jest.advanceTimersByTimeAsync(200);
  await expect(p).resolves.toBe('UploadFailure');
  expect(posts).toHaveLength(0);
});

// Only the last dot of the last path segment counts, and its case is kept: `archive.tar.gz` gives
// `.gz`, while the dot in `folder.v2` is ignored. Query and fragment are left out first, so
// `b?name=x.exe` yields nothing, and an extension with an odd character such as `$` is dropped
// whole.
test.each([
  ['/storage/DCIM/IMG_0001.HEIC', '.HEIC'],
  ['file:///var/mobile/clip.mov', '.mov'],
  ['/sdcard/archive.tar.gz', '.gz'],
  ['/sdcard/folder.v2/noextension', ''],
  ['/sdcard/plain', ''],
  ['file:///a/b.jpg?x=1', '.jpg'],
  ['file:///a/b.png#frag', '.png'],
  ['/a/b.jp$g', ''],
  ['/a/b.jpg/../c', ''],
  ['https://h/a.v1/b?name=x.exe', ''],
])('the key of %s ends in "%s"', (path, ext) => {
  expect(keyExtension(path)).toBe(ext);
});

describe('on the web', () => {
  const { Platform } = jest.requireActual<typeof import('react-native')>('react-native');
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'web');
    // The outer `beforeEach` has already run, so this holds the recording fake; posts to the store
    // still reach `posts`, while blob and data addresses are answered locally.
    const storeFetch = global.fetch;
    global.fetch = jest.fn(async (url: string, init?: RequestInit) => {
      if (/^(blob|data):/.test(url)) return { blob: async () => new Blob(['pixels'], { type: 'image/png' }) };
      return (storeFetch as jest.Mock)(url, init);
    }) as unknown as typeof fetch;
  });

  // Puts `Platform.OS` back after the replacement above.
  afterEach(() => jest.restoreAllMocks());

  test('a picked blob URI is read and sent as a file; its key takes the extension of its type', async () => {
    const [address] = await run(upload(['blob:http://localhost:8081/0b9c-44aa']));
    // The blob address has no extension to take, so `.png` can only come from the type
    // `image/png`.
    expect(address).toMatch(/\/upload\/7\/uuid-\d+\.png$/);
    const file = posts[0].form.parts[6][1];
    // On the web the form gets the bytes themselves, not the `{ uri, name, type }` record used for
    // native files.
    expect(file).toBeInstanceOf(Blob);
    await expect((file as Blob).text()).resolves.toBe('pixels');
  });
});
