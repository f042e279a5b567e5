import { STORAGE_KEYS } from '@/core/storageKeys';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { LogBox, Platform, StatusBar, UIManager } from 'react-native';
import { WechatAppID, wechatUniversalLink } from './settings';
import { wechat } from './wechat';

/** The consent mark, stored raw (not through the storage wrapper) as the text "key". */

/**
 * What runs once when the root's code loads, before anything is drawn. Nothing waits for
 * the WeChat registration, and a failed read or registration is ignored.
 */
export function startUp(): void {
  if (Platform.OS === 'android') {
    // Animated layout changes need switching on only outside the New Architecture.
    const bridgeless = (globalThis as { RN$Bridgeless?: boolean }).RN$Bridgeless === true;
    if (!bridgeless) UIManager.setLayoutAnimationEnabledExperimental?.(true);
    StatusBar.setTranslucent(true);
    StatusBar.setBackgroundColor('transparent');
  }
  LogBox.ignoreAllLogs(true);
  AsyncStorage.getItem(STORAGE_KEYS.agreement)
    .then((mark) => (mark === 'key' ? wechat.registerApp(WechatAppID, wechatUniversalLink) : undefined))
    .catch(() => undefined);
}
