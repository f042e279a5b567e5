/*
 * Shows a list of pictures as one horizontal strip inside a modal and turns raw touches into
 * paging, zooming, panning and close requests. A touch starts as a press or a pinch; movement
 * turns a press into a swipe, or into a pan when the picture is zoomed, and release settles the
 * outcome. Refs hold the live index, zoom and gesture so that handlers read current values between
 * renders, while React state decides which pictures are drawn. Closing is left to the owner: the
 * viewer calls onClose and stays until visible turns false.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Image,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type GestureResponderEvent,
} from 'react-native';

export type ImagePreviewModalProps = {
  visible?: boolean;
  imageUrls: { url: string }[];
  /** The picture shown first. */
  currentIndex?: number;
  onClose?: () => void;
};

const MAX_SCALE = 4;
const DOUBLE_TAP_SCALE = 2;
const TAP_SLOP = 8;
const DOUBLE_TAP_MS = 280;
/**
 * The browser has no native animation driver, so animations run in JavaScript there.
 */
const useNative = Platform.OS !== 'web';

type Point = { x: number; y: number };

/**
 * Yields at least one point: a release has an empty touches list, so the event's own position
 * stands in and points[0] exists for the callers.
 */
function touchesOf(e: GestureResponderEvent): Point[] {
  const { touches, pageX, pageY } = e.nativeEvent;
  if (touches && touches.length > 0) return touches.map((t) => ({ x: t.pageX, y: t.pageY }));
  return [{ x: pageX, y: pageY }];
}

const distance = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y);
/**
 * When hi is below lo, hi wins: clamp(0, 0, -1) is -1. Callers therefore raise the last index to
 * at least 0 for an empty list.
 */
const clamp = (n: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, n));

/** Where a horizontal swipe of `dx` ends: a fifth of the window moves one picture, never past the ends. */
export function swipeTarget(index: number, count: number, dx: number, width: number): number {
  // In a 390-wide window the limit is 78: -78 goes to the next picture, -77 stays. Dragging left
  // is negative and moves forward.
  if (dx <= -width / 5) return Math.min(count - 1, index + 1);
  if (dx >= width / 5) return Math.max(0, index - 1);
  return index;
}

/**
 * Swipe, pan and pinch keep their starting values, so each move is worked out from the start and
 * rounding or skipped events do not add up.
 */
type Gesture =
  | { kind: 'none' }
  | { kind: 'press'; start: Point; at: number }
  | { kind: 'swipe'; start: Point }
  | { kind: 'pan'; start: Point; from: Point }
  | { kind: 'pinch'; startDistance: number; fromScale: number };

/**
 * Full-window viewer of several pictures: swipe (or the arrows and arrow keys in a browser) moves
 * between them, pinch or a double tap zooms, a single tap or "关闭" asks the screen to close it.
 */
