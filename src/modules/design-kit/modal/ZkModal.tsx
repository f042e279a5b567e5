import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  BackHandler,
  Easing,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { ZkTheme } from '../theme';
import { addGlobalComponent, deleteComponent } from './popupLayer';
import { ZkModalAnimationType, ZkModalJustifyContent } from './types';

export type ZkModalProps = {
  visible?: boolean;
  justifyContent?: ZkModalJustifyContent;
  animationType?: ZkModalAnimationType;
  mask?: boolean;
  /** the loading overlay's mask: lighter and not faded */
  isLoading?: boolean;
  /** called when the mask is tapped */
  onClose?: () => void;
  /** further style of the two full-window layers */
  styles?: StyleProp<ViewStyle>;
  /** the hardware Back button leaves this modal alone (loading overlay and toast layers) */
  keepOnBack?: boolean;
  children?: ReactNode;
};

const DURATION = (ZkTheme.transitionTiming / 1.5) * 1000;
const OFF = 2000;
const useNativeDriver = Platform.OS !== 'web';

let seq = 0;

type Values = { opacity: Animated.Value; top: Animated.Value; left: Animated.Value };

function timing(v: Animated.Value, toValue: number) {
  return Animated.timing(v, { toValue, duration: DURATION, easing: Easing.linear, useNativeDriver });
}

function runTransition(values: Values, visible: boolean, type: ZkModalAnimationType) {
  const { opacity, top, left } = values;
  opacity.stopAnimation();
  top.stopAnimation();
  if (type === ZkModalAnimationType.down) {
    if (visible) {
      left.setValue(1);
      Animated.parallel([timing(opacity, 1), timing(top, 1)]).start();
    } else {
      Animated.parallel([timing(opacity, 0), timing(top, 0)]).start(({ finished }) => {
        // an interrupted hide (shown again meanwhile) keeps its mask
        if (finished) left.setValue(0);
      });
    }
  } else if (type === ZkModalAnimationType.fade) {
    top.setValue(visible ? 1 : 0);
    left.setValue(visible ? 1 : 0);
    // hiding leaves the opacity where it is, so a later show is immediate
    if (visible) timing(opacity, 1).start();
  } else {
    const v = visible ? 1 : 0;
    opacity.setValue(v);
    top.setValue(v);
    left.setValue(v);
  }
}

const placement: Record<ZkModalJustifyContent, ViewStyle> = {
  [ZkModalJustifyContent.flexStart]: { justifyContent: 'flex-start', alignItems: 'stretch' },
  [ZkModalJustifyContent.flexEnd]: { justifyContent: 'flex-end', alignItems: 'stretch' },
  [ZkModalJustifyContent.center]: { justifyContent: 'center', alignItems: 'center' },
};

/**
 * A modal whose content is drawn by the popup layer over the whole window; in its owner's place it
 * leaves an empty view. It never hides itself: a mask tap only calls onClose.
 */
export function ZkModal(props: ZkModalProps) {
  const {
    visible = false,
    justifyContent = ZkModalJustifyContent.center,
    animationType = ZkModalAnimationType.fade,
    mask = true,
    isLoading = false,
    styles,
    children,
  } = props;

  const [id] = useState(() => `zk-modal-${++seq}`);
  const [values] = useState<Values>(() => {
    const v = visible ? 1 : 0;
    return { opacity: new Animated.Value(v), top: new Animated.Value(v), left: new Animated.Value(v) };
  });

  // props as last drawn, for the Back listener and the mask's tap
  const latest = useRef(props);

  // Registered again on every drawing, so the layer always shows the latest content in the same place.
  useLayoutEffect(() => {
    latest.current = props;
    const translateY = values.top.interpolate({ inputRange: [0, 1], outputRange: [OFF, 0] });
    const translateX = values.left.interpolate({ inputRange: [0, 1], outputRange: [OFF, 0] });
    const layer = [StyleSheet.absoluteFill, s.layer, placement[justifyContent] ?? placement[ZkModalJustifyContent.center], styles];
    addGlobalComponent({
      id,
      renderComponent: () => (
        <View style={layer} pointerEvents="box-none">
          {mask ? (
            <Animated.View
              style={[
                StyleSheet.absoluteFill,
                isLoading
                  ? { backgroundColor: 'rgba(0, 0, 0, 0.01)' }
                  : { backgroundColor: ZkTheme.maskColor, opacity: values.opacity },
                { transform: [{ translateX }] },
              ]}
            >
              <Pressable
                testID="zk-modal-mask"
                accessibilityLabel="mask"
                style={[StyleSheet.absoluteFill, { backgroundColor: ZkTheme.maskColor }]}
                onPress={() => latest.current.onClose?.()}
              />
            </Animated.View>
          ) : null}
          <Animated.View
            style={[layer, { opacity: values.opacity, transform: [{ translateY }] }]}
            pointerEvents="box-none"
          >
            {children}
          </Animated.View>
        </View>
      ),
    });
  });

  useLayoutEffect(() => {
    runTransition(values, visible, animationType);
  }, [values, visible, animationType]);

  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      const p = latest.current;
      if (!p.keepOnBack && !p.isLoading) {
        deleteComponent(id);
        // let the owner's state follow, or the modal would come back with the owner's next drawing
        if (p.visible) p.onClose?.();
      }
      return false; // the navigation handles the press as well
    });
    return () => {
      sub.remove();
      deleteComponent(id);
    };
  }, [id]);

  return <View pointerEvents="none" />;
}

const s = StyleSheet.create({
  layer: { overflow: 'hidden', flexDirection: 'column' },
});
