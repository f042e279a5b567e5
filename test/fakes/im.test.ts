/*
 * Checks the fake messaging client itself, then the app's tImInit running on top of it. The first
 * test is one long session whose steps build on each other: log-in, two incoming messages,
 * reading, sending and a forced failure.
 */
import { ImErrorCode, ImLogLevel, ImLoginStatus, getImClient, tImInit, type ImConversation } from '@/core/im';
import { imAppId } from '@/core/settings';
import { createFakeIm, installFakeIm } from './im';

test('the fake answers like the relay client: log-in, unread counts, listeners, read marks, sends', async () => {
  const fake = createFakeIm({ signatures: { me: 'sig' }, peers: { bob: { showName: 'Bob' } } });
  expect((await fake.login('me', 'nope')).code).toBe(ImErrorCode.BadSignature);
  expect((await fake.getLoginStatus()).data).toBe(ImLoginStatus.LoggedOut);
  expect((await fake.getConversationList(50, '0')).code).toBe(ImErrorCode.NotLoggedIn);
  expect((await fake.login('me', 'sig')).code).toBe(0);

  const changes: ImConversation[] = [];
  const arrived: string[] = [];
  fake.addConversationListener({
    onNewConversation: (l) => changes.push(...l),
    onConversationChanged: (l) => changes.push(...l),
  });
  fake.addMessageListener({ onRecvNewMessage: (m) => arrived.push(m.textElem?.text ?? '') });
  fake.receive('bob', { text: 'hi' });
  fake.receive('bob', { text: 'there' });
  expect(arrived).toEqual(['hi', 'there']);
  // Each change carries a newly built conversation, so the first entry still says 1 after the
  // second message arrives.
  expect(changes.map((c) => c.unreadCount)).toEqual([1, 2]);
  expect((await fake.getConversationList(50, '0')).data.conversationList).toEqual([
    expect.objectContaining({ userID: 'bob', showName: 'Bob', unreadCount: 2 }),
  ]);

  await fake.markRead('bob');
  expect(changes.at(-1)?.unreadCount).toBe(0);

  const draft = await fake.createCustomMessage({ data: '{"id":1}', desc: '', extension: '1' });
  // Sending takes the draft's ID, not the message itself; the draft becomes a message with its own
  // ID.
  const sent = await fake.sendMessage({ id: draft.data.id, receiver: 'bob', groupID: '' });
  expect(sent.data).toMatchObject({ isSelf: true, userID: 'bob', customElem: { extension: '1' } });
  expect(fake.sent).toHaveLength(1);
  const history = await fake.getHistory('bob', 2);
  // History runs newest first, so the custom message just sent (2) comes before the older text
  // (1).
  expect(history.data.map((m) => m.elemType)).toEqual([2, 1]);

  // The failure is queued under sendMessage, so creating the next draft still succeeds.
  fake.failNext('sendMessage', 6013);
  const again = await fake.createTextMessage('x');
  expect((await fake.sendMessage({ id: again.data.id, receiver: 'bob', groupID: '' })).code).toBe(6013);
});

test('tImInit starts the installed client with the app ID at debug level and never throws', async () => {
  const fake = installFakeIm({ started: false });
  await tImInit();
  expect(fake.calls[0]).toMatchObject({
    method: 'init',
    args: [{ appId: imAppId, logLevel: ImLogLevel.Debug }],
  });
  expect(getImClient()).toBe(fake);

  fake.failNext('init', 9008);
  await expect(tImInit()).resolves.toBeUndefined();
  // The client under test is this same object, so replacing its method covers a rejected promise
  // as well as an error code.
  fake.init = () => Promise.reject(new Error('native module missing'));
  await expect(tImInit()).resolves.toBeUndefined();
});
