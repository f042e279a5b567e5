import { ZkActionSheet } from '@/modules/design-kit/action-sheet';

export type BlockSheetProps = {
  visibleShare: boolean;
  isBlack: boolean;
  onChange: () => void;
  onClose: () => void;
};

/** One row that blocks or unblocks the member, then "取消"; the mask closes it too. */
export function BlockSheet({ visibleShare, isBlack, onChange, onClose }: BlockSheetProps) {
  return (
    <ZkActionSheet
      visible={visibleShare}
      data={[{ id: 'block', text: isBlack ? '取消拉黑' : '拉黑' }]}
      onOptionsClick={onChange}
      onCancel={onClose}
    />
  );
}
