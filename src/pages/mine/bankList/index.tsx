/*
 * Shows the member's system notices as a paged list. useSystemMessages supplies both the list
 * state that LoaderList runs on and the open handler that each card calls with its message.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { LoaderList } from '@/core/list/LoaderList';
import type { SystemMessage } from '@/core/types';
import { ZkEmpty } from '@/modules/design-kit/empty';
import { ZkNavigation } from '@/modules/design-kit/navigation';
import { SystemMessageCard } from './components/SystemMessageCard';
import { useSystemMessages } from './useSystemMessages';

const keyOf = (m: SystemMessage) => String(m.id);

/** The platform's notices about comments and likes on the member's posts and comments. */
export default function SystemMessagesPage() {
  const { open, ...loader } = useSystemMessages();
  // Changes only when open does, so a plain render of the page hands the list the same renderItem.
  const renderItem = useCallback(
    ({ item }: { item: SystemMessage }) => <SystemMessageCard message={item} onPress={open} />,
    [open],
  );
  return (
    <View style={styles.page}>
      <ZkNavigation title="系统消息" />
      <LoaderList loader={loader} empty={<ZkEmpty />} keyExtractor={keyOf} renderItem={renderItem} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
});
