import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect } from 'react';

/**
 * A step that needs a secret handed over in memory (a binding token, a reset grant) cannot go on
 * after a web reload, which keeps only the address: it gives way to the step before it.
 */
export function useStepBackWhenMissing(missing: boolean, previous: string, params?: object): void {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  useEffect(() => {
    if (missing) (navigation as unknown as { replace: (name: string, params?: object) => void }).replace(previous, params);
    // Only the first draw decides: the secret never arrives later.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
