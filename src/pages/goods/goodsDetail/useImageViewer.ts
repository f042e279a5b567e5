import { useState } from 'react';

type Viewer = { urls: { url: string }[]; index: number; open: boolean };

/** The state of one image viewer: the pictures, the one it opens at, and whether it shows. */
export function useImageViewer() {
  const [viewer, setViewer] = useState<Viewer>({ urls: [], index: 0, open: false });
  return {
    viewer,
    openViewer: (urls: string[], index: number) =>
      setViewer({ urls: urls.map((url) => ({ url })), index, open: true }),
    closeViewer: () => setViewer((v) => ({ ...v, open: false })),
  };
}
