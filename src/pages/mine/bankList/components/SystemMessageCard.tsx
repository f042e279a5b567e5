/*
 * Draws one system notice as a tappable card and hands the whole message back to its parent on
 * press. The title and prefix are looked up from the notice's type, while the time and body come
 * from the message itself. The card keeps no state and does no navigation, so what a tap opens is
 * up to the onPress it gets.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { SystemMessage } from '@/core/types';
import { formatDateTime } from '@/core/utils/time';
import { systemMessageTexts } from '../systemMessageType';

const SYSTEM_ICON = require('@/assets/information/system.png');

/**
 * The card is wrapped in memo, which compares props by identity, so onPress should keep the same
 * reference between renders or the rows all draw again.
 */
type Props = { message: SystemMessage; onPress: (message: SystemMessage) => void };

/** One notice: icon, the type's title and time, and the prefixed text on one line. */
export const SystemMessageCard = memo(function SystemMessageCard({ message, onPress }: Props) {
  // An unknown type gives two empty strings, so such a card still shows its time and content and
  // stays tappable.
  const { title, prefix } = systemMessageTexts(message.type);
  return (
    <Pressable
      style={styles.card}
      accessibilityRole="button"
      testID={`system-message-${message.id}`}
      onPress={() => onPress(message)}
    >
      <Image source={SYSTEM_ICON} style={styles.icon} testID="system-icon" />
      <View style={styles.body}>
        <View style={styles.head}>
          <Text style={styles.title} numberOfLines={1}>
            {`${title} `}
          </Text>
          <Text style={styles.time}>{formatDateTime(message.gmtCreated)}</Text>
        </View>
        <Text style={styles.content} numberOfLines={1}>
          {`${prefix}${message.content ?? ''}`}
        </Text>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderRadius: 10,
    marginHorizontal: 15,
    marginTop: 10,
    paddingHorizontal: 12,
    paddingVertical: 14,
  },
  icon: { width: 44, height: 44, borderRadius: 22 },
  body: { flex: 1, marginLeft: 10 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flexShrink: 1, fontSize: 15, fontWeight: '600', color: '#333' },
  time: { marginLeft: 8, fontSize: 12, color: '#999' },
  content: { marginTop: 6, fontSize: 13, color: '#666' },
});
