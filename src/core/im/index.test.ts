/*
 * Checks which instant-messaging client the index module picks under different build settings.
 * Each test calls `buildWith`, which writes the two settings into `process.env` and then loads a
 * new copy of the module, since the chosen client is kept in module state. `mockLoads` counts how
 * often the service's SDK is loaded, so a test can prove that a build left it alone. The hooks
 * reset that counter and put the environment back, so no test sees another's settings.
 */
import { fakeSocketClass } from '../../../test/fakes/socket';
import { fakeChat } from '../../../test/fakes/tencentChat';

/**
 * The `mock` prefix matters: Jest's Babel plugin moves `jest.mock` above the imports and lets its
 * factory use outer variables only under such a name.
 */
let mockLoads = 0;
jest.mock('@tencentcloud/chat/index.es.js', () => {
  mockLoads += 1;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('../../../test/fakes/tencentChat').fakeChatModule();
});

type Env = { EXPO_PUBLIC_VENDOR_STANDINS?: string; EXPO_PUBLIC_IM_APP_ID?: string };
const names = ['EXPO_PUBLIC_VENDOR_STANDINS', 'EXPO_PUBLIC_IM_APP_ID'] as const;
let saved: Env;

beforeEach(() => {
  mockLoads = 0;
  saved = Object.fromEntries(names.map((n) => [n, process.env[n]]));
  delete (globalThis as { __fakeChat?: unknown }).__fakeChat;
});

afterEach(() => {
  for (const n of names) {
    if (saved[n] === undefined) delete process.env[n];
    else process.env[n] = saved[n];
  }
  jest.restoreAllMocks();
});

// The instant-messaging module as a build with these settings has it.
function buildWith(env: Env): typeof import('./index') & { imAppId: number } {
  for (const n of names) {
    // Assigning undefined to a `process.env` entry stores the text 'undefined', so an absent
    // setting has to be deleted.
    if (env[n] === undefined) delete process.env[n];
    else process.env[n] = env[n];
  }
  let mod!: typeof import('./index') & { imAppId: number };
  // Both requires share one fresh registry, so `imAppId` is the value that this very copy of the
  // index module read.
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports */
    mod = { ...require('./index'), imAppId: require('@/core/settings').imAppId };
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  return mod;
}

test.each([[undefined], ['0'], ['']])(
  'a release build (stand-ins %p) without an app ID stays off: no SDK, no stand-in ID, a line for the developer',
  async (standins) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const fetchSpy = jest.spyOn(global, 'fetch');
    const build = buildWith({ EXPO_PUBLIC_VENDOR_STANDINS: standins });
    expect(build.imAppId).toBe(0);
    await build.tImInit();
    const answer = await build.im.init({ appId: 1400000001, logLevel: 0 });
    expect(answer.code).not.toBe(0);
    expect(answer.desc).toBeTruthy();
    expect((await build.im.login('qv1', 'sig')).code).not.toBe(0);
    expect(mockLoads).toBe(0);
    expect(fetchSpy).not.toHaveBeenCalled();
    // Three calls went through `im`, but the client is chosen once and then kept, so its notice is
    // logged once.
    expect(warn).toHaveBeenCalledTimes(1);
    expect(String(warn.mock.calls[0][0])).toContain('EXPO_PUBLIC_IM_APP_ID');
  },
);

test("a release build with its app ID starts the service's SDK with it at the first start", async () => {
  const build = buildWith({ EXPO_PUBLIC_IM_APP_ID: '1400777777' });
  build.getImClient();
  // Choosing the client must not load the SDK yet; that waits for the start on the next line.
  expect(mockLoads).toBe(0);
  await build.tImInit();
  expect(mockLoads).toBe(1);
  expect(fakeChat().createOptions).toEqual([{ SDKAppID: 1400777777 }]);
  expect(await build.im.login('qv100001', 'sig')).toEqual({ code: 0, data: null });
  expect(fakeChat().calls.some((c) => c.method === 'login')).toBe(true);
});

test('a stand-in build uses the relay, with an app ID set or not, and never loads the SDK', async () => {
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  const sockets: string[] = [];
  const Socket = fakeSocketClass(() => ({ seq: 1, code: 0, data: null }));
  const g = globalThis as { WebSocket?: unknown };
  const savedSocket = g.WebSocket;
  // `clientForBuild` passes no socket class, so the relay client is caught through the global one.
  g.WebSocket = class extends Socket {
    constructor(url: string) {
      super();
      sockets.push(url);
    }
  };
  try {
    // The second round sets an app ID too: `vendorStandins` is tested before `imAppId`, so the
    // relay still wins.
    for (const appId of [undefined, '1400777777']) {
      const build = buildWith({ EXPO_PUBLIC_VENDOR_STANDINS: '1', EXPO_PUBLIC_IM_APP_ID: appId });
      await build.tImInit();
    }
    expect(sockets).toHaveLength(2);
    expect(sockets.every((url) => url.endsWith('/im'))).toBe(true);
    expect(mockLoads).toBe(0);
  } finally {
    g.WebSocket = savedSocket;
  }
});
