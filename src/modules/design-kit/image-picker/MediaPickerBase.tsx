/*
 * Shows picked pictures and videos as a grid and lets the user add, delete and view them. The
 * parent owns the list: state holds only what is open, and additions and deletions go out through
 * the onChange prop and appear once the parent passes them back as value. Adding runs from the add
 * tile to the source sheet, then to the camera or library, and the files are merged into the
 * current records. Subclasses supply sizes, sheet rows and picking options through look.
 */
import { PureComponent, type ReactNode } from 'react';
import { Image, Platform, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { ZkActionSheet, type ZkActionSheetItem } from '../action-sheet';
import { ImagePreviewModal } from '../image-viewer';
import { Permissions } from '../permissions';
import { ZkTheme } from '../theme';
import { autobind } from '../utils/guards';
import { windowWidth } from '../utils/screen';
import {
  VIDEO_FIRST_FRAME,
  isVideoEntry,
  mergePicked,
  pickFromLibrary,
  storeVariant,
  takePhoto,
} from './media';
import type { PickedFile, PickedMedia } from './types';

const addPicture = require('./images/add.png');
const deletePicture = require('./images/delete.png');
const playPicture = require('./images/play.png');

export type MediaPickerProps = {
  /** Picked entries; in display mode plain address texts. */
  value?: (PickedMedia | string)[];
  /** The most entries. */
  count?: number;
  /**
   * Draws each entry as a round picture without a delete mark; a tap on it opens the source sheet
   * instead of the viewer.
   */
  isAvatar?: boolean;
  /** Shown for an avatar entry without `path`. */
  defaultAvatar?: ImageSourcePropType;
  /** Display mode: a read-only grid of addresses. */
  isShow?: boolean;
  /**
   * Receives the whole new list, not just the entries that were added.
   */
  onChange?: (list: PickedMedia[]) => void;
};

/**
 * preImage doubles as the viewer's open flag: it is open while the list has entries, and closing
 * empties it.
 */
type State = { visible: boolean; preImage: { url: string }[]; currentIndex: number };

/** What tells the two pickers apart. */
export type PickerLook = {
  rowWidth: number;
  tile: number;
  tileMargin: { marginLeft?: number; marginRight?: number };
  addRadius: number;
  avatar: number;
  thumbQuery: string;
  /**
   * The order of rows matters, since onOptionsClick goes by position and not by id: 0 is the
   * camera, 1 the library, 2 the videos.
   */
  sheet: ZkActionSheetItem[];
  /** JPEG quality of picked pictures; none leaves them as they are. */
  quality?: number;
  /**
   * Without it the row at position 2 picks nothing.
   */
  videos: boolean;
  /**
   * Takes effect on iOS only.
   */
  hideKeyboardFirst: boolean;
};

/**
 * Drops plain address texts, so the lists sent to onChange hold records only; a missing value
 * gives an empty list.
 */
const records = (value: (PickedMedia | string)[] | undefined): PickedMedia[] =>
  (value ?? []).filter((e) => typeof e !== 'string') as PickedMedia[];

/**
 * A record without a path yields '', which render takes as the cue for the default avatar.
 */
const entryPath = (entry: PickedMedia | string): string =>
  typeof entry === 'string' ? entry : (entry.path ?? '');

/** The grid of thumbnails with delete marks and an add tile, the source sheet and the viewer. */
@autobind
export abstract class MediaPickerBase<P extends MediaPickerProps = MediaPickerProps> extends PureComponent<
  P,
  State
> {
  state: State = { visible: false, preImage: [], currentIndex: 0 };

  /**
   * Read afresh on each render and each pick, so a getter may depend on props.
   */
  protected abstract get look(): PickerLook;

  /** Called with a video's path when its tile is tapped; only pickers that offer videos have one. */
  protected onVideo(_path: string): void {}

  /**
   * A count of 0 is kept and hides the add tile; only a missing one becomes 8.
   */
  private get count(): number {
    return this.props.count ?? 8;
  }

  /**
   * Nothing counts as a video in display mode, so tiles there use their address unchanged and a
   * tap opens the viewer.
   */
  private isVideo(entry: PickedMedia | string): boolean {
    return !this.props.isShow && typeof entry !== 'string' && isVideoEntry(entry);
  }

  private thumbnail(entry: PickedMedia | string): string {
    const path = entryPath(entry);
    if (this.props.isShow) return path;
    return this.isVideo(entry)
      ? storeVariant(path, VIDEO_FIRST_FRAME)
      : storeVariant(path, this.look.thumbQuery);
  }

  /**
   * Pictures open under their own path, without the thumbnail query; a video is represented by its
   * first frame.
   */
  private viewerUrl(entry: PickedMedia | string): string {
    const path = entryPath(entry);
    return this.isVideo(entry) ? storeVariant(path, VIDEO_FIRST_FRAME) : path;
  }

  /**
   * Videos stay in the viewer's list so that its positions match the tiles. With a video at 0 and
   * pictures at 1 and 2, a tap on the first picture passes 1; leaving the video out would make
   * that the second picture.
   */
  private onTileClick(index: number) {
    const value = this.props.value ?? [];
    const entry = value[index];
    if (this.isVideo(entry)) {
      this.onVideo(entryPath(entry));
      return;
    }
    this.setState({ preImage: value.map((e) => ({ url: this.viewerUrl(e) })), currentIndex: index });
  }

  render() {
    const { value = [], isAvatar, isShow, defaultAvatar } = this.props;
    const look = this.look;
    const tiles: ReactNode[] = value.map((entry, index) => {
      if (isAvatar) {
        const path = entryPath(entry);
        return (
          <Pressable key={index} onPress={this.onClick} testID="picker-avatar">
            <Image
              source={path ? { uri: path } : (defaultAvatar ?? addPicture)}
              style={{ width: look.avatar, height: look.avatar, borderRadius: look.avatar / 2 }}
              testID="picker-avatar-picture"
            />
          </Pressable>
        );
      }
      const video = this.isVideo(entry);
      return (
        <View key={index} style={[{ width: look.tile, height: look.tile }, look.tileMargin, styles.tile]}>
          <Pressable onPress={() => this.onTileClick(index)} testID={`picker-tile-${index}`}>
            <Image
              source={{ uri: this.thumbnail(entry) }}
              style={[styles.thumb, { width: look.tile, height: look.tile }, video && styles.videoBack]}
              resizeMode="cover"
              testID={`picker-thumb-${index}`}
            />
            {video ? (
              <View style={styles.play} pointerEvents="none">
                <Image source={playPicture} style={styles.playPicture} />
              </View>
            ) : null}
          </Pressable>
          {isShow ? null : this.renderIconfont(index)}
        </View>
      );
    });
    // With the default limit the add tile disappears at eight entries. An avatar at its limit can
    // still be tapped, because its picture opens the same sheet.
    const showAdd = !isShow && value.length < this.count;
    return (
      <View style={[styles.row, { width: look.rowWidth }]}>
        {tiles}
        {showAdd ? (
          <Pressable
            onPress={this.onClick}
            testID="picker-add"
            accessibilityLabel="添加图片"
            style={[
              styles.add,
              look.tileMargin,
              isAvatar
                ? { width: look.avatar, height: look.avatar, borderRadius: look.avatar / 2, marginBottom: 0 }
                : { width: look.tile, height: look.tile, borderRadius: look.addRadius },
            ]}
          >
            <Image source={addPicture} style={styles.addPicture} />
          </Pressable>
        ) : null}
        {isShow ? null : (
          <ZkActionSheet
            visible={this.state.visible}
            data={look.sheet}
            onCancel={() => this.setState({ visible: false })}
            onOptionsClick={this.onOptionsClick}
          />
        )}
        <ImagePreviewModal
          visible={this.state.preImage.length > 0}
          imageUrls={this.state.preImage}
          currentIndex={this.state.currentIndex}
          onClose={() => this.setState({ preImage: [] })}
        />
      </View>
    );
  }

  async onOptionsClick(_item: ZkActionSheetItem, index: number) {
    // The sheet is told to close before the wait for the camera or library begins, not after files
    // arrive.
    this.setState({ visible: false });
    const { quality, videos } = this.look;
    let files: PickedFile[] = [];
    if (index === 0) files = await takePhoto({ quality });
    else if (index === 1) files = await pickFromLibrary({ quality });
    else if (index === 2 && videos) files = await pickFromLibrary({ videos: true });
    // An empty result, as when no branch above matched, leaves the parent's list alone.
    if (files.length > 0) this.onChange(files);
  }

  /**
   * props.value is read after picking has finished, so a list the parent changed in the meantime
   * is the one merged into.
   */
  onChange(files: PickedFile[]) {
    this.props.onChange?.(mergePicked(records(this.props.value), files, this.count));
  }

  renderIconfont(index: number) {
    return (
      <Pressable
        style={styles.delete}
        onPress={() => this.onDelete(index)}
        hitSlop={6}
        testID={`picker-delete-${index}`}
        accessibilityLabel="删除"
      >
        <Image source={deletePicture} style={styles.deletePicture} />
      </Pressable>
    );
  }

  onClick() {
    // The callback is empty and nothing waits for the keyboard; the sheet's flag is set straight
    // away.
    if (this.look.hideKeyboardFirst && Platform.OS === 'ios') Permissions.keyboardHidden(() => {});
    this.setState({ visible: true });
  }

  onDelete(index: number) {
    // filter builds a new array and leaves the value prop untouched. A PureComponent would not
    // redraw for the same array changed in place.
    this.props.onChange?.(records(this.props.value).filter((_, i) => i !== index));
  }
}

/**
 * With a window 400 wide, image is 120 and photo is 64. Three image tiles with a margin of 10 each
 * take 390, so they fit in one row.
 */
export const sideOf = {
  image: (windowWidth - 40) / 3,
  photo: (windowWidth - 80) / 5,
};

/**
 * The play mark is centred by placing its corner at 50% and pulling it back 14, half of its 28.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start' },
  tile: { marginBottom: ZkTheme.spacingSize * 2, borderRadius: 10, overflow: 'hidden' },
  thumb: { borderRadius: 10 },
  videoBack: { backgroundColor: '#222222' },
  play: {
    position: 'absolute',
    width: 28,
    height: 28,
    left: '50%',
    top: '50%',
    marginLeft: -14,
    marginTop: -14,
  },
  playPicture: { width: 28, height: 28 },
  delete: { position: 'absolute', top: 10, right: 10, width: 20, height: 20 },
  deletePicture: { width: 20, height: 20 },
  add: {
    backgroundColor: '#F2F2F2',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: ZkTheme.spacingSize * 2,
  },
  addPicture: { width: 24, height: 19 },
});
