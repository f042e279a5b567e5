import { Pressable, StyleSheet, View } from 'react-native';
import type { MemberSearchRow as Row } from '@/core/types';
import { MemberAvatar, MemberName } from '../../components/MemberIdentity';

/** A member hit; the avatar opens the member's home page. */
export function MemberSearchRow({ member, onOpen }: { member: Row; onOpen: (id: number) => void }) {
  return (
    <View style={styles.row} testID={`member-row-${member.id}`}>
      <Pressable onPress={() => onOpen(member.id)} testID={`member-row-avatar-${member.id}`}>
        <MemberAvatar uri={member.headImg} size={38} />
      </Pressable>
      <View style={styles.body}>
        <MemberName name={member.nickName} tags={member.tagList} tagSize={9} levelName={member.levelName} />
      </View>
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
  body: { flex: 1, marginLeft: 10 },
});
