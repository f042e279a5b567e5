import * as AppleAuthentication from 'expo-apple-authentication';
import { Platform } from 'react-native';
import { vendorStandins } from '@/core/settings';
import { standinAppleSignIn } from './appleStandin';

/** `code` 0: this device offers Sign in with Apple. */
export type AppleSupport = { code: number };

/** `data` is missing when the member cancelled or Apple refused. */
export type AppleSignInAnswer = { data?: { userID: string; identityToken: string } };

/** Sign in with Apple is offered on iOS only. */
export const appleSignInOffered = Platform.OS === 'ios';

/** The system's Sign in with Apple. */
export async function systemAppleSignIn(): Promise<AppleSignInAnswer> {
  try {
    const credential = await AppleAuthentication.signInAsync({ requestedScopes: [] });
    // Without the signed token the server has nothing to verify the identifier by.
    if (!credential.user || !credential.identityToken) return {};
    return { data: { userID: credential.user, identityToken: credential.identityToken } };
  } catch {
    // Cancelled by the member, or refused by the system.
    return {};
  }
}

// Against the stand-in back end only its own Apple's tokens can be verified.
let signIn: () => Promise<AppleSignInAnswer> = vendorStandins ? () => standinAppleSignIn() : systemAppleSignIn;

/** Installs another way to ask Apple (the system's, the stand-in's, or a fake in tests). */
export function setAppleSignIn(impl: () => Promise<AppleSignInAnswer>): void {
  signIn = impl;
}

/** The Apple sign-in calls the sign-in screen makes. */
export const NativeSignAppleModule = {
  async isIOSThirteen(): Promise<AppleSupport> {
    if (!appleSignInOffered) return { code: 1 };
    try {
      return { code: (await AppleAuthentication.isAvailableAsync()) ? 0 : 1 };
    } catch {
      return { code: 1 };
    }
  },

  signApple: (): Promise<AppleSignInAnswer> => signIn(),
};
