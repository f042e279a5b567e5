import { Alert } from 'react-native';
import type * as AlipaySdkFake from '../../test/fakes/alipaySdk';
import type * as WechatSdkFake from '../../test/fakes/wechatSdk';
import type { AlipayResult } from './alipay';
import type { ImResult } from './im';
import type { WechatResult } from './wechat';

jest.mock('expo-native-wechat', () => jest.requireActual('../../test/fakes/wechatSdk'));
jest.mock('@uiw/react-native-alipay', () => jest.requireActual('../../test/fakes/alipaySdk'));

type Answers = {
  installed: boolean;
  registered: boolean;
  wechatPay: WechatResult;
  authRejected: boolean;
  alipayPay: AlipayResult;
  alipayAuth: AlipayResult;
  imInit: ImResult<null>;
  imLogin: ImResult<null>;
};

/**
 * Each build starts from these alone: a variable its env leaves out is deleted, so values from the
 * shell running the tests cannot leak in.
 */
const VENDOR_VARS = [
  'EXPO_PUBLIC_VENDOR_STANDINS',
  'EXPO_PUBLIC_WECHAT_APP_ID',
  'EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK',
  'EXPO_PUBLIC_ALIPAY_APP_ID',
] as const;
type VendorEnv = Partial<Record<(typeof VENDOR_VARS)[number], string>>;

const release: VendorEnv = {
  EXPO_PUBLIC_WECHAT_APP_ID: 'wxrelease0000001',
  EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK: 'https://links.quorva.example/app/',
  EXPO_PUBLIC_ALIPAY_APP_ID: '2021000000009999',
};

// Loads the adapters afresh as a build with the given settings would have them, with the SDK
// packages replaced by fakes that answer like a phone with both apps installed.
async function adaptersWith(env: VendorEnv) {
  const fetched: string[] = [];
  // An unset variable is saved as undefined and must later be deleted, since assigning undefined
  // to process.env stores the text "undefined".
  const saved = Object.fromEntries(VENDOR_VARS.map((name) => [name, process.env[name]]));
  for (const name of VENDOR_VARS) {
    if (env[name] === undefined) delete process.env[name];
    else process.env[name] = env[name];
  }
  const savedFetch = global.fetch;
  // The address is recorded before the failure, so an attempted request shows up although no
  // network is used.
  global.fetch = jest.fn(async (url: string) => {
    fetched.push(String(url));
    throw new TypeError('Network request failed');
  }) as unknown as typeof fetch;
  try {
    let mods!: [typeof import('./wechat'), typeof import('./alipay'), typeof import('./im')];
    let sdks!: { wechat: typeof WechatSdkFake; alipay: typeof AlipaySdkFake };
    // The chosen WeChat implementation is held at module level, so each build needs its own module
    // registry. The fakes are required in the same callback to get the very mocks the adapters
    // will call. The callback is synchronous, hence require.
    jest.isolateModules(() => {
      /* eslint-disable @typescript-eslint/no-require-imports */
      sdks = { wechat: require('expo-native-wechat'), alipay: require('@uiw/react-native-alipay') };
      sdks.wechat.registerApp.mockResolvedValue(true);
      sdks.wechat.isWechatInstalled.mockResolvedValue(true);
      sdks.wechat.requestPayment.mockResolvedValue({ errorCode: 0, errorStr: null, data: {} } as never);
      sdks.wechat.sendAuthRequest.mockRejectedValue(new Error('[Native Wechat]: (-2) 用户取消'));
      sdks.alipay.alipay.mockResolvedValue({ resultStatus: '6001', result: '', memo: '' });
      sdks.alipay.authInfo.mockResolvedValue({ resultStatus: '6001', result: '', memo: '' });
      mods = [require('./wechat'), require('./alipay'), require('./im')];
      /* eslint-enable @typescript-eslint/no-require-imports */
      // Chosen here, so that the WeChat binding loads its package from this build's modules.
      mods[0].getWechat();
    });
    const [{ wechat }, { aliPay, authInfo }, { im }] = mods;
    // The package value must be exactly this, or the SDK binding answers -5 without calling
    // requestPayment.
    const prepay = { partnerId: 'p', prepayId: 'x', nonceStr: 'n', timeStamp: '1', package: 'Sign=WXPay', sign: 's' };
    // The calls run one after another in this order, which the alert titles checked below depend
    // on. WeChat and Alipay rejections become plain values, so a refusing build still gives a full
    // set.
    const answers: Answers = {
      installed: await wechat.isWXAppInstalled().catch(() => false),
      registered: await wechat.registerApp('wx', 'https://x/').catch(() => false),
      wechatPay: await wechat.pay(prepay).catch(() => ({ errCode: -1 })),
      authRejected: await wechat.sendAuthRequest('snsapi_userinfo', 's').then(() => false, () => true),
      alipayPay: await aliPay('signed-order').catch(() => ({ resultStatus: 'rejected', result: '' })),
      alipayAuth: await authInfo('auth-info').catch(() => ({ resultStatus: 'rejected', result: '' })),
      imInit: await im.init({ appId: 1, logLevel: 0, listener: {} }),
      imLogin: await im.login('1', 'sig'),
    };
    return { answers, fetched, sdks };
  } finally {
    // Restored after the awaited calls, and also when one of them throws, so the next build starts
    // from the original environment.
    global.fetch = savedFetch;
    for (const name of VENDOR_VARS) {
      if (saved[name] === undefined) delete process.env[name];
      else process.env[name] = saved[name];
    }
  }
}

