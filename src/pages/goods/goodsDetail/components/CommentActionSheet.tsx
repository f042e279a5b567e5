import { showAlert } from '@/core/alert';
import { setLoading } from '@/core/globals';
import { routeNames } from '@/core/navigation/routes';
import { del } from '@/core/request';
import { toast } from '@/core/toast';
import type { ArticleComment } from '@/core/types/article';
import { navigateTo } from '@/core/utils';
import { BottomSheet, SheetCancel, SheetRow } from './BottomSheet';

export type CommentActionSheetProps = {
  visibleShare: boolean;
  setShareBill: (open: boolean) => void;
  setOneSelf: boolean;
  commentData: Partial<ArticleComment>;
  onRefresh?: () => void;
};

/** Asks, then deletes the member's own comment or reply. */
export function confirmDeleteComment(record: Partial<ArticleComment>, onRefresh?: () => void): void {
  showAlert('删除', '是否删除评论？', [
    { text: '取消', style: 'cancel' },
    {
      text: '确定',
      style: 'destructive',
      onPress: () => {
        setLoading(true);
        del('/wechat/article/comment/:id', { id: record.id }).then(
          () => {
            setLoading(false);
            toast.success('删除成功');
            onRefresh?.();
          },
          () => setLoading(false),
        );
      },
    },
  ]);
}

/** "删除" for the member's own record, "举报" for anybody else's. */
export function CommentActionSheet({ visibleShare, setShareBill, setOneSelf, commentData, onRefresh }: CommentActionSheetProps) {
  const close = () => setShareBill(false);
  return (
    <BottomSheet visible={visibleShare} onClose={close}>
      {setOneSelf ? (
        <SheetRow
          text="删除"
          color="#FF6A6A"
          testID="comment-sheet-delete"
          onPress={() => {
            close();
            confirmDeleteComment(commentData, onRefresh);
          }}
        />
      ) : (
        <SheetRow
          text="举报"
          testID="comment-sheet-report"
          onPress={() => {
            navigateTo(routeNames.VipRegister, { type: 1, goods: commentData });
            close();
          }}
        />
      )}
      <SheetCancel onPress={close} band={10} />
    </BottomSheet>
  );
}
