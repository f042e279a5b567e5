/*
 * Draws one member of a follow, fan or blacklist list. The list type picks both which of the row's
 * member fields are shown and which button, if any, stands at the right. Presses are passed up to
 * the page, so the row keeps no state and sends no request.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import type { FollowListEntry } from '@/core/types';
import { MemberRow } from '@/pages/goods/components/MemberIdentity';
import { followRowButton, otherMember, type RowButton } from '../followListRules';

export type FollowListRowProps = {
  type: string;
  row: FollowListEntry;
  onOpen: (memberId: number) => void;
  /**
   * Gets the whole button description, so the receiver learns the action and the member id without
   * working them out from the row again.
   */
  onButton: (button: RowButton) => void;
};

export function FollowListRow({ type, row, onOpen, onButton }: FollowListRowProps) {
  // Tags and level come from the row itself, whatever the list type. A row without a member id is
  // still drawn, but pressing it opens nothing.
  const who = otherMember(type, row);
  const button = followRowButton(type, row);
  return (
    <MemberRow
      testID={`follow-row-${who.id}`}
      avatarTestID={`follow-avatar-${who.id}`}
      avatar={who.avatar}
      avatarSize={36}
      onOpen={() => who.id !== undefined && onOpen(who.id)}
      name={who.nickname}
      tags={row.memberTagList}
      tagSize={9}
      levelName={row.memberLevelName}
      nameStyle={styles.name}
      right={
        button ? (
          <Pressable
            style={[styles.button, button.look === 'muted' ? styles.muted : styles.outlined]}
            onPress={() => onButton(button)}
            testID={`follow-button-${who.id}`}
          >
            <Text style={[styles.buttonText, button.look === 'muted' && styles.mutedText]}>
              {button.text}
            </Text>
          </Pressable>
        ) : null
      }
    />
  );
}

const styles = StyleSheet.create({
  name: { fontWeight: 'bold' },
  button: { width: 64, height: 26, borderRadius: 13, alignItems: 'center', justifyContent: 'center' },
  muted: { backgroundColor: '#F2F2F2' },
  outlined: { backgroundColor: '#FFFFFF', borderWidth: StyleSheet.hairlineWidth, borderColor: '#CCCCCC' },
  buttonText: { fontSize: 12, color: '#1A1A1A' },
  mutedText: { color: '#999999' },
});
