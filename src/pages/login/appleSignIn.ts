import * as AppleAuthentication from 'expo-apple-authentication';
import { Platform } from 'react-native';

/** `code` 0: this device offers Sign in with Apple. */
export type AppleSupport = { code: number };

/** `data` is missing when the member cancelled or Apple refused. */
export type AppleSignInAnswer = { data?: { userID: string; identityToken: string } };

/** Sign in with Apple is offered on iOS only. */
export const appleSignInOffered = Platform.OS === 'ios';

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

  async signApple(): Promise<AppleSignInAnswer> {
    try {
      const credential = await AppleAuthentication.signInAsync({ requestedScopes: [] });
      // Without the signed token the server has nothing to verify the identifier by.
      if (!credential.user || !credential.identityToken) return {};
      return { data: { userID: credential.user, identityToken: credential.identityToken } };
    } catch {
      // Cancelled by the member, or refused by the system.
      return {};
    }
  },
};
