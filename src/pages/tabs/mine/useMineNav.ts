import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { routeNames } from '@/core/navigation/routes';
import { isLogin } from '@/core/utils/nav';

/** Opens a screen for a signed-in member, and `Login` for anyone else unless the entry is open to all. */
export function useMineNav() {
  const navigation = useNavigation<any>();
  return useCallback(
    (route: string, params?: object, open = false) => {
      if (open || isLogin()) navigation.navigate(route, params);
      else navigation.navigate(routeNames.Login);
    },
    [navigation],
  );
}
