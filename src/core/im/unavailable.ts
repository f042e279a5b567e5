import { ImErrorCode, ImLoginStatus, type ImClient, type ImResult } from './types';

const refused = <T>(data: T): ImResult<T> => ({
  code: ImErrorCode.ConnectionFailed,
  desc: 'instant messaging is not available in this build',
  data,
});

/** The client when no binding is installed: every call answers a failure, nothing connects. */
export function createUnavailableImClient(): ImClient {
  return {
    init: async () => refused(null),
    login: async () => refused(null),
    logout: async () => refused(null),
    getLoginStatus: async () => refused(ImLoginStatus.LoggedOut),
    getConversationList: async () => refused({ conversationList: [], isFinished: true, nextSeq: '' }),
    addConversationListener: () => () => undefined,
    createTextMessage: async () => refused({ id: '' }),
    createImageMessage: async () => refused({ id: '' }),
    createCustomMessage: async () => refused({ id: '' }),
    sendMessage: async () => refused(null),
    getHistory: async () => refused([]),
    markRead: async () => refused(null),
    addMessageListener: () => () => undefined,
  };
}
