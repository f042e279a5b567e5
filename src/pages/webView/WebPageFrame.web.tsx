import { createElement } from 'react';
import { View } from 'react-native';

// A page from the app's own origin gets no same-origin rights, so it cannot reach into the app.
function sandboxFor(url: string): string {
  const base = 'allow-scripts allow-forms allow-popups';
  try {
    return new URL(url).origin === window.location.origin ? base : `${base} allow-same-origin`;
  } catch {
    return base;
  }
}

/** A web address filling the space it is given (browser build). */
export function WebPageFrame({ url }: { url: string }) {
  return (
    <View style={{ flex: 1 }}>
      {createElement('iframe', {
        src: url,
        sandbox: sandboxFor(url),
        referrerPolicy: 'no-referrer',
        title: 'web-page',
        'data-testid': 'web-page-frame',
        style: { border: 0, width: '100%', height: '100%', display: 'block' },
      })}
    </View>
  );
}
