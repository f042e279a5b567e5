/*
 * Maps a member hit onto the shared member row and binds the member's id into the callback, so the
 * list can give the same handler to every row.
 */
import type { MemberSearchRow as Row } from '@/core/types';
import { MemberRow } from '../../components/MemberIdentity';

/** A member hit; the avatar opens the member's home page. */
export function MemberSearchRow({ member, onOpen }: { member: Row; onOpen: (id: number) => void }) {
  return (
    <MemberRow
      testID={`member-row-${member.id}`}
      avatarTestID={`member-row-avatar-${member.id}`}
      avatar={member.headImg}
      avatarSize={38}
      onOpen={() => onOpen(member.id)}
      name={member.nickName}
      tags={member.tagList}
      tagSize={9}
      levelName={member.levelName}
    />
  );
}
