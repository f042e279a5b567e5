import { staticUrl } from '../lib/static';

/**
 * The platform's own instant-messaging account: not a member, it cannot sign in; it only
 * sends notices (inspection reports). The app knows it by `EXPO_PUBLIC_IM_PLATFORM_ID`.
 */
export const platformIm = {
  imCode: process.env.STANDIN_IM_PLATFORM_ID || 'qvplatform',
  nickName: 'Palvorin官方',
  get headImg(): string {
    return staticUrl('avatars/platform.png');
  },
};

export function isPlatformIm(userID: unknown): boolean {
  return String(userID) === platformIm.imCode;
}