export default function ImagePreviewModal({ visible, imageUrls, currentIndex = 0, onClose }: ImagePreviewModalProps) {
  // An index of 9 with five pictures opens the fifth, and an empty list gives 0. As the Viewer's
  // key, a changed value also restarts an open viewer on the new picture.
  const first = clamp(currentIndex, 0, Math.max(0, imageUrls.length - 1));
  // Android's back button ends in onRequestClose, whose empty handler leaves the viewer open.
  return (
    <Modal
      visible={!!visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={() => {}}
    >
      {/* Drawn anew for each opening, so it starts on the screen's picture, unzoomed. */}
      {visible ? <Viewer key={first} imageUrls={imageUrls} first={first} onClose={onClose} /> : null}
    </Modal>
  );
}

function Viewer({
  imageUrls,
  first,
  onClose,
}: {
  imageUrls: { url: string }[];
  first: number;
  onClose?: () => void;
}) {
  const { width, height } = useWindowDimensions();
  const count = imageUrls.length;
  const [index, setIndex] = useState(first);

  // The strip's offset is minus index times width: picture 2 in a 390-wide window sits at -780.
  // The initializer runs once, so the same animated value survives re-renders.
  const [pager] = useState(() => new Animated.Value(-first * width));
  const [scale] = useState(() => new Animated.Value(1));
  const [shift] = useState(() => new Animated.ValueXY({ x: 0, y: 0 }));
  // Plain copy of the zoom target, because an Animated.Value offers no synchronous read for the
  // gesture arithmetic.
  const zoom = useRef({ scale: 1, x: 0, y: 0 });
  const gesture = useRef<Gesture>({ kind: 'none' });
  const lastTap = useRef<{ at: number; point: Point } | null>(null);
  const tapTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Changes at once, unlike the index state, so two quick arrow keys move two pictures even before
  // a render.
  const indexRef = useRef(first);
  // The delayed tap calls whichever handler is current when the timer fires, not the one from the
  // render in which the tap happened.
  const onCloseRef = useRef(onClose);
  useEffect(() => {
    onCloseRef.current = onClose;
  }, [onClose]);

  // Sole writer of the zoom ref, scale and shift, which keeps the three in step.
  const setZoom = useCallback(
    (next: { scale: number; x: number; y: number }, animated: boolean) => {
      // The ref takes the target before the 160 ms animation ends, so a gesture begun meanwhile
      // works from the final zoom.
      zoom.current = next;
      if (!animated) {
        scale.setValue(next.scale);
        shift.setValue({ x: next.x, y: next.y });
        return;
      }
      Animated.parallel([
        Animated.timing(scale, { toValue: next.scale, duration: 160, useNativeDriver: useNative }),
        Animated.timing(shift, {
          toValue: { x: next.x, y: next.y },
          duration: 160,
          useNativeDriver: useNative,
        }),
      ]).start();
    },
    [scale, shift],
  );

  // Paging also drops any zoom, as scale and shift are shared by whichever picture is current. A
  // target equal to the present index is useful too: it slides a half-dragged strip back.
  const goTo = useCallback(
    (target: number, animated = true) => {
      const next = clamp(target, 0, Math.max(0, count - 1));
      indexRef.current = next;
      setIndex(next);
      setZoom({ scale: 1, x: 0, y: 0 }, false);
      if (animated) {
        Animated.timing(pager, { toValue: -next * width, duration: 200, useNativeDriver: useNative }).start();
      } else {
        pager.setValue(-next * width);
      }
    },
    [count, pager, setZoom, width],
  );

  // A resized browser window moves the strip with it.
  useEffect(() => {
    // Reads the ref and not the index state: with index as a dependency this would run on each
    // page change, and setValue would cut the slide short.
    pager.setValue(-indexRef.current * width);
  }, [pager, width]);

  useEffect(
    () => () => {
      // Without this, a tap followed by a quick press on "关闭" could call onClose again after the
      // viewer is gone.
      if (tapTimer.current) clearTimeout(tapTimer.current);
    },
    [],
  );

  // goTo changes with the width and the count, so the listener is replaced then; the cleanup
  // removes the very function that was added.
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof window === 'undefined') return;
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'ArrowRight') goTo(indexRef.current + 1);
      else if (e.key === 'ArrowLeft') goTo(indexRef.current - 1);
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [goTo]);

  // Keeps a zoomed picture from being dragged away from the window's edges.
  const limitShift = useCallback(
    (s: number, x: number, y: number) => {
      // At scale 2 in a 390-wide window the picture overhangs by 195 on each side, so x stays
      // within -195..195. At scale 1 the limit is 0, which centres the picture again.
      const maxX = ((s - 1) * width) / 2;
      const maxY = ((s - 1) * height) / 2;
      return { scale: s, x: clamp(x, -maxX, maxX), y: clamp(y, -maxY, maxY) };
    },
    [width, height],
  );

  // The first tap only starts a timer; a second one within 280 ms and 40 points cancels it and
  // toggles the zoom. Left alone, the timer asks to close.
  const onTap = useCallback(
    (point: Point) => {
      const now = Date.now();
      const prev = lastTap.current;
      if (prev && now - prev.at <= DOUBLE_TAP_MS && distance(prev.point, point) < 40) {
        lastTap.current = null;
        if (tapTimer.current) clearTimeout(tapTimer.current);
        tapTimer.current = undefined;
        if (zoom.current.scale > 1) {
          setZoom({ scale: 1, x: 0, y: 0 }, true);
        } else {
          // Zoom in around the tapped point.
          const x = (width / 2 - point.x) * (DOUBLE_TAP_SCALE - 1);
          const y = (height / 2 - point.y) * (DOUBLE_TAP_SCALE - 1);
          // A tap at x 100 in a 390-wide window gives a shift of 95: doubling moves that point
          // from -95 to -190 off centre, and the shift brings it back to -95.
          setZoom(limitShift(DOUBLE_TAP_SCALE, x, y), true);
        }
        return;
      }
      lastTap.current = { at: now, point };
      // A second tap too far from the first lands here and restarts the wait, so the pair ends in
      // one onClose call.
      if (tapTimer.current) clearTimeout(tapTimer.current);
      tapTimer.current = setTimeout(() => {
        tapTimer.current = undefined;
        lastTap.current = null;
        onCloseRef.current?.();
      }, DOUBLE_TAP_MS);
    },
    [height, limitShift, setZoom, width],
  );

  const onGrant = useCallback((e: GestureResponderEvent) => {
    const points = touchesOf(e);
    // Two points at the same spot would give distance 0; the fallback of 1 keeps the later
    // division finite.
    gesture.current =
      points.length >= 2
        ? { kind: 'pinch', startDistance: distance(points[0], points[1]) || 1, fromScale: zoom.current.scale }
        : { kind: 'press', start: points[0], at: Date.now() };
  }, []);

  const onMove = useCallback(
    (e: GestureResponderEvent) => {
      const points = touchesOf(e);
      const g = gesture.current;
      if (points.length >= 2) {
        // A second finger joining a press, swipe or pan only records the baseline in this event,
        // so the picture does not jump; scaling starts with the next move.
        if (g.kind !== 'pinch') {
          gesture.current = {
            kind: 'pinch',
            startDistance: distance(points[0], points[1]) || 1,
            fromScale: zoom.current.scale,
          };
          return;
        }
        // Fingers going from 80 to 160 apart double the starting scale: 1 becomes 2, while 3 would
        // become 6 and is held at 4.
        const s = clamp((g.fromScale * distance(points[0], points[1])) / g.startDistance, 1, MAX_SCALE);
        setZoom(limitShift(s, zoom.current.x, zoom.current.y), false);
        return;
      }
      const p = points[0];
      if (g.kind === 'press') {
        // Movement under 8 points stays a press, so a slightly shaky tap still counts as one.
        if (distance(p, g.start) < TAP_SLOP) return;
        gesture.current =
          zoom.current.scale > 1
            ? { kind: 'pan', start: g.start, from: { x: zoom.current.x, y: zoom.current.y } }
            : { kind: 'swipe', start: g.start };
      }
      // Read again because the press may just have become a swipe or pan. If one finger lifts
      // during a pinch the kind stays pinch, and the remaining finger moves nothing until the next
      // touch.
      const now = gesture.current;
      if (now.kind === 'swipe') {
        pager.setValue(-indexRef.current * width + (p.x - now.start.x));
      } else if (now.kind === 'pan') {
        setZoom(
          limitShift(zoom.current.scale, now.from.x + p.x - now.start.x, now.from.y + p.y - now.start.y),
          false,
        );
      }
    },
    [limitShift, pager, setZoom, width],
  );

  const onRelease = useCallback(
    (e: GestureResponderEvent) => {
      // The gesture is taken and cleared first, so no branch leaves a finished one behind. A pan
      // needs no step of its own, as its last move already set the shift.
      const g = gesture.current;
      gesture.current = { kind: 'none' };
      const { pageX } = e.nativeEvent;
      if (g.kind === 'press') {
        onTap(g.start);
      } else if (g.kind === 'swipe') {
        // Measured from the first touch, slop included. A swipe that is too short returns the same
        // index, and goTo then animates the strip back.
        goTo(swipeTarget(indexRef.current, count, pageX - g.start.x, width));
      } else if (g.kind === 'pinch' && zoom.current.scale <= 1) {
        setZoom({ scale: 1, x: 0, y: 0 }, true);
      }
    },
    [count, goTo, onTap, setZoom, width],
  );

  // The stage refuses to hand over its touch, but the system can still take it away; a strip
  // caught mid-swipe then returns to its picture.
  const onTerminate = useCallback(() => {
    if (gesture.current.kind === 'swipe') goTo(indexRef.current);
    gesture.current = { kind: 'none' };
  }, [goTo]);

  const pages = useMemo(
    () =>
      imageUrls.map((item, i) => {
        // Only the current picture and its neighbours load: at index 2 of five, pictures 1 to 3.
        // The others keep an empty box of full width so that the strip's offsets still hold.
        const near = Math.abs(i - index) <= 1;
        const picture = near ? (
          <Image
            source={{ uri: item.url }}
            style={{ width, height }}
            resizeMode="contain"
            testID={i === index ? 'image-preview-current' : undefined}
            accessibilityLabel={`图片 ${i + 1}`}
          />
        ) : null;
        // The position in the key keeps entries with the same address distinct. Translation comes
        // before scale in the transform, so the shift is in window points, as limitShift assumes.
        return (
          <View key={`${i}:${item.url}`} style={{ width, height }}>
            {i === index ? (
              <Animated.View
                style={{ transform: [{ translateX: shift.x }, { translateY: shift.y }, { scale }] }}
              >
                {picture}
              </Animated.View>
            ) : (
              picture
            )}
          </View>
        );
      }),
    [height, imageUrls, index, scale, shift, width],
  );

  const onWeb = Platform.OS === 'web';

  // The arrows and "关闭" lie beside the stage, drawn after it, so pressing them does not start a
  // stage tap and "关闭" acts without the double-tap wait.
  return (
    <View style={styles.root} testID="image-preview">
      <View
        style={styles.stage}
        testID="image-preview-stage"
        onStartShouldSetResponder={() => true}
        onMoveShouldSetResponder={() => true}
        onResponderTerminationRequest={() => false}
        onResponderGrant={onGrant}
        onResponderMove={onMove}
        onResponderRelease={onRelease}
        onResponderTerminate={onTerminate}
      >
        <Animated.View style={[styles.strip, { width: width * count, transform: [{ translateX: pager }] }]}>
          {pages}
        </Animated.View>
      </View>
      {count > 1 ? (
        <Text style={styles.indicator} pointerEvents="none" testID="image-preview-index">
          {index + 1}/{count}
        </Text>
      ) : null}
      {onWeb && index > 0 ? (
        <Pressable
          style={[styles.arrow, { left: 12 }]}
          onPress={() => goTo(index - 1)}
          accessibilityLabel="上一张"
        >
          <Text style={styles.arrowText}>‹</Text>
        </Pressable>
      ) : null}
      {onWeb && index < count - 1 ? (
        <Pressable
          style={[styles.arrow, { right: 12 }]}
          onPress={() => goTo(index + 1)}
          accessibilityLabel="下一张"
        >
          <Text style={styles.arrowText}>›</Text>
        </Pressable>
      ) : null}
      <Pressable style={styles.close} onPress={() => onCloseRef.current?.()} accessibilityRole="button">
        <Text style={styles.closeText}>关闭</Text>
      </Pressable>
    </View>
  );
}

/**
 * On the web, touchAction none stops the browser from scrolling or zooming by itself during a
 * gesture, and userSelect none keeps a mouse drag from selecting content.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#000000' },
  stage: {
    ...StyleSheet.absoluteFill,
    overflow: 'hidden',
    ...(Platform.OS === 'web' ? ({ userSelect: 'none', touchAction: 'none' } as object) : null),
  },
  strip: { flexDirection: 'row', flex: 1 },
  indicator: {
    position: 'absolute',
    top: 62,
    left: 0,
    right: 0,
    textAlign: 'center',
    color: '#ffffff',
    fontSize: 16,
  },
  arrow: {
    position: 'absolute',
    top: '50%',
    marginTop: -22,
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  arrowText: { color: '#ffffff', fontSize: 30, lineHeight: 34 },
  close: {
    position: 'absolute',
    top: 50,
    right: 30,
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeText: { color: '#ffffff', fontSize: 14 },
});
