/*
 * Collects the courier and tracking number for a return parcel and sends them with the case
 * number. Pressing the courier row fetches the companies and opens `CausePickerSheet` over this
 * sheet; the choice comes back through `onChoose` into `courier`. `submit` checks the number,
 * sends the request and calls `onOk` only after it succeeded, leaving it to the owner to hide the
 * sheet and refresh. The inputs live in this component's state, not in the case, so they carry
 * over when the sheet is opened for another one.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { api } from '@/core/services';
import { toast } from '@/core/toast';
import { ZkButton, ZkButtonRadius, ZkButtonSize } from '@/modules/design-kit/button';
import { ZkIconFont, ZkIconFontValue } from '@/modules/design-kit/iconfont';
import { ZkModal, ZkModalAnimationType, ZkModalJustifyContent } from '@/modules/design-kit/modal';
import { isReturnNumber, type RefundCase } from '../refundRecord';
import { CausePickerSheet, type CauseOption } from './CausePickerSheet';

/**
 * `item` may be absent until a case has been picked; the default empty object then keeps the
 * address fields readable. `onClose` reports a dismissal, `onOk` a finished submit.
 */
export type ReturnShippingSheetProps = {
  visible: boolean;
  item?: RefundCase;
  onOk: () => void;
  onClose: () => void;
};

/** The return address, a courier from the list and the tracking number; the values last as long as the page. */
export function ReturnShippingSheet({ visible, item = {}, onOk, onClose }: ReturnShippingSheetProps) {
  // Both parts start empty. The code decides whether the button is enabled, the name is what the
  // row shows.
  const [courier, setCourier] = useState<{ code: string; name: string }>({ code: '', name: '' });
  const [expressNo, setExpressNo] = useState('');
  const [options, setOptions] = useState<CauseOption[]>([]);
  const [pickerOpen, setPickerOpen] = useState(false);
  // A ref and not state, because it must change at once: a second press before the next render
  // would still see the old state value.
  const running = useRef(false);

  // Province, city, area and street, two spaces apart.
  const address = [item.provinceName, item.cityName, item.areaName, item.singleAddress]
    .map((p) => p ?? '')
    .join('  ');

  // Fetched anew on every press. The picker opens only once there are entries, so an empty or
  // failed answer leaves it shut.
  const openCouriers = () => {
    api.order.fetchCompanyList().then(
      (list) => {
        // The original fields are kept, and `label` and `value` are added because the picker reads
        // those two.
        const entries = (list ?? []).map((c) => ({
          ...c,
          label: c.expressCompany,
          value: c.expressCompanyCode,
        }));
        if (entries.length === 0) return;
        // The options are set together with the open flag, so the picker does not appear with an
        // older list.
        setOptions(entries);
        setPickerOpen(true);
      },
      () => undefined,
    );
  };

  const submit = async () => {
    if (running.current) return;
    // Checked before the lock is taken, so an invalid number such as 'YC-1' leaves the sheet ready
    // for another try.
    if (!isReturnNumber(expressNo)) {
      toast.showToast('快递单号格式不正确');
      return;
    }
    running.current = true;
    try {
      await api.refund.fetchRefundShipping({
        expressCompany: courier.name,
        expressCompanyCode: courier.code,
        expressNo,
        refundNo: item.refundNo ?? '',
      });
      onOk();
    } catch {
      // reported by the request service; the sheet keeps its values
    } finally {
      // Runs after success and failure alike; without it one failed request would block every
      // later submit.
      running.current = false;
    }
  };

  // The picker is a sibling of the first modal, not its child, and has its own visibility. The
  // confirm button stays disabled until a courier code and some text are present; the format is
  // checked only on the press.
  return (
    <>
      <ZkModal
        visible={visible}
        justifyContent={ZkModalJustifyContent.flexEnd}
        animationType={ZkModalAnimationType.down}
        onClose={onClose}
      >
        <View style={s.sheet} testID="return-shipping-sheet">
          <View style={s.head}>
            <Text style={s.title}>填写退货信息</Text>
            <Pressable onPress={onClose} hitSlop={10} accessibilityRole="button" accessibilityLabel="关闭">
              <ZkIconFont value={ZkIconFontValue.Close} size={18} color="#999" />
            </Pressable>
          </View>
          <Text style={s.label}>退货地址</Text>
          <View style={s.address}>
            <Text style={s.addressText}>{address}</Text>
            <Text style={s.addressText}>
              {item.name ?? ''} {item.mobile ?? ''}
            </Text>
          </View>
          <Pressable style={s.row} onPress={openCouriers} testID="courier-row">
            <Text style={s.rowLabel}>物流公司</Text>
            <Text style={[s.rowValue, !courier.code && s.placeholder]}>{courier.name || '请选择'}</Text>
            <ZkIconFont value={ZkIconFontValue.Next} size={14} color="#999" />
          </Pressable>
          <View style={s.row}>
            <Text style={s.rowLabel}>快递单号</Text>
            <TextInput
              style={s.input}
              value={expressNo}
              onChangeText={setExpressNo}
              placeholder="请输入物流单号0-30字"
              placeholderTextColor="#bbb"
            />
          </View>
          <View style={s.foot}>
            <ZkButton
              text="     确定     "
              size={ZkButtonSize.Small}
              radius={ZkButtonRadius.Large}
              disabled={!courier.code || expressNo === ''}
              onClick={submit}
            />
          </View>
        </View>
      </ZkModal>
      <CausePickerSheet
        causeShow={pickerOpen}
        title="物流公司"
        causeListDef={options}
        onChoose={(o) => {
          // A picker value may be a number, while the request carries text, so both parts become
          // strings. The picker does not close itself, hence the next line.
          setCourier({ code: String(o.value ?? ''), name: String(o.label ?? '') });
          setPickerOpen(false);
        }}
        onConfrim={() => setPickerOpen(false)}
      />
    </>
  );
}

const s = StyleSheet.create({
  sheet: {
    backgroundColor: '#fff',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    padding: 16,
    paddingBottom: 30,
  },
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 12 },
  title: { fontSize: 16, fontWeight: '600', color: '#333' },
  label: { fontSize: 14, color: '#333', marginBottom: 8 },
  address: { backgroundColor: '#f5f5f5', borderRadius: 6, padding: 10, gap: 4 },
  addressText: { fontSize: 13, color: '#666', lineHeight: 19 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
  },
  rowLabel: { width: 80, fontSize: 14, color: '#333' },
  rowValue: { flex: 1, fontSize: 14, color: '#333', textAlign: 'right', marginRight: 6 },
  placeholder: { color: '#bbb' },
  input: { flex: 1, fontSize: 14, color: '#333', textAlign: 'right', outlineStyle: 'none' } as object,
  foot: { alignItems: 'center', marginTop: 20 },
});
