/*
 * Shows the actions for one comment or reply: deleting one's own, or reporting somebody else's.
 * The owner holds the open flag and the chosen record, and each choice also closes the sheet.
 * Deleting goes on to a confirmation, which is exported apart so that it can be used without the
 * sheet.
 */
import { routeNames } from '@/core/navigation/routes';
import type { ArticleComment } from '@/core/types/article';
import { navigateTo } from '@/core/utils';
import { confirmDelete } from '../confirmDelete';
import { BottomSheet, SheetCancel, SheetRow } from './BottomSheet';

export type CommentActionSheetProps = {
  visibleShare: boolean;
  setShareBill: (open: boolean) => void;
  /**
   * A plain flag despite its name: true when the record is the member's own, which picks the row
   * to draw.
   */
  setOneSelf: boolean;
  commentData: Partial<ArticleComment>;
  onRefresh?: () => void;
};

/** Asks, then deletes the member's own comment or reply. */
export function confirmDeleteComment(record: Partial<ArticleComment>, onRefresh?: () => void): void {
  // The id travels beside the path, whose ":id" marks its place.
  confirmDelete('是否删除评论？', '/wechat/article/comment/:id', record.id, onRefresh);
}

/** "删除" for the member's own record, "举报" for anybody else's. */
export function CommentActionSheet({
  visibleShare,
  setShareBill,
  setOneSelf,
  commentData,
  onRefresh,
}: CommentActionSheetProps) {
  const close = () => setShareBill(false);
  return (
    <BottomSheet visible={visibleShare} onClose={close}>
      {setOneSelf ? (
        <SheetRow
          text="删除"
          color="#FF6A6A"
          testID="comment-sheet-delete"
          onPress={() => {
            // Closes first, so the question is not asked while the sheet is still meant to be
            // open.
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
