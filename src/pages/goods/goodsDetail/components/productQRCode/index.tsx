/*
 * Shows a share poster for a post in a modal and lets the reader save it as a picture or send it
 * to WeChat. The card view is held in a ref; both actions capture that view to an image uri and
 * pass the uri on. Capture, saving and sharing go through one IO object, so the component itself
 * deals with layout and button presses. The parent owns visibility: saving successfully and
 * cancelling call its close callback, sharing does not.
 */
import { useRef } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import { isVideoUrl } from '@/core/globals';
import { downloadUrl } from '@/core/settings';
import { toast } from '@/core/toast';
import { ZkModal, ZkModalJustifyContent } from '@/modules/design-kit/modal';
import { ZkPopup } from '@/modules/design-kit/popup';
import { videoFirstFrame } from '@/pages/goods/postRecord';
import { NoPicture, PosterBackground, PosterTitle, PostIcon, QrFrame } from '../../images';
import { posterIO } from './posterIO';

/**
 * goodsName falls back to an empty title and goodsImg to a placeholder picture, so the poster can
 * be drawn without either.
 */
export type ProductQRCodeProps = {
  visible: boolean;
  onClose: () => void;
  goodsName?: string;
  /**
   * May be the address of a video as well as of an image.
   */
  goodsImg?: string;
};

/**
 * Used for both the card and the background inside it, so the two stay equally wide; the cover's
 * 288 leaves 16 on either side.
 */
const POSTER_W = 320;
/**
 * Height of the poster area alone. The card adds 12 of bottom padding, so the captured view is 488
 * high.
 */
const POSTER_H = 476;

/** A video cover shows its first frame, as the banner and the card do. */
function coverOf(goodsImg?: string): string {
  // The empty string is falsy, which makes the render below choose the placeholder over an Image
  // without a source.
  if (!goodsImg) return '';
  return isVideoUrl(goodsImg) ? videoFirstFrame(goodsImg) : goodsImg;
}

/** Captures the poster card and saves it; failures leave the poster open and say nothing. */
export async function savePoster(card: React.RefObject<unknown>, popup: ZkPopup | null, onClose: () => void) {
  try {
    // Captures first, because saving needs the uri of the finished image; a failed capture
    // therefore saves nothing.
    const uri = await posterIO.capture(card);
    await posterIO.save(uri);
  } catch {
    return;
  }
  // A null popup skips the message but not the closing. The popup is rendered beside the modal,
  // not inside it, so closing the modal doesn't unmount the message.
  popup?.toast('图片保存成功');
  onClose();
}

/**
 * Captures the same card and hands it to WeChat. The poster stays open whatever the outcome, and
 * errors are swallowed, so the press handler needs no catch.
 */
export async function sharePoster(card: React.RefObject<unknown>) {
  try {
    // Asked before capturing, so a phone without WeChat gets the hint at once and no image is
    // made.
    if (!(await posterIO.isWechatInstalled())) {
      toast.showToast('请先安装微信');
      return;
    }
    const uri = await posterIO.capture(card);
    // Awaited so that a rejected share lands in the catch below instead of becoming an unhandled
    // rejection.
    await posterIO.shareToWechat(uri);
  } catch {
    // a refused share shows nothing
  }
}

