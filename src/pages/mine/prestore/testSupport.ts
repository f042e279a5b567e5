// Shared by the wallet screens' tests: the app as the sign-in tests set it up, with member 1 signed in.
import { setToken } from '@/core/globals';
import { setItem } from '@/core/storage';
import { freshApp } from '@/pages/login/testSupport';

/** Call from beforeEach, paired with `afterEach(endApp)`. */
export async function freshSignedInApp(): Promise<void> {
  await freshApp();
  setToken('t');
  await setItem('userId', '1');
}
