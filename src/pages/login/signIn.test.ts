/*
 * Checks that storeSignIn keeps token and member id in step, both in storage and in memory, when a
 * removal fails or when sign-ins overlap. The member lookup is mocked with promises that the tests
 * settle by hand, which fixes the order of events. Each test starts with member 7 stored alongside
 * an old token.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { getToken, getUserId, setToken, setUserId } from '@/core/globals';
import { api } from '@/core/services';
import { getItem, setItem } from '@/core/storage';
import { STORAGE_KEYS } from '@/core/storageKeys';
import { storeSignIn } from './signIn';

const member = (id: number) => ({ memberInfo: { id } }) as never;

function deferred<T = void>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Lets chained promise callbacks run, then one timer turn, so that work storeSignIn left in the
 * background can finish. It needs real timers.
 */
const settle = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
  await new Promise((r) => setTimeout(r, 0));
};

// The storage mock's functions are mocks already: a spy on them replaces their own implementation.
const storageMocks = [AsyncStorage.setItem, AsyncStorage.removeItem] as unknown as jest.Mock[];
/**
 * Read at load time, before a test swaps them; index 0 is setItem and index 1 is removeItem.
 */
const storageImpls = storageMocks.map((m) => m.getMockImplementation());

afterEach(() => {
  jest.restoreAllMocks();
  storageMocks.forEach((m, i) => m.mockImplementation(storageImpls[i]));
});

beforeEach(async () => {
  await AsyncStorage.clear();
  await setItem(STORAGE_KEYS.token, 'old-token');
  await AsyncStorage.setItem(STORAGE_KEYS.userId, '7');
  setUserId('7');
});

test('when the old member id cannot be removed, the old token goes too and the sign-in fails', async () => {
  const [, removeImpl] = storageImpls;
  // Just the member id's removal fails; other keys still go through, so the token can be removed.
  storageMocks[1].mockImplementation(async (key: string) => {
    if (key === STORAGE_KEYS.userId) throw new Error('disk full');
    return removeImpl!(key);
  });
  jest.spyOn(api.center, 'fetchTokenUserInfo').mockResolvedValue(member(8));
  await expect(storeSignIn('new-token')).rejects.toThrow('disk full');
  await expect(getItem(STORAGE_KEYS.token)).resolves.toBeNull();
  expect(getToken()).toBe('');
  // A cleared id reads as the number 0, whereas a stored one reads as a string such as '202'.
  expect(getUserId()).toBe(0);
});

test('a member id looked up for a sign-in that another sign-in replaced during its write is not kept', async () => {
  const lookups = [deferred<never>(), deferred<never>()];
  jest
    .spyOn(api.center, 'fetchTokenUserInfo')
    .mockImplementationOnce(() => lookups[0].promise)
    .mockImplementationOnce(() => lookups[1].promise);
  // The first member's id is slow to write.
  const slowWrite = deferred();
  const [setImpl] = storageImpls;
  // Holds back the write of '101' alone, so the second sign-in starts while that write is still
  // under way.
  storageMocks[0].mockImplementation(async (key: string, value: string) => {
    if (key === STORAGE_KEYS.userId && value === '101') await slowWrite.promise;
    return setImpl!(key, value);
  });

  await storeSignIn('token-a');
  lookups[0].resolve(member(101));
  await settle();
  // Not awaited yet, since it may depend on the held write, which is released further down.
  const second = storeSignIn('token-b');
  await settle();
  // The second member's lookup answers before the first member's write lands.
  lookups[1].resolve(member(202));
  await settle();
  slowWrite.resolve();
  await second;
  await settle();

  expect(getToken()).toBe('token-b');
  await expect(getItem(STORAGE_KEYS.token)).resolves.toBe('token-b');
  await expect(getItem(STORAGE_KEYS.userId)).resolves.toBe('202');
  expect(getUserId()).toBe('202');
});

test('a lookup that answers after the next sign-in stores nothing', async () => {
  const first = deferred<never>();
  jest
    .spyOn(api.center, 'fetchTokenUserInfo')
    .mockImplementationOnce(() => first.promise)
    .mockResolvedValueOnce(member(202));
  // Resolves although its lookup is still open, so the id arrives separately from the token.
  await storeSignIn('token-a');
  await storeSignIn('token-b');
  await settle();
  first.resolve(member(101));
  await settle();
  await expect(getItem(STORAGE_KEYS.userId)).resolves.toBe('202');
  expect(getUserId()).toBe('202');
  // Clears the token in memory, which the storage reset in beforeEach does not touch.
  setToken('');
});
