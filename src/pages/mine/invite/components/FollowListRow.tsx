import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { FollowListEntry } from '@/core/types';
import { MemberAvatar, MemberName } from '@/pages/goods/components/MemberIdentity';
import { followRowButton, otherMember, type RowButton } from '../followListRules';

export type FollowListRowProps = {
  type: string;
  row: FollowListEntry;
  onOpen: (memberId: number) => void;
  onButton: (button: RowButton) => void;
};

export function FollowListRow({ type, row, onOpen, onButton }: FollowListRowProps) {
  const who = otherMember(type, row);
  const button = followRowButton(type, row);
  return (
    <View style={styles.row} testID={`follow-row-${who.id}`}>
      <Pressable onPress={() => who.id !== undefined && onOpen(who.id)} testID={`follow-avatar-${who.id}`}>
        <MemberAvatar uri={who.avatar} size={36} />
      </Pressable>
      <View style={styles.body}>
        <MemberName
          name={who.nickname}
          tags={row.memberTagList}
          tagSize={9}
          levelName={row.memberLevelName}
          nameStyle={styles.name}
        />
      </View>
      {button ? (
        <Pressable
          style={[styles.button, button.look === 'muted' ? styles.muted : styles.outlined]}
          onPress={() => onButton(button)}
          testID={`follow-button-${who.id}`}
        >
          <Text style={[styles.buttonText, button.look === 'muted' && styles.mutedText]}>{button.text}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 66,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: '#FFFFFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#EEEEEE',
  },
  body: { flex: 1, marginHorizontal: 10 },
  name: { fontWeight: 'bold' },
  button: { width: 64, height: 26, borderRadius: 13, alignItems: 'center', justifyContent: 'center' },
  muted: { backgroundColor: '#F2F2F2' },
  outlined: { backgroundColor: '#FFFFFF', borderWidth: StyleSheet.hairlineWidth, borderColor: '#CCCCCC' },
  buttonText: { fontSize: 12, color: '#1A1A1A' },
  mutedText: { color: '#999999' },
});
