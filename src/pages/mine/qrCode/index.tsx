/*
 * Shows a camera preview under a dimmed mask with a clear square, and passes the first usable code
 * text to a function found in the route params. Two checks decide whether the preview appears:
 * `hasCamera` for the device and the expo permission for access, folded into the one value
 * `camera`. A read goes through `onScanned`, which calls the opener and then leaves the screen.
 * The scan line and the torch switch work independently of those checks.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { CameraView, useCameraPermissions, type BarcodeScanningResult, type BarcodeType } from 'expo-camera';
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { getBottomHeight } from '@/modules/design-kit/utils/screen';
import { hasCamera } from './hasCamera';

export type CodeScannerParams = { callback?: (text: string) => void };

// QR, Code 128/39/93, EAN-13/8, PDF417, UPC-E, ITF (interleaved 2 of 5, ITF-14), Aztec, Data Matrix.
export const SCAN_TYPES: BarcodeType[] = [
  'qr',
  'code128',
  'code39',
  'code93',
  'ean13',
  'ean8',
  'pdf417',
  'upc_e',
  'itf14',
  'aztec',
  'datamatrix',
];

/**
 * Side of the clear square in points; the line's travel to 200 and its width of 196 are written
 * out separately, so a new size means changing those as well.
 */
const WINDOW = 200;
const TOP_BAND = 220;
const LINE_MS = 1500;
const MASK = 'rgba(0,0,0,0.5)';
/**
 * The browser has no native animation driver, so there the line is animated from JavaScript.
 */
const useNativeDriver = Platform.OS !== 'web';

/**
 * Moves the line from -2 to 200 and back to -1, three seconds a round. The line is 2 points high,
 * so at -2 it lies just above the 200-point square and at 200 just below it, and the square's
 * hidden overflow clips it at both ends.
 */
function useScanLine(): Animated.Value {
  // The initialiser function runs once, so every render shares one animated value and the running
  // loop is not cut off from the view.
  const [offset] = useState(() => new Animated.Value(-2));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(offset, { toValue: 200, duration: LINE_MS, easing: Easing.linear, useNativeDriver }),
        Animated.timing(offset, { toValue: -1, duration: LINE_MS, easing: Easing.linear, useNativeDriver }),
      ]),
    );
    offset.setValue(-2);
    loop.start();
    return () => loop.stop();
  }, [offset]);
  return offset;
}

/** Reads one QR or bar code and hands its text to the opener's `callback`. */
export default function CodeScannerPage() {
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<Record<string, CodeScannerParams | undefined>, string>>();
  // Params may be absent or hold something else under this name; both count as no callback, and
  // the screen then reads on without leaving.
  const callback = typeof params?.callback === 'function' ? params.callback : undefined;
  const [permission, requestPermission] = useCameraPermissions();
  // Starts true so that no "no camera" notice flashes up while the check is still running.
  const [present, setPresent] = useState(true);
  // set once the member has answered the permission request (or it failed)
  const [answered, setAnswered] = useState(false);
  // A ref, because it must block a second request at once, without waiting for a render.
  const asking = useRef(false);
  const [torch, setTorch] = useState(false);
  const handedOn = useRef<string | null>(null);
  const line = useScanLine();

  // The flag drops an answer that arrives after the screen has gone.
  useEffect(() => {
    let live = true;
    hasCamera().then((found) => live && setPresent(found));
    return () => {
      live = false;
    };
  }, []);

  // The order matters: a missing camera outranks any permission, and a grant outranks `answered`,
  // so an accepted request reads "ready". Refused with canAskAgain still true, it goes from
  // "checking" to "denied" only once `answered` is set. "checking" also covers a permission not
  // yet loaded and shows no notice.
  const camera = !present
    ? 'none'
    : permission?.granted
      ? 'ready'
      : answered || (permission && !permission.canAskAgain)
        ? 'denied'
        : 'checking';

  // Ask once; a refusal is not asked again while the screen is open.
  useEffect(() => {
    if (!present || !permission || permission.granted || !permission.canAskAgain || asking.current) return;
    asking.current = true;
    requestPermission()
      .catch(() => undefined)
      .finally(() => setAnswered(true));
  }, [present, permission, requestPermission]);

  // The camera can report the same code many times while it stays in view. The last text handed on
  // is kept in a ref, so a repeat is dropped even before the next render; empty reads are dropped
  // too.
  const onScanned = ({ data }: BarcodeScanningResult) => {
    if (!data || data === handedOn.current || !callback) return;
    handedOn.current = data;
    // The opener gets the text before the screen leaves, so it can act on it before it is shown
    // again.
    callback(data);
    navigation.goBack();
  };

  return (
    <View style={styles.page} testID="code-scanner">
      {camera === 'ready' ? (
        <CameraView
          style={StyleSheet.absoluteFill}
          facing="back"
          autofocus="on"
          mute
          enableTorch={torch}
          barcodeScannerSettings={{ barcodeTypes: SCAN_TYPES }}
          onBarcodeScanned={onScanned}
        />
      ) : null}
      <View style={styles.overlay} pointerEvents="box-none">
        <View style={[styles.mask, { height: TOP_BAND }]} />
        <View style={styles.middle}>
          <View style={[styles.mask, styles.side]} />
          <View style={styles.window}>
            <Animated.View style={[styles.line, { transform: [{ translateY: line }] }]} />
          </View>
          <View style={[styles.mask, styles.side]} />
        </View>
        <View style={[styles.mask, styles.below]} pointerEvents="box-none">
          <Text style={styles.hint}>将二维码放入框内，即可自动扫描</Text>
          {camera === 'none' ? <Text style={styles.notice}>未检测到摄像头，无法扫描</Text> : null}
          {camera === 'denied' ? <Text style={styles.notice}>未获得相机权限，无法扫描</Text> : null}
          <View style={styles.spacer} />
          <Pressable onPress={() => setTorch((on) => !on)} accessibilityRole="button" style={styles.torch}>
            <Text style={styles.torchText}>{`${torch ? '关闭' : '打开'}闪光灯`}</Text>
          </Pressable>
          <View style={{ height: getBottomHeight() }} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000' },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  mask: { backgroundColor: MASK },
  middle: { flexDirection: 'row', height: WINDOW },
  side: { flex: 1 },
  window: { width: WINDOW, height: WINDOW, alignItems: 'center', overflow: 'hidden' },
  line: { width: 196, height: 2, borderRadius: 1, backgroundColor: '#fcb602' },
  below: { flex: 1, alignItems: 'center' },
  hint: { marginTop: 20, color: '#fff', fontSize: 14 },
  notice: { marginTop: 12, color: '#fff', fontSize: 14 },
  spacer: { flex: 1 },
  torch: { paddingVertical: 16, paddingHorizontal: 24 },
  torchText: { color: '#fff', fontSize: 14 },
});
