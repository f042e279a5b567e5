import { useState } from 'react';
import { ZkActionSheet, type ZkActionSheetItem } from '../action-sheet';
import { pickFromLibrary, takePhoto } from './media';
import type { PickedFile } from './types';

export type PhotoSourceSheetProps = {
  visibleData?: boolean;
  /** Receives the one picked file (no id). */
  setPathImg?: (files: PickedFile[]) => void;
  cancel?: () => void;
};

const ROWS: ZkActionSheetItem[] = [
  { id: 'camera', text: '相机' },
  { id: 'library', text: '相册' },
];

/** One photo or one library picture for a caller that inserts it somewhere else. */
export function PhotoSourceSheet({ visibleData, setPathImg, cancel }: PhotoSourceSheetProps) {
  const [visible, setVisible] = useState(!!visibleData);
  const [given, setGiven] = useState(visibleData);
  // Its own flag follows the screen's whenever that changes.
  if (given !== visibleData) {
    setGiven(visibleData);
    setVisible(!!visibleData);
  }

  const onOptionsClick = async (_item: ZkActionSheetItem, index: number) => {
    cancel?.();
    setVisible(false);
    const files =
      index === 0
        ? await takePhoto({ quality: 0.1 })
        : await pickFromLibrary({ quality: 0.1, multiple: false });
    if (files.length > 0) setPathImg?.(files.slice(0, 1));
  };

  return (
    <ZkActionSheet
      visible={visible}
      data={ROWS}
      onCancel={() => {
        setVisible(false);
        cancel?.();
      }}
      onOptionsClick={onOptionsClick}
    />
  );
}
