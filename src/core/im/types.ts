// The app's own interface to the instant-messaging service. Every call resolves (never
// rejects) with {code, data}; code 0 is success.

export type ImResult<T> = { code: number; desc?: string; data: T };

/** Codes other than 0 that this client answers itself or passes on from the service. */
export const ImErrorCode = {
  NotInitialised: 9001,
  NotLoggedIn: 9002,
  BadSignature: 9003,
  BadArgument: 9004,
  NoSuchMessage: 9005,
  UnknownUser: 9006,
  TooLarge: 9007,
  ConnectionFailed: 9008,
  /** The service's SDK threw without a code of its own; its text is in `desc`. */
  SdkFailed: 9009,
} as const;

/** What `getLoginStatus` answers. Screens sign in again on `LoggedOut` (2). */
export enum ImLoginStatus {
  LoggedIn = 1,
  LoggedOut = 2,
  LoggingIn = 3,
}

export enum ImLogLevel {
  None = 0,
  Debug = 3,
  Info = 4,
  Warn = 5,
  Error = 6,
}

/** Element kind of a message; other kinds may arrive from the service and are kept as they come. */
export enum ImElemType {
  Text = 1,
  Custom = 2,
  Image = 3,
}

export type ImCustomElem = { data: string; desc: string; extension: string };
export type ImImage = { type: number; url: string; width?: number; height?: number };

export type ImMessage = {
  id: string;
  elemType: number;
  /** User ID of the sender. */
  sender: string;
  /** The other side of the one-to-one conversation, seen from the signed-in user. */
  userID: string;
  isSelf: boolean;
  /** Seconds. */
  timestamp: number;
  /** The sender's name and face picture. */
  nickName: string;
  faceUrl: string;
  textElem?: { text: string };
  customElem?: ImCustomElem;
  imageElem?: { imageList: ImImage[] };
};

export type ImConversation = {
  conversationID: string;
  userID: string;
  showName: string;
  faceUrl: string;
  unreadCount: number;
  lastMessage?: ImMessage;
};

export type ImConversationPage = {
  conversationList: ImConversation[];
  isFinished: boolean;
  nextSeq: string;
};

export type ImConnectionListener = {
  onConnecting?: () => void;
  onConnectSuccess?: () => void;
  onConnectFailed?: (code: number, desc: string) => void;
  onKickedOffline?: () => void;
  onUserSigExpired?: () => void;
  onSelfInfoUpdated?: (info: unknown) => void;
  onUserStatusChanged?: (list: unknown[]) => void;
};

export type ImConversationListener = {
  onSyncServerStart?: () => void;
  onSyncServerFinish?: () => void;
  onSyncServerFailed?: () => void;
  onNewConversation?: (list: ImConversation[]) => void;
  onConversationChanged?: (list: ImConversation[]) => void;
  onTotalUnreadMessageCountChanged?: (total: number) => void;
  onConversationGroupCreated?: (...args: unknown[]) => void;
  onConversationGroupDeleted?: (...args: unknown[]) => void;
  onConversationGroupNameChanged?: (...args: unknown[]) => void;
  onConversationsAddedToGroup?: (...args: unknown[]) => void;
  onConversationsDeletedFromGroup?: (...args: unknown[]) => void;
};

export type ImReadReceipt = { userID: string; timestamp: number };

export type ImMessageListener = {
  onRecvNewMessage?: (message: ImMessage) => void;
  onRecvC2CReadReceipt?: (receipts: ImReadReceipt[]) => void;
  onRecvMessageModified?: (message: ImMessage) => void;
  onRecvMessageRevoked?: (id: string) => void;
  onSendMessageProgress?: (message: ImMessage, progress: number) => void;
};

export type ImInitOptions = {
  appId: number | string;
  logLevel: ImLogLevel;
  listener?: ImConnectionListener;
};

export type ImSendParams = { id: string; receiver: string; groupID: string };

export interface ImClient {
  init(options: ImInitOptions): Promise<ImResult<null>>;
  login(userID: string, userSig: string): Promise<ImResult<null>>;
  logout(): Promise<ImResult<null>>;
  getLoginStatus(): Promise<ImResult<ImLoginStatus>>;
  /** One-to-one conversations, newest first; `nextSeq` "0" starts from the top. */
  getConversationList(count: number, nextSeq: string): Promise<ImResult<ImConversationPage>>;
  /** Returns a function that removes the listener. */
  addConversationListener(listener: ImConversationListener): () => void;
  createTextMessage(text: string): Promise<ImResult<{ id: string }>>;
  /** `path`: a local file path or URI, or an address already on the web. */
  createImageMessage(path: string): Promise<ImResult<{ id: string }>>;
  createCustomMessage(elem: ImCustomElem): Promise<ImResult<{ id: string }>>;
  /** Sends a created message; one-to-one only, so `groupID` stays empty. */
  sendMessage(params: ImSendParams): Promise<ImResult<ImMessage | null>>;
  /** Newest first; pass the oldest id of the last page as `lastMsgID` for the page before it. */
  getHistory(userID: string, count: number, lastMsgID?: string): Promise<ImResult<ImMessage[]>>;
  markRead(userID: string): Promise<ImResult<null>>;
  /** Returns a function that removes the listener. */
  addMessageListener(listener: ImMessageListener): () => void;
}
