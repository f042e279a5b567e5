/*
 * Draws a member's identity at three levels: the round avatar, the nickname with its tags and
 * level, and a full list row built from those two. The row takes the name's props along with its
 * own and passes them on untouched, so a new name prop reaches the row without further wiring.
 * Nothing here keeps state; taps go back to the caller.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';
import type { MemberTag } from '@/core/types';
import { DefaultAvatar } from '../images';

/** A round avatar, or the default picture when the member has none. */
export function MemberAvatar({ uri, size, border }: { uri?: string | null; size: number; border?: boolean }) {
  // Half the size as radius makes the square a circle: size 40 gives radius 20.
  const round = { width: size, height: size, borderRadius: size / 2 };
  const edge = border ? styles.border : null;
  // An empty string counts as no avatar, like null and undefined. The wrapping view clips its
  // child to the circle, while the image below is rounded by its own style.
  if (!uri) {
    return (
      <View style={[round, edge, styles.clip]}>
        <DefaultAvatar size={size} />
      </View>
    );
  }
  return <Image source={{ uri }} style={[round, edge]} testID="member-avatar" />;
}

export type MemberNameProps = {
  name?: string;
  /**
   * Null or undefined draws no icons, and a tag without an icon is skipped.
   */
  tags?: MemberTag[] | null;
  tagSize: number;
  /**
   * An empty name draws no chip, just like null.
   */
  levelName?: string | null;
  /**
   * Applied after the base style, so it wins where both set the same property.
   */
  nameStyle?: TextStyle;
};

/** The nickname with its tag icons after it and, under it, the level as a small orange chip. */
export function MemberName({ name, tags, tagSize, levelName, nameStyle }: MemberNameProps) {
  // The nickname may shrink and is cut to one line, which leaves room for the fixed-size icons
  // after it.
  return (
    <View style={styles.column}>
      <View style={styles.row}>
        <Text style={[styles.name, nameStyle]} numberOfLines={1}>
          {name ?? ''}
        </Text>
        {(tags ?? []).map((t, i) =>
          t?.icon ? (
            <Image
              key={i}
              source={{ uri: t.icon }}
              style={{ width: tagSize, height: tagSize, marginLeft: 3 }}
            />
          ) : null,
        )}
      </View>
      {levelName ? (
        <View style={styles.chip}>
          <Text style={styles.chipText}>{levelName}</Text>
        </View>
      ) : null}
    </View>
  );
}

export type MemberRowProps = MemberNameProps & {
  avatar?: string | null;
  avatarSize: number;
  /** A tap on the avatar. */
  onOpen: () => void;
  /**
   * Placed after the name, which takes the remaining width and so pushes this to the right edge.
   * It needs its own press handlers, as the row itself has none.
   */
  right?: ReactNode;
  testID?: string;
  avatarTestID?: string;
};

/** A member row of the lists, 66 high on white with a thin line under it; the avatar opens the member. */
export function MemberRow({
  avatar,
  avatarSize,
  onOpen,
  right,
  testID,
  avatarTestID,
  ...name
}: MemberRowProps) {
  return (
    <View style={styles.listRow} testID={testID}>
      <Pressable onPress={onOpen} testID={avatarTestID}>
        <MemberAvatar uri={avatar} size={avatarSize} />
      </Pressable>
      <View style={styles.listBody}>
        <MemberName {...name} />
      </View>
      {right}
    </View>
  );
}

const styles = StyleSheet.create({
  listRow: {
    height: 66,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: '#FFFFFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#EEEEEE',
  },
  listBody: { flex: 1, marginHorizontal: 10 },
  clip: { overflow: 'hidden' },
  border: { borderWidth: 1, borderColor: '#FFFFFF' },
  column: { flexShrink: 1, justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: 15, color: '#1A1A1A', flexShrink: 1 },
  chip: {
    alignSelf: 'flex-start',
    marginTop: 4,
    paddingHorizontal: 6,
    height: 16,
    borderRadius: 8,
    backgroundColor: '#FFF1E6',
    justifyContent: 'center',
  },
  chipText: { fontSize: 10, color: '#FF7A1A' },
});