/** The share poster: the post's cover and title with the download page's QR code. */
export function ProductQRCode({ visible, onClose, goodsName = '', goodsImg }: ProductQRCodeProps) {
  // Points at the card view, so the picture holds the poster but not the button panel below. That
  // view sets collapsable to false because Android may otherwise flatten it away, leaving nothing
  // native to capture.
  const card = useRef<View>(null);
  // Read as popup.current at press time, not during render, when it would still be null on the
  // first pass.
  const popup = useRef<ZkPopup>(null);
  // Worked out on each render, so a changed goodsImg shows without any stored state.
  const cover = coverOf(goodsImg);
  return (
    <>
      <ZkModal visible={visible} justifyContent={ZkModalJustifyContent.center}>
        <View style={s.fill}>
          <View style={{ flex: 1 }} />
          <View style={s.cardWrap}>
            <View ref={card} collapsable={false} style={s.card} testID="poster-card">
              <View style={s.poster}>
                <PosterBackground width={POSTER_W} height={POSTER_H} />
                <View style={s.cover}>
                  {cover ? <Image source={{ uri: cover }} style={s.coverImage} /> : <NoPicture size={288} />}
                </View>
                <Text style={s.name} numberOfLines={2}>
                  {goodsName}
                </Text>
                <View style={s.qrRow}>
                  <View style={s.frame}>
                    <QrFrame size={80} />
                    <View style={s.qr}>
                      <QRCode value={downloadUrl} size={60} />
                    </View>
                  </View>
                  <View style={s.qrText}>
                    <PosterTitle />
                    <Text style={s.hint}>长按识别二维码</Text>
                  </View>
                </View>
              </View>
            </View>
          </View>
          <View style={s.panel}>
            <View style={s.buttons}>
              <Pressable
                style={s.button}
                onPress={() => savePoster(card, popup.current, onClose)}
                testID="poster-save"
              >
                <View style={[s.buttonIcon, { backgroundColor: '#FF9A48' }]}>
                  <PostIcon name="download" size={24} color="#FFFFFF" />
                </View>
                <Text style={s.buttonText}>保存图片</Text>
              </Pressable>
              <Pressable style={s.button} onPress={() => sharePoster(card)} testID="poster-share">
                <View style={[s.buttonIcon, { backgroundColor: '#2DC100' }]}>
                  <PostIcon name="wechat" size={24} color="#FFFFFF" />
                </View>
                <Text style={s.buttonText}>分享到微信</Text>
              </Pressable>
            </View>
            <View style={s.band} />
            <Pressable style={s.cancel} onPress={onClose} testID="poster-cancel">
              <Text style={s.cancelText}>取消</Text>
            </Pressable>
          </View>
        </View>
      </ZkModal>
      <ZkPopup ref={popup} />
    </>
  );
}

export default ProductQRCode;

/**
 * The card clips its content to the rounded corners through overflow hidden. The 60 wide QR code
 * is positioned absolutely inside the 80 wide frame, so changing either size means adjusting the
 * left and top offsets as well.
 */
const s = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch', width: '100%' },
  cardWrap: { alignItems: 'center' },
  card: {
    width: POSTER_W,
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    overflow: 'hidden',
    paddingBottom: 12,
  },
  poster: { width: POSTER_W, height: POSTER_H },
  cover: { width: 288, height: 288, borderRadius: 10, overflow: 'hidden', marginTop: 16, marginLeft: 16 },
  coverImage: { width: 288, height: 288 },
  name: {
    marginTop: 14,
    marginHorizontal: 15,
    fontSize: 14,
    fontWeight: 'bold',
    color: '#333333',
    lineHeight: 20,
  },
  qrRow: { flexDirection: 'row', alignItems: 'center', marginTop: 26, marginLeft: 15 },
  frame: { width: 80, height: 80 },
  qr: { position: 'absolute', left: 8, top: 10 },
  qrText: { marginLeft: 15 },
  hint: { marginTop: 5, fontSize: 12, color: '#999999' },
  panel: { marginTop: 30, backgroundColor: '#FFFFFF', borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  buttons: { flexDirection: 'row', paddingVertical: 18 },
  button: { flex: 1, alignItems: 'center' },
  buttonIcon: { width: 42, height: 42, borderRadius: 21, alignItems: 'center', justifyContent: 'center' },
  buttonText: { marginTop: 6, fontSize: 13, color: '#333333' },
  band: { height: 8, backgroundColor: '#F5F5F5' },
  cancel: { height: 50, alignItems: 'center', justifyContent: 'center' },
  cancelText: { fontSize: 16, color: '#333333' },
});
