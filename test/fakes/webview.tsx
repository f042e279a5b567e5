// Jest stand-in for react-native-webview (it has no Jest build): a plain view that keeps
// its props, so a test can read the page it was given and play the page's messages.
import { forwardRef, useImperativeHandle } from 'react';
import { View, type ViewProps } from 'react-native';

type Props = ViewProps & {
  source?: { html?: string; uri?: string };
  onMessage?: (e: { nativeEvent: { data: string } }) => void;
  onShouldStartLoadWithRequest?: (request: { url: string }) => boolean;
  [prop: string]: unknown;
};

export const WebView = forwardRef<unknown, Props>(function WebView(props, ref) {
  useImperativeHandle(ref, () => ({ reload: () => undefined, goBack: () => undefined, injectJavaScript: () => undefined }));
  const { style, testID } = props as ViewProps;
  return <View style={style} testID={testID ?? 'webview'} {...({ webviewProps: props } as object)} />;
});

export default WebView;
