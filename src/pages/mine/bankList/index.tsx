import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import type { SystemMessage } from '@/core/types';
import { ZkEmpty } from '@/modules/design-kit/empty';
import { ZkNavigation } from '@/modules/design-kit/navigation';
import { ZkPullToRefresh } from '@/modules/design-kit/pull-to-refresh';
import { SystemMessageCard } from './components/SystemMessageCard';
import { useSystemMessages } from './useSystemMessages';

const keyOf = (m: SystemMessage) => String(m.id);

/** The platform's notices about comments and likes on the member's posts and comments. */
export default function SystemMessagesPage() {
  const { data, state, noMore, reload, loadMore, open } = useSystemMessages();
  const renderItem = useCallback(
    ({ item }: { item: SystemMessage }) => <SystemMessageCard message={item} onPress={open} />,
    [open],
  );
  return (
    <View style={styles.page}>
      <ZkNavigation title="系统消息" />
      {data.list.length === 0 ? (
        <ZkEmpty />
      ) : (
        <ZkPullToRefresh
          data={data.list}
          keyExtractor={keyOf}
          renderItem={renderItem}
          state={state}
          noMore={noMore}
          onRefresh={reload}
          onScrollToLower={loadMore}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
});
