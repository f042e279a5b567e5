/*
 * Lays out the after-sale form and leaves its values, requests and submit rules to
 * `useAfterSaleForm`. The goods, the refund amount and the freight are shown but can't be edited;
 * the user supplies a reason, a note and pictures. Choosing a reason goes through a sheet whose
 * open state lives in the hook, and the submit button calls the hook's `submit`, which checks for
 * a reason and sends. While the atom is empty, the page is a top bar and nothing else.
 */
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { formatNumber } from '@/core/utils/format';
import { ZkButton, ZkButtonColor, ZkButtonRadius, ZkButtonSize } from '@/modules/design-kit/button';
import { ZkIconFont, ZkIconFontValue } from '@/modules/design-kit/iconfont';
import { ZkImagePicker } from '@/modules/design-kit/image-picker';
import { ZkNavigation, ZkNavigationType } from '@/modules/design-kit/navigation';
import { CausePickerSheet } from '../afterSale/components/CausePickerSheet';
import { ERefundType } from '../afterSale/refundRecord';
import { AfterSellGoodsList } from '../applyAfterSell/AfterSellGoodsList';
import { useAfterSaleForm } from './useAfterSaleForm';

/**
 * Feeds both the input's limit and the counter below it, so the two can't drift apart.
 */
const NOTE_MAX = 200;

/**
 * `s` is declared further down as a const. That works because it is read when the component
 * renders, after the module has finished loading; reading it at module level here would throw.
 */
const Required = () => <Text style={s.star}>*</Text>;

/** The application form: reason, description and up to three pictures. */
export default function AfterSaleFormPage() {
  // Has to stay above the early return below: the atom can be emptied while the page is mounted,
  // and React needs the same hooks to run on every render.
  const form = useAfterSaleForm();
  const { info } = form;
  // From here on `info` is known to be set, which the goods list, the refund type and the freight
  // row rely on.
  if (!info) {
    return (
      <View style={s.page}>
        <ZkNavigation title="申请售后" type={ZkNavigationType.TransparentBlack} />
      </View>
    );
  }
  // The sum is handed over as decimal text and formatted once for both places that show it. A
  // total of 1234.3 appears as 1,234.30.
  const amountText = formatNumber(form.amount.toString());
  // The return card depends on the refund type, the freight row on the hook's `showFreight`. With
  // `keyboardShouldPersistTaps` set to "handled", a tap on the reason row works at once while the
  // note's keyboard is open, where the default would spend that tap on closing the keyboard. The
  // submit bar sits outside the scroll view and so stays in view however long the goods list is.
  return (
    <View style={s.page}>
      <ZkNavigation title="申请售后" type={ZkNavigationType.TransparentBlack} />
      <SafeAreaView edges={['bottom']} style={s.body}>
        <ScrollView contentContainerStyle={s.content} keyboardShouldPersistTaps="handled">
          <AfterSellGoodsList goods={info.afterOrderGoods} />
          {info.refundType === ERefundType.Every ? (
            <View style={s.card}>
              <Text style={s.cardTitle}>退货退款</Text>
              <View style={s.row}>
                <Text style={s.label}>
                  <Required />
                  退货方式
                </Text>
                <Text style={s.value}>自行寄回</Text>
              </View>
              <Text style={s.note}>请在商家同意售后后自行寄回，运费自行支付/垫付</Text>
            </View>
          ) : null}
          <View style={s.card}>
            <Text style={s.cardTitle}>退款信息</Text>
            <View style={s.row}>
              <View>
                <Text style={s.label}>
                  <Required />
                  退款金额
                </Text>
                <Text style={s.note}>不可修改，最多可退¥{amountText}</Text>
              </View>
              <Text style={s.amount}>¥{amountText}</Text>
            </View>
            {form.showFreight ? (
              <View style={s.row}>
                <View>
                  <Text style={s.label}>
                    <Required />
                    运费金额
                  </Text>
                  <Text style={s.note}>实际退回金额请与卖家协商</Text>
                </View>
                <Text style={s.amount}>¥{formatNumber(info.orderDetail.freightAmount)}</Text>
              </View>
            ) : null}
          </View>
          <Pressable style={[s.card, s.row]} onPress={() => form.setPickerOpen(true)} testID="reason-row">
            <Text style={s.label}>
              <Required />
              请选择原因
            </Text>
            <View style={s.pick}>
              <Text style={form.chosen ? s.chosen : s.placeholder}>{form.chosen?.label ?? '请选择'}</Text>
              <ZkIconFont value={ZkIconFontValue.Next} size={14} color="#999" />
            </View>
          </Pressable>
          <View style={s.card}>
            <Text style={s.cardTitle}>补充描述及凭证</Text>
            <TextInput
              style={s.input}
              multiline
              textAlignVertical="top"
              maxLength={NOTE_MAX}
              value={form.note}
              onChangeText={form.setNote}
              placeholder="补充描述，有助于商家更好的处理售后问题"
              placeholderTextColor="#bbb"
            />
            <Text style={s.count}>
              {form.note.length}/{NOTE_MAX}
            </Text>
            <View testID="evidence-picker">
              <ZkImagePicker count={3} value={form.pictures.value} onChange={form.pictures.onChange} />
            </View>
          </View>
        </ScrollView>
        <View style={s.bar} testID="apply-submit">
          <ZkButton
            text="提交"
            color={ZkButtonColor.Green}
            radius={ZkButtonRadius.Large}
            size={ZkButtonSize.Small}
            onClick={form.submit}
          />
        </View>
      </SafeAreaView>
      <CausePickerSheet
        causeShow={form.pickerOpen}
        causeListDef={form.reasons}
        onChoose={(o) => {
          // Just the option's value, the reason's id, is stored. The hook looks the option up
          // again in `reasons`, so the label on the row and the text sent come from the same list.
          form.setReason(o.value);
          // Choosing closes the sheet by itself; `onConfrim` merely closes it too and leaves the
          // reason untouched.
          form.setPickerOpen(false);
        }}
        onConfrim={() => form.setPickerOpen(false)}
      />
    </View>
  );
}

/**
 * `chosen` and `placeholder` differ in colour alone, so the reason row keeps its size when a
 * reason replaces the prompt.
 */
const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  body: { flex: 1 },
  content: { paddingHorizontal: 16, paddingBottom: 24 },
  card: { backgroundColor: '#fff', borderRadius: 10, padding: 12, marginTop: 12 },
  cardTitle: { fontSize: 15, fontWeight: '600', color: '#333', marginBottom: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 4 },
  label: { fontSize: 14, color: '#333' },
  star: { color: '#F5483B' },
  value: { fontSize: 14, color: '#333' },
  note: { fontSize: 12, color: '#999', marginTop: 4 },
  amount: { fontSize: 16, color: '#FD5925', fontWeight: '600' },
  pick: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  chosen: { fontSize: 14, color: '#333' },
  placeholder: { fontSize: 14, color: '#bbb' },
  input: {
    minHeight: 90,
    fontSize: 14,
    color: '#333',
    backgroundColor: '#f7f7f7',
    borderRadius: 6,
    padding: 10,
  },
  count: { alignSelf: 'flex-end', fontSize: 12, color: '#999', marginVertical: 6 },
  bar: { backgroundColor: '#fff', paddingHorizontal: 16, paddingVertical: 10 },
});
