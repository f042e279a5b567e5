/*
 * Renders the address form and its region picker. The fields and the saving live in
 * useAddressForm; the page itself keeps only whether the picker is open and where its three wheels
 * stand. Turning a wheel changes that local position alone, and the form takes a region only when
 * the picker is confirmed. Both save buttons call the same save, with a flag telling whether the
 * address is also to be used at once.
 */
import { useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { lazyWhenShown } from '@/core/lazyComponent';
import { ZkIconFont, ZkIconFontValue } from '@/modules/design-kit/iconfont';
import { ZkNavigation } from '@/modules/design-kit/navigation';
import { getBottomHeight } from '@/modules/design-kit/utils/screen';
import { divisions, firstRegion, regionOf, regionWheels, turnWheel, type RegionIds } from './regions';
import { PillButton } from '../components/PillButton';
import { noFocusRing } from '@/pages/login/components/noFocusRing';
import { useAddressForm } from './useAddressForm';

// The region wheels load the first time they are opened.
const ZkPicker = lazyWhenShown(
  () => import('@/modules/design-kit/modelDate/ZkPicker').then((m) => ({ default: m.ZkPicker })),
  (p) => !!p.visible,
);

/**
 * The star is nested inside the outer Text so that it runs inline with the caption. The fixed
 * label width makes the inputs of all rows start at the same x.
 */
function Label({ text }: { text: string }) {
  return (
    <Text style={styles.label}>
      <Text style={styles.star}>*</Text>
      {text}
    </Text>
  );
}

/** Adds a shipping address or edits one. */
export default function AddressEditPage() {
  // Here `edited`, the address from the route, only decides the title. `offerUse` is false when
  // the route names a source, and then the bar holds the plain save button alone.
  const { form, change, save, edited, offerUse } = useAddressForm();
  const [picking, setPicking] = useState(false);
  const [wheels, setWheels] = useState<RegionIds>(() => firstRegion());

  // The ScrollView lets a tap on the region row through while the keyboard is up, so the keyboard
  // has to be closed here before the picker appears.
  const openPicker = () => {
    Keyboard.dismiss();
    // Always from the start of the list, also when editing.
    setWheels(firstRegion());
    setPicking(true);
  };

  // regionOf gives three names even when the district is missing, so after a confirm the length is
  // 3 and this is true. The row drops the empty names before joining: ['A', 'B', ''] shows as
  // "A,B".
  const hasRegion = form.regionNames.length > 0;

  // The button bar sits outside the ScrollView, so it stays put while the fields scroll. The
  // picker's rows are rebuilt from `wheels` on each render, and onChange works from the latest
  // ids: turning wheel 0 moves city and district to their first entries, turning wheel 1 keeps the
  // province and resets only the district.
  return (
    <View style={styles.page}>
      <ZkNavigation title={edited ? '编辑收货地址' : '新增收货地址'} />
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={styles.block}>
          <View style={styles.row}>
            <Label text="姓名" />
            <TextInput
              style={styles.input}
              value={form.name}
              onChangeText={(name) => change({ name })}
              placeholder="输入收件人姓名"
              placeholderTextColor="#BBBBBB"
              maxLength={10}
            />
          </View>
          <View style={styles.row}>
            <Label text="联系电话" />
            <TextInput
              style={styles.input}
              value={form.mobile}
              onChangeText={(mobile) => change({ mobile })}
              placeholder="输入联系电话"
              placeholderTextColor="#BBBBBB"
              keyboardType="numeric"
              maxLength={11}
            />
          </View>
          <Pressable style={styles.row} onPress={openPicker} accessibilityRole="button" testID="region-row">
            <Label text="所在地区" />
            <Text style={[styles.region, !hasRegion && styles.placeholder]} numberOfLines={1}>
              {hasRegion ? form.regionNames.filter((n) => n !== '').join(',') : '省市区'}
            </Text>
            <ZkIconFont value={ZkIconFontValue.Next} size={14} color="#BBBBBB" />
          </Pressable>
          <View style={[styles.row, styles.rowTall]}>
            <Label text="详细地址" />
            <TextInput
              style={[styles.input, styles.inputTall]}
              value={form.address}
              onChangeText={(address) => change({ address })}
              placeholder="输入详细地址"
              placeholderTextColor="#BBBBBB"
              maxLength={50}
              multiline
              textAlignVertical="top"
            />
          </View>
        </View>
      </ScrollView>

      <View style={[styles.bar, { paddingBottom: 12 + getBottomHeight() }]}>
        <PillButton text="保存" onPress={() => save(false)} testID="address-save" style={styles.button} />
        {offerUse ? (
          <PillButton text="保存并使用" filled onPress={() => save(true)} testID="address-save-use" style={styles.button} />
        ) : null}
      </View>

      <ZkPicker
        visible={picking}
        title="选择省市区"
        data={regionWheels(divisions, wheels)}
        value={wheels}
        onChange={(wheel, id) => setWheels((ids) => turnWheel(divisions, ids, wheel, id))}
        onOk={(ids) => {
          // Looks the codes up exactly, while the wheel functions fall back to the first entry; a
          // code not in the list would give "" here.
          const { names, codes } = regionOf(divisions, ids);
          // Names and codes go in as one patch, so that both arrays describe the same region,
          // index by index.
          change({ regionNames: names, regionCodes: codes });
          setPicking(false);
        }}
        onCancel={() => setPicking(false)}
      />
    </View>
  );
}

/**
 * The tall variants come after their base in the style arrays and so win over it. In the tall row,
 * 16 of top padding and the 72 high input leave about 12 of the 100 below the text.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F6F6F6' },
  block: { margin: 12, borderRadius: 10, backgroundColor: '#FFFFFF', overflow: 'hidden' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 54,
    paddingHorizontal: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#EEEEEE',
  },
  rowTall: { alignItems: 'flex-start', paddingTop: 16, minHeight: 100 },
  label: { width: 86, fontSize: 15, color: '#333333' },
  star: { color: '#E53935' },
  input: { flex: 1, height: 40, fontSize: 15, color: '#222222', padding: 0, ...noFocusRing },
  inputTall: { height: 72 },
  region: { flex: 1, fontSize: 15, color: '#222222' },
  placeholder: { color: '#BBBBBB' },
  bar: { flexDirection: 'row', paddingHorizontal: 16, paddingTop: 12, gap: 12, backgroundColor: '#FFFFFF' },
  button: { flex: 1 },
});