let alerts: jest.SpyInstance;
let warnings: jest.SpyInstance;
beforeEach(() => {
  jest.clearAllMocks();
  alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  warnings = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Adds up the calls of every mock function the two fakes export, so a total of 0 rules out
 * registration and scheme setup as well as payments.
 */
const sdkCalls = (sdks: Awaited<ReturnType<typeof adaptersWith>>['sdks']) =>
  [...Object.values(sdks.wechat), ...Object.values(sdks.alipay)]
    .filter((f): f is jest.Mock => jest.isMockFunction(f))
    .reduce((n, f) => n + f.mock.calls.length, 0);

describe('vendor adapters', () => {
  test.each([[undefined], ['0'], ['']])(
    'without its settings, a build with the stand-in setting %p fails closed: it reaches neither a test route nor an SDK',
    async (setting) => {
      const { answers, fetched, sdks } = await adaptersWith({ EXPO_PUBLIC_VENDOR_STANDINS: setting });
      expect(fetched).toEqual([]);
      expect(sdkCalls(sdks)).toBe(0);
      expect(answers.installed).toBe(false);
      expect(answers.registered).toBe(false);
      expect(answers.wechatPay.errCode).not.toBe(0);
      expect(answers.authRejected).toBe(true);
      expect(answers.alipayPay.resultStatus).not.toBe('9000');
      expect(answers.alipayAuth.resultStatus).not.toBe('9000');
      expect(answers.imInit.code).not.toBe(0);
      expect(answers.imLogin.code).not.toBe(0);
    },
  );

  test('a release build without its settings tells the member at each refused action and the developer once', async () => {
    // One of the two WeChat settings is given: missingSettings then returns only the universal
    // link, and that alone is enough to refuse.
    const { answers } = await adaptersWith({ EXPO_PUBLIC_WECHAT_APP_ID: 'wxrelease0000001' });
    expect(answers.wechatPay.errStr).toBe('微信未配置');
    expect(answers.alipayPay.memo).toBe('支付宝未配置');
    const titles = alerts.mock.calls.map((call) => call[0]);
    // pay and sign-in for WeChat, pay and authorisation for Alipay
    expect(titles).toEqual(['微信未配置', '微信未配置', '支付宝未配置', '支付宝未配置']);
    const lines = warnings.mock.calls.map((call) => String(call[0]));
    // The refused WeChat calls share one notice, whose flag lets the warning through once; the
    // one-element list proves it.
    expect(lines.filter((l) => l.startsWith('微信未配置'))).toEqual([expect.stringContaining('EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK')]);
    expect(lines.filter((l) => l.startsWith('微信未配置'))[0]).not.toContain('EXPO_PUBLIC_WECHAT_APP_ID');
    expect(lines.filter((l) => l.startsWith('支付宝未配置'))).toEqual([expect.stringContaining('EXPO_PUBLIC_ALIPAY_APP_ID')]);
  });

  test('the stand-in IDs apply only with the stand-ins', () => {
    // Reads the settings under the given variables. The spread takes a copy before the deletions,
    // and putting that copy back undoes them.
    const settingsWith = (env: VendorEnv) => {
      const saved = { ...process.env };
      for (const name of VENDOR_VARS) delete process.env[name];
      Object.assign(process.env, env);
      let s!: typeof import('./settings');
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      jest.isolateModules(() => (s = require('./settings')));
      process.env = saved;
      return [s.WechatAppID, s.wechatUniversalLink, s.aliPayAPPID, s.imAppId];
    };
    expect(settingsWith({})).toEqual(['', '', '', 0]);
    expect(settingsWith({ EXPO_PUBLIC_VENDOR_STANDINS: '1' })).toEqual([
      'wxstandin0000001',
      'http://127.0.0.1:7001/app-link/',
      '2021000000000001',
      1400000001,
    ]);
    expect(settingsWith({ EXPO_PUBLIC_VENDOR_STANDINS: '1', ...release })[0]).toBe('wxrelease0000001');
  });

  test('a release build with its settings talks to the SDK packages, never to a test route', async () => {
    const { answers, fetched, sdks } = await adaptersWith(release);
    expect(fetched).toEqual([]);
    expect(alerts).not.toHaveBeenCalled();
    expect(answers.installed).toBe(true);
    expect(answers.wechatPay.errCode).toBe(0);
    expect(sdks.wechat.requestPayment).toHaveBeenCalledTimes(1);
    expect(sdks.wechat.sendAuthRequest).toHaveBeenCalledWith({ scope: 'snsapi_userinfo', state: 's' });
    // The scheme is "alipay" followed by the app ID, and is set once although two Alipay calls are
    // made.
    expect(sdks.alipay.setAlipayScheme.mock.calls).toEqual([['alipay2021000000009999']]);
    expect(sdks.alipay.alipay).toHaveBeenCalledWith('signed-order');
    expect(sdks.alipay.authInfo).toHaveBeenCalledWith('auth-info');
    // A status other than 9000 is handed through unchanged rather than turned into a rejection.
    expect(answers.alipayPay).toEqual({ resultStatus: '6001', result: '', memo: '' });
  });

  test('with EXPO_PUBLIC_VENDOR_STANDINS=1 the stand-ins call the stand-in back end, not the SDKs', async () => {
    // The release settings are complete as well, so this also shows that the switch outranks them.
    const { fetched, sdks } = await adaptersWith({ EXPO_PUBLIC_VENDOR_STANDINS: '1', ...release });
    expect(fetched.some((url) => url.includes('/__test/wechat/'))).toBe(true);
    expect(fetched.some((url) => url.includes('/__test/alipay/'))).toBe(true);
    expect(sdkCalls(sdks)).toBe(0);
  });
});
