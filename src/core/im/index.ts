import { imAppId, imUrl, vendorStandins } from '@/core/settings';
import { vendorNotice } from '@/core/vendorNotice';
import { createChatImClient } from './chatClient';
import { createRelayImClient } from './relayClient';
import { ImLogLevel, type ImClient } from './types';
import { createUnavailableImClient } from './unavailable';

export * from './types';

let current: ImClient | null = null;

const devBuild = typeof __DEV__ !== 'undefined' && __DEV__;

function clientForBuild(): ImClient {
  if (vendorStandins) return createRelayImClient({ url: imUrl, devBuild });
  if (imAppId > 0) return createChatImClient({ devBuild });
  // Tells the developer why chat is off in this build; the member sees failing answers only.
  vendorNotice('即时通讯未配置', ['EXPO_PUBLIC_IM_APP_ID']).log();
  return createUnavailableImClient();
}

/**
 * The client in use: the one installed, else the stand-in relay client where the build allows it,
 * else the service's SDK where the build has its app ID, else none.
 */
export function getImClient(): ImClient {
  current ??= clientForBuild();
  return current;
}

/** Installs another implementation (a native SDK binding, or a fake in tests). */
export function setImClient(client: ImClient | null): void {
  current = client;
}

/** The app's instant-messaging client; every call goes to the client in use at that moment. */
export const im: ImClient = {
  init: (...a) => getImClient().init(...a),
  login: (...a) => getImClient().login(...a),
  logout: () => getImClient().logout(),
  getLoginStatus: () => getImClient().getLoginStatus(),
  getConversationList: (...a) => getImClient().getConversationList(...a),
  addConversationListener: (...a) => getImClient().addConversationListener(...a),
  createTextMessage: (...a) => getImClient().createTextMessage(...a),
  createImageMessage: (...a) => getImClient().createImageMessage(...a),
  createCustomMessage: (...a) => getImClient().createCustomMessage(...a),
  sendMessage: (...a) => getImClient().sendMessage(...a),
  getHistory: (...a) => getImClient().getHistory(...a),
  markRead: (...a) => getImClient().markRead(...a),
  addMessageListener: (...a) => getImClient().addMessageListener(...a),
};

const noop = () => undefined;

/**
 * Starts the instant-messaging client. Called on every visit of the Home tab; nobody waits
 * for it, and a failed start shows up later as failing answers that the callers ignore.
 */
export async function tImInit(): Promise<void> {
  try {
    await im.init({
      appId: imAppId,
      logLevel: ImLogLevel.Debug,
      listener: {
        onConnectFailed: noop,
        onConnectSuccess: noop,
        onConnecting: noop,
        onKickedOffline: noop,
        onSelfInfoUpdated: noop,
        onUserSigExpired: noop,
        onUserStatusChanged: noop,
      },
    });
  } catch {
    // see above
  }
}
