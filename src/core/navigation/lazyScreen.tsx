/*
 * Wraps a page's dynamic import in a component that can be registered like any other screen.
 * `lazyComponent` does the loading; what is added here is the full-screen view for a failed load,
 * whose button runs the `retry` it is handed.
 */
import type { ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { lazyComponent } from '@/core/lazyComponent';
import { NETWORK_FAILURE_TEXT } from '@/core/request';

/** A screen whose code loads the first time it is opened (see lazyComponent). */
export function lazyScreen(load: () => Promise<{ default: ComponentType<any> }>): ComponentType<any> {
  return lazyComponent(load, { failed: (retry) => <ScreenLoadFailed onRetry={retry} /> });
}

/**
 * Holds no state of its own: pressing the button only calls `onRetry`, and what is drawn next is
 * up to `lazyComponent`.
 */
function ScreenLoadFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.failed} testID="screen-load-failed">
      <Text style={styles.text}>{NETWORK_FAILURE_TEXT}</Text>
      <Pressable style={styles.button} onPress={onRetry} accessibilityRole="button">
        <Text style={styles.buttonText}>重试</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff', padding: 24 },
  text: { fontSize: 14, color: '#666', textAlign: 'center' },
  button: { marginTop: 16, paddingHorizontal: 24, paddingVertical: 8, borderRadius: 16, backgroundColor: '#222' },
  buttonText: { fontSize: 14, color: '#fff' },
});
