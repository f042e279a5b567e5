/*
 * Draws the recent and hot keyword sections of the search page. Both put chips into the same
 * titled block and report taps through callbacks, so storing, navigating and confirming stay with
 * the page. Nothing here holds state.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

/**
 * Both fields may be absent: a missing hotKeyword gives a chip with empty text, and judging the
 * url is left to the tap handler.
 */
export type HotKeyword = { hotKeyword?: string; url?: string };

function TrashMark() {
  return (
    <Svg width={16} height={16} viewBox="0 0 24 24">
      <Path
        d="M9,3V4H4V6H5V19A2,2 0 0,0 7,21H17A2,2 0 0,0 19,19V6H20V4H15V3H9M7,6H17V19H7V6M9,8V17H11V8H9M13,8V17H15V8H13Z"
        fill="#999999"
      />
    </Svg>
  );
}

function FlameMark() {
  return (
    <Svg width={16} height={16} viewBox="0 0 24 24">
      <Path
        d="M12,2C12,2 6,8 6,13A6,6 0 0,0 18,13C18,10 16,7.5 15,6.5C15,9 13.5,10 12.5,10C13.5,7 12,2 12,2Z"
        fill="#FF5A1F"
      />
    </Svg>
  );
}

/**
 * The flexible spacer between title and right takes the free width, so right sits at the edge;
 * mark and right may be left out without moving the title off the left side.
 */
function Block({
  title,
  mark,
  right,
  children,
}: {
  title: string;
  mark?: ReactNode;
  right?: ReactNode;
  children: ReactNode;
}) {
  return (
    <View style={styles.block}>
      <View style={styles.head}>
        {mark}
        <Text style={styles.title}>{title}</Text>
        <View style={styles.spacer} />
        {right}
      </View>
      <View style={styles.chips}>{children}</View>
    </View>
  );
}

/**
 * A long keyword stays on one line and ends in an ellipsis, because the chip can grow no wider
 * than its row.
 */
function Chip({ text, onPress, testID }: { text: string; onPress: () => void; testID: string }) {
  return (
    <Pressable style={styles.chip} onPress={onPress} testID={testID}>
      <Text style={styles.chipText} numberOfLines={1} ellipsizeMode="tail">
        {text}
      </Text>
    </Pressable>
  );
}

export function RecentSearchList({
  keyList,
  onItemClick,
  clearAll,
}: {
  keyList: string[];
  onItemClick: (keyword: string) => void;
  /**
   * Runs directly on the tap, so asking for confirmation is up to the caller.
   */
  clearAll: () => void;
}) {
  // With no keywords there is nothing to clear, so the icon goes while the title stays.
  const clear =
    keyList.length > 0 ? (
      <Pressable onPress={clearAll} hitSlop={8} accessibilityLabel="清除" testID="recent-clear">
        <TrashMark />
      </Pressable>
    ) : null;
  // The index in the key keeps keys distinct should one keyword occur twice.
  return (
    <Block title="最近搜索" right={clear}>
      {keyList.map((k, i) => (
        <Chip key={`${k}-${i}`} text={k} onPress={() => onItemClick(k)} testID={`recent-${i}`} />
      ))}
    </Block>
  );
}

export function HotSearchList({
  keyList,
  onItemClick,
}: {
  keyList: HotKeyword[];
  /**
   * Gets the whole item, not just its text, since the url decides between searching and opening a
   * screen.
   */
  onItemClick: (item: HotKeyword) => void;
}) {
  return (
    <Block title="热门搜索" mark={<FlameMark />}>
      {keyList.map((k, i) => (
        <Chip
          key={`${k.hotKeyword}-${i}`}
          text={k.hotKeyword ?? ''}
          onPress={() => onItemClick(k)}
          testID={`hot-${i}`}
        />
      ))}
    </Block>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: '#FFFFFF', marginTop: 10, paddingHorizontal: 15, paddingVertical: 12 },
  head: { flexDirection: 'row', alignItems: 'center' },
  title: { fontSize: 15, fontWeight: 'bold', color: '#1A1A1A', marginLeft: 2 },
  spacer: { flex: 1 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  chip: {
    maxWidth: '100%',
    height: 28,
    paddingHorizontal: 12,
    borderRadius: 14,
    backgroundColor: '#F2F2F2',
    justifyContent: 'center',
    marginRight: 10,
    marginTop: 8,
  },
  chipText: { fontSize: 13, color: '#666666' },
});
