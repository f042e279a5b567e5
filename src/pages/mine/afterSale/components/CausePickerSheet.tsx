/*
 * Lets the user mark one option and hand it to the owner with the submit button. A press on a row
 * only stores that option's value; `submit` passes the whole option object to `onChoose`. The
 * sheet never hides itself: `causeShow` belongs to the owner, which has to clear it after a choice
 * or a press on the close mark. Because the mark lives in this component's state, it survives
 * hiding and showing for as long as the component stays mounted.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { toast } from '@/core/toast';
import { ZkIconFont, ZkIconFontValue } from '@/modules/design-kit/iconfont';
import { ZkButton, ZkButtonColor, ZkButtonRadius } from '@/modules/design-kit/button';
import { ZkModal, ZkModalAnimationType, ZkModalJustifyContent } from '@/modules/design-kit/modal';
import { windowHeight } from '@/modules/design-kit/utils/screen';

/**
 * `value` identifies the option and serves as the row key, so it should be unique within a list.
 * Further fields are allowed and reach `onChoose` untouched.
 */
export type CauseOption = { label?: string; value?: string | number } & Record<string, unknown>;

/**
 * `causeListDef` may be replaced at any time, even while the sheet is showing.
 */
export type CausePickerSheetProps = {
  causeShow: boolean;
  title?: string;
  causeListDef: CauseOption[];
  onChoose: (option: CauseOption) => void;
  /** the close mark */
  onConfrim: () => void;
  /** accepted, never called */
  onClose?: () => void;
};

/** A single choice in a bottom sheet; the choice stays while the owner is open. */
export function CausePickerSheet({
  causeShow,
  title = '退款原因',
  causeListDef,
  onChoose,
  onConfrim,
}: CausePickerSheetProps) {
  // options are matched by value, so a fresh list keeps the choice while it still offers it
  const [chosenValue, setChosenValue] = useState<unknown>();
  // Looked up on each render instead of stored as an object. If the new list lacks the value,
  // nothing is chosen; if the value comes back later, so does the mark. The comparison is strict,
  // so 3 and '3' are different options.
  const chosen = causeListDef.find((o) => o.value === chosenValue);

  const submit = () => {
    // An option valued '', 0 or undefined counts as no choice and gets the toast, so owners cannot
    // offer 0 as a real answer.
    if (chosen && chosen.value !== '' && chosen.value !== 0 && chosen.value !== undefined) onChoose(chosen);
    else toast.showToast('请选择售后原因');
  };

  return (
    <ZkModal
      visible={causeShow}
      justifyContent={ZkModalJustifyContent.flexEnd}
      animationType={ZkModalAnimationType.down}
    >
      <View style={s.sheet} testID="cause-picker">
        <View style={s.head}>
          <Text style={s.title}>{title}</Text>
          <Pressable onPress={onConfrim} hitSlop={10} accessibilityRole="button" accessibilityLabel="关闭">
            <ZkIconFont value={ZkIconFontValue.Close} size={18} color="#999" />
          </Pressable>
        </View>
        <ScrollView style={s.list}>
          {causeListDef.map((option) => {
            const on = chosen?.value === option.value;
            return (
              <Pressable
                key={String(option.value)}
                style={s.row}
                onPress={() => setChosenValue(option.value)}
              >
                <Text style={s.label}>{option.label}</Text>
                <View style={[s.mark, on && s.markOn]}>{on ? <View style={s.dot} /> : null}</View>
              </Pressable>
            );
          })}
        </ScrollView>
        <View style={s.foot}>
          <ZkButton text="提交" color={ZkButtonColor.Green} radius={ZkButtonRadius.Large} onClick={submit} />
        </View>
      </View>
    </ZkModal>
  );
}

/**
 * The sheet takes 45% of the window, for example 360 of 800 points. The list fills what the head
 * and foot leave, so long lists scroll while the submit button stays in view.
 */
const s = StyleSheet.create({
  sheet: {
    height: windowHeight * 0.45,
    backgroundColor: '#fff',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
  },
  head: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    height: 50,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
  },
  title: { fontSize: 16, fontWeight: '600', color: '#333' },
  list: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    height: 48,
  },
  label: { fontSize: 14, color: '#333' },
  mark: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 1,
    borderColor: '#ccc',
    alignItems: 'center',
    justifyContent: 'center',
  },
  markOn: { borderColor: '#4A9156' },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: '#4A9156' },
  foot: { padding: 16 },
});
