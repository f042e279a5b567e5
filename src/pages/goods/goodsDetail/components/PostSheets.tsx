/*
 * Offers two bottom sheets for a post: one picks a way to share, the other lists the actions open
 * to the reader. Neither keeps state of its own; the parent owns the visibility flags and passes
 * setters and callbacks in. Choosing an entry first lowers the sheet's own flag and then starts
 * the next step, while cancelling or dismissing lowers the flag and does nothing more.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { EArticleType, type Article } from '@/core/types/article';
import { PostIcon } from '../images';
import { BottomSheet, SheetCancel, SheetRow, sheet } from './BottomSheet';

export type ShareMethodSheetProps = {
  good: Partial<Article>;
  visibleShare: boolean;
  /**
   * Called with false alone here; opening the sheet is up to the parent.
   */
  setShareBill: (open: boolean) => void;
  setLinkman: (open: boolean) => void;
  setWeChat: (open: boolean) => void;
};

/** "私信" (not for official posts) or "微信". */
export function ShareMethodSheet({
  good,
  visibleShare,
  setShareBill,
  setLinkman,
  setWeChat,
}: ShareMethodSheetProps) {
  // Shared by the sheet's own dismissal, the cancel row and both choices, so they leave the
  // parent's flag in the same state.
  const close = () => setShareBill(false);
  return (
    <BottomSheet visible={visibleShare} onClose={close} style={{ height: 258 }}>
      <Text style={s.title}>选择分享方式</Text>
      <View style={s.choices}>
        {good.type !== EArticleType.Official ? (
          <Pressable
            style={s.choice}
            testID="share-private"
            onPress={() => {
              // Lowers this sheet's flag before raising the next one, so the parent isn't left
              // with both open after the press.
              close();
              setLinkman(true);
            }}
          >
            <View style={[s.icon, { backgroundColor: '#FF9A48' }]}>
              <PostIcon name="message-text-outline" size={26} color="#FFFFFF" />
            </View>
            <Text style={s.label}>私信</Text>
          </Pressable>
        ) : null}
        <Pressable
          style={[s.choice, good.type !== EArticleType.Official ? { marginLeft: 100 } : null]}
          testID="share-wechat"
          onPress={() => {
            // Same order as the private message choice. For an official post this is the sole
            // choice, and it loses its 100 left margin so that it sits in the centre.
            close();
            setWeChat(true);
          }}
        >
          <View style={[s.icon, { backgroundColor: '#2DC100' }]}>
            <PostIcon name="wechat" size={28} color="#FFFFFF" />
          </View>
          <Text style={s.label}>微信</Text>
        </Pressable>
      </View>
      <View style={{ flex: 1 }} />
      <SheetCancel onPress={close} />
    </BottomSheet>
  );
}

export type PostMoreSheetProps = {
  goods: Partial<Article>;
  /**
   * A plain boolean despite its name: true shows the author's rows, false the report row.
   */
  setOneSelf: boolean;
  visibleShare: boolean;
  /**
   * Receives false on each way out of this sheet.
   */
  setShareBill: (open: boolean) => void;
  onEdit: () => void;
  onDelete: () => void;
  onReport: () => void;
};

/** The author's "编辑" and "删除", anybody else's "举报". */
export function PostMoreSheet({
  setOneSelf,
  visibleShare,
  setShareBill,
  onEdit,
  onDelete,
  onReport,
}: PostMoreSheetProps) {
  const close = () => setShareBill(false);
  // Builds a press handler and does not run anything itself: then(onEdit) returns a function that
  // closes the sheet and afterwards calls onEdit.
  const then = (run: () => void) => () => {
    close();
    run();
  };
  return (
    <BottomSheet visible={visibleShare} onClose={close}>
      {setOneSelf ? (
        <>
          <SheetRow text="编辑" onPress={then(onEdit)} />
          <View style={sheet.line} />
          <SheetRow text="删除" color="#FF6A6A" onPress={then(onDelete)} />
        </>
      ) : (
        <SheetRow text="举报" onPress={then(onReport)} />
      )}
      <SheetCancel onPress={close} />
    </BottomSheet>
  );
}

/**
 * The icon style is a 48 square with radius 24, which makes a circle; the fill colour is added per
 * choice.
 */
const s = StyleSheet.create({
  title: { fontSize: 16, color: '#333333', textAlign: 'center', marginTop: 20, fontWeight: '600' },
  choices: { flexDirection: 'row', justifyContent: 'center', marginTop: 28 },
  choice: { alignItems: 'center' },
  icon: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  label: { marginTop: 8, fontSize: 13, color: '#666666' },
});
