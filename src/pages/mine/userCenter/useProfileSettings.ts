/*
 * Backs the profile page: reloads the member record when the page gains focus, changes pictures,
 * and ends the sign-in by logout or deletion. Both endings share one guard, so neither starts
 * while the other runs; a failure opens it again, while success leaves it shut because the
 * navigation is then reset.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import { setLoading } from '@/core/globals';
import { api } from '@/core/services';
import { getUserAction } from '@/core/store';
import { toast } from '@/core/toast';
import { upload } from '@/core/upload';
import { resetLogin, resetTab } from '@/core/utils/nav';
import { deleteAccount, logout } from './signOut';

export type PictureKind = 'avatar' | 'background';

/** The profile page's requests: the two pictures, logout and deletion. */
export function useProfileSettings() {
  const navigation = useNavigation<any>();
  // A ref changes at once, without a render, so a second tap right after the first already sees
  // it.
  const leaving = useRef(false);

  useFocusEffect(
    useCallback(() => {
      getUserAction().catch(() => undefined);
    }, []),
  );

  /** Uploads the picked file and keeps its address as the avatar or the home-page background. */
  const changePicture = useCallback(async (kind: PictureKind, path: string | undefined) => {
    if (!path) return;
    try {
      const [address] = await upload([path]);
      // The member's record is updated only once the upload has given an address; with none,
      // nothing is sent and no toast shows.
      if (!address) return;
      await api.center.updateUserInfo(kind === 'avatar' ? { avatarUrl: address } : { backgroundImageUrl: address });
    } catch {
      // Reported already (request service or upload); the old picture stays.
      return;
    }
    toast.success('修改成功');
    await getUserAction().catch(() => undefined);
  }, []);

  const runLogout = useCallback(async () => {
    if (leaving.current) return;
    leaving.current = true;
    setLoading(true);
    try {
      await logout();
    } catch {
      // Loading has to be switched off here as well as after success, since this path returns
      // early.
      setLoading(false);
      leaving.current = false;
      return;
    }
    setLoading(false);
    toast.success('退出成功');
    resetTab(navigation);
  }, [navigation]);

  const runDeletion = useCallback(async () => {
    if (leaving.current) return;
    leaving.current = true;
    try {
      await deleteAccount();
    } catch {
      leaving.current = false;
      return;
    }
    resetLogin();
  }, []);

  return { changePicture, runLogout, runDeletion };
}
