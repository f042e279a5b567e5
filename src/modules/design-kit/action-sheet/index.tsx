/*
 * Draws a bottom sheet of choices and reports taps to its owner, keeping no state of its own.
 * `render` matches each row's id against `value`, and the result shows as a coloured label or as a
 * ticked box, depending on `type`. Taps go back out through the callbacks, and the owner answers
 * with a new `value` or `visible`. As a PureComponent it compares props shallowly, so an owner
 * passes new arrays rather than changing `data` or `value` in place.
 */
import { PureComponent } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ZkCheckbox } from '../checkbox';
import { ZkDivider } from '../divider';
import { ZkModal, ZkModalAnimationType, ZkModalJustifyContent } from '../modal';
import { ZkPalette, ZkTheme } from '../theme';
import { autobind } from '../utils/guards';
import { getBottomHeight } from '../utils/screen';

/**
 * `id` is both the row's React key and what `value` is compared with, so it must be unique within
 * one sheet.
 */
export type ZkActionSheetItem = { id: string; text: string };

export enum ZkActionSheetType {
  /** Single choice: the row whose id is `value` is highlighted. */
  Default = 0,
  /** Each row carries a checkbox; a "确定" row stands above "取消". */
  Multiple = 1,
}

export type ZkActionSheetProps = {
  visible?: boolean;
  title?: string;
  type?: ZkActionSheetType;
  data?: ZkActionSheetItem[];
  /** The chosen id (Default) or ids (Multiple). */
  value?: string | string[];
  onOptionsClick?: (item: ZkActionSheetItem, index: number) => void;
  onOk?: () => void;
  onCancel?: () => void;
};

/** Bottom sheet of choices; the owner closes it by clearing `visible`. */
@autobind
export class ZkActionSheet extends PureComponent<ZkActionSheetProps> {
  /**
   * The empty title means that no title strip is drawn.
   */
  static defaultProps = { title: '', type: ZkActionSheetType.Default, data: [] };

  get contentClassName() {
    return styles.panel;
  }

  /**
   * Nothing is marked here: the row's look changes once the owner passes a new `value`.
   */
  onOptionsClick(item: ZkActionSheetItem, index: number) {
    this.props.onOptionsClick?.(item, index);
  }

  private isChosen(item: ZkActionSheetItem): boolean {
    const { value, type } = this.props;
    if (value == null) return false;
    // `Array.isArray` matters because strings have `includes` too: a plain 'album' would otherwise
    // match an id of 'al'. In this mode a string therefore chooses nothing.
    if (type === ZkActionSheetType.Multiple) return Array.isArray(value) && value.includes(item.id);
    return value === item.id;
  }

  getItemClassName(item: ZkActionSheetItem) {
    // With checkboxes the tick shows the choice, so the label keeps its plain colour.
    const highlighted = this.props.type !== ZkActionSheetType.Multiple && this.isChosen(item);
    return [styles.itemText, highlighted && styles.itemTextActive];
  }

  render() {
    const { visible, title, data = [], type, onCancel, onOk } = this.props;
    const multiple = type === ZkActionSheetType.Multiple;
    // A tap on the mask arrives as `onClose` and so counts as a cancel. The last row grows by the
    // bottom inset and pads by the same amount: with an inset of 34 it is 84 high and the label
    // still centres in 50.
    return (
      <ZkModal
        visible={!!visible}
        justifyContent={ZkModalJustifyContent.flexEnd}
        animationType={ZkModalAnimationType.down}
        onClose={onCancel}
      >
        <View style={this.contentClassName} testID="zk-action-sheet">
          {title ? (
            <View style={styles.title}>
              <Text style={styles.titleText}>{title}</Text>
            </View>
          ) : null}
          {data.map((item, index) => (
            <Pressable
              key={item.id}
              style={[styles.item, multiple && styles.itemMultiple]}
              onPress={() => this.onOptionsClick(item, index)}
              accessibilityRole="button"
            >
              <Text style={this.getItemClassName(item)}>{item.text}</Text>
              {multiple ? (
                // The row takes the tap, so the box only shows the choice.
                <View pointerEvents="none">
                  <ZkCheckbox checked={this.isChosen(item)} />
                </View>
              ) : null}
            </Pressable>
          ))}
          <View style={styles.gap} />
          {multiple ? (
            <>
              <Pressable style={styles.button} onPress={onOk} accessibilityRole="button">
                <Text style={styles.buttonText}>确定</Text>
              </Pressable>
              <ZkDivider />
            </>
          ) : null}
          <Pressable
            style={[styles.button, { height: 50 + getBottomHeight(), paddingBottom: getBottomHeight() }]}
            onPress={onCancel}
            accessibilityRole="button"
          >
            <Text style={styles.buttonText}>取消</Text>
          </Pressable>
        </View>
      </ZkModal>
    );
  }
}

/**
 * `overflow: 'hidden'` lets the panel's rounded corners clip the white rows. `gap` has no colour
 * of its own, so the panel's grey shows through.
 */
const styles = StyleSheet.create({
  panel: {
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    overflow: 'hidden',
    backgroundColor: ZkPalette.gray2,
  },
  title: { height: 50, backgroundColor: '#ffffff', alignItems: 'center', justifyContent: 'center' },
  titleText: { fontSize: 12, color: '#999999' },
  item: {
    height: 49,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: ZkTheme.dividerColor,
  },
  itemMultiple: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: ZkTheme.containerSize },
  itemText: { fontSize: 16, color: ZkPalette.gray7 },
  itemTextActive: { color: ZkTheme.primaryColor },
  gap: { height: 12 },
  button: { height: 50, backgroundColor: '#ffffff', alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 16, fontWeight: '600', color: '#333333' },
});
