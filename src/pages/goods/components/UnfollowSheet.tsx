import { ZkActionSheet } from '@/modules/design-kit/action-sheet';

const UNFOLLOW = [{ id: 'unfollow', text: '取消关注' }];

/** The one-option sheet that asks before an unfollow; "取消" and the mask close it. */
export function UnfollowSheet({
  visible,
  onUnfollow,
  onClose,
}: {
  visible: boolean;
  onUnfollow: () => void;
  onClose: () => void;
}) {
  return <ZkActionSheet visible={visible} data={UNFOLLOW} onOptionsClick={onUnfollow} onCancel={onClose} />;
}
