import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect } from 'react';

type Replacing = { replace: (name: string, params?: object) => void };

/**
 * A step that needs a secret handed over in memory (a binding token, a reset grant) cannot go on
 * after a web reload, which keeps only the address: it gives way to the step before it.
 */
export function useStepBackWhenMissing(missing: boolean, previous: string, params?: object): void {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  useEffect(() => {
    if (!missing) return undefined;
    // After the navigators' own effects: a screen restored from the address mounts with its
    // stack, whose action handling is not in place yet during this effect.
    const timer = setTimeout(() => (navigation as unknown as Replacing).replace(previous, params), 0);
    return () => clearTimeout(timer);
    // Only the first draw decides: the secret never arrives later.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
