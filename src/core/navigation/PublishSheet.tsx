/*
 * Shows the bottom sheet from which a user starts a goods post or a share post. Whether it is
 * visible is decided by the parent: the sheet holds no state and can only ask to be closed through
 * `onClose`. A press on an entry reads the login state at that moment, then goes either to the
 * post editor's route with a `type` or to the login screen.
 */
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { ZkModal, ZkModalAnimationType, ZkModalJustifyContent } from '@/modules/design-kit/modal';
import { isLogin, navigateTo } from '@/core/utils/nav';
import { routeNames } from './routes';
import { useCloseOnBack } from './useCloseOnBack';

type Props = { visible: boolean; onClose: () => void };

/**
 * One card of the sheet. The whole card is the press target, and `title` doubles as its
 * accessibility label, so changing the text also changes what a screen reader announces.
 */
function Entry({ picture, title, desc, onPress }: { picture: ImageSourcePropType; title: string; desc: string; onPress: () => void }) {
  return (
    <Pressable style={styles.card} onPress={onPress} accessibilityRole="button" accessibilityLabel={title}>
      <Image source={picture} style={styles.picture} />
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.desc}>{desc}</Text>
      </View>
      <Image source={require('@/assets/tabs/arrow.png')} style={styles.arrow} />
    </Pressable>
  );
}

/** The centre button's sheet: publish a goods post or a share post (or sign in first). */
export function PublishSheet({ visible, onClose }: Props) {
  useCloseOnBack(visible, onClose);
  // `type` is 1 for the goods post and 0 for the share post. Without a login it is dropped: Login
  // gets no parameters, so the choice is not carried past signing in.
  const open = (type: 0 | 1) => {
    if (isLogin()) navigateTo(routeNames.InformationList, { type });
    else navigateTo(routeNames.Login);
  };
  return (
    <ZkModal visible={visible} justifyContent={ZkModalJustifyContent.flexEnd} animationType={ZkModalAnimationType.down}>
      <View style={styles.panel} testID="publish-sheet">
        <Entry
          picture={require('@/assets/tabs/publish-goods.png')}
          title="发商品贴"
          desc="发布出售/置换商品"
          onPress={() => {
            open(1);
            onClose();
          }}
        />
        <Entry
          picture={require('@/assets/tabs/publish-share.png')}
          title="发分享帖"
          desc="好物分享"
          onPress={() => {
            // Closing is left to the entry's handler because `open` only navigates; without
            // `onClose` the parent would keep `visible` true.
            onClose();
            open(0);
          }}
        />
        <Pressable style={styles.close} onPress={onClose} accessibilityRole="button" accessibilityLabel="关闭">
          <Image source={require('@/assets/tabs/close.png')} style={styles.closePicture} />
        </Pressable>
      </View>
    </ZkModal>
  );
}

const styles = StyleSheet.create({
  panel: {
    height: 306,
    width: '100%',
    backgroundColor: '#F2F3F7',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingTop: 24,
    paddingHorizontal: 15,
    alignItems: 'center',
  },
  card: {
    width: '100%',
    height: 96,
    backgroundColor: '#fff',
    borderRadius: 12,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    marginBottom: 12,
  },
  picture: { width: 70, height: 70 },
  texts: { flex: 1, marginLeft: 14 },
  title: { fontSize: 17, fontWeight: '600', color: '#1a1a1a' },
  desc: { fontSize: 13, color: '#999', marginTop: 6 },
  arrow: { width: 16, height: 16 },
  close: { marginTop: 8, width: 42, height: 42 },
  closePicture: { width: 42, height: 42 },
});
