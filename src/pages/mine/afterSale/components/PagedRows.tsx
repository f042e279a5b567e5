import type { ComponentProps, ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { LoaderList } from '@/core/list/LoaderList';

type Props<T> = Omit<ComponentProps<typeof LoaderList<T>>, 'keyExtractor'> & {
  keyExtractor?: (item: T) => string;
};

const keyOf = (row: unknown) => String((row as { id?: unknown }).id);

/** The shared paged list 16 points in from each side, rows keyed by their id as text. */
export function PagedRows<T>({ keyExtractor = keyOf, loader, empty, ...rest }: Props<T>): ReactElement {
  if (loader.data.list.length === 0) return <>{empty}</>;
  return (
    <View style={s.list}>
      <LoaderList<T> loader={loader} empty={empty} keyExtractor={keyExtractor} {...rest} />
    </View>
  );
}

const s = StyleSheet.create({ list: { flex: 1, marginHorizontal: 16 } });
