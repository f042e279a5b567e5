/*
 * Confirms that an application was submitted and offers two ways on: the case list or the new
 * case. Both go through `above`, which replaces the whole stack, so neither this page nor the form
 * can be reached by going back. The case number comes from the route parameters and is passed on
 * to the detail page.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';
import { routeNames } from '@/core/navigation/routes';
import {
  ZkButton,
  ZkButtonColor,
  ZkButtonRadius,
  ZkButtonSize,
  ZkButtonType,
} from '@/modules/design-kit/button';
import { ZkNavigation, ZkNavigationType } from '@/modules/design-kit/navigation';
import { SuccessMark } from '../afterSale/components/SuccessMark';

type Nav = { reset: (state: object) => void };

/** "申请成功": back to the case list or on to the new case, each above the tabs. */
export default function AfterSaleResultPage() {
  const navigation = useNavigation<Nav>();
  // Missing parameters or a missing number give an empty string, so the detail route gets a string
  // in every case.
  const refundNo = String((useRoute().params as { refundNo?: string } | undefined)?.refundNo ?? '');
  // `index: 1` puts the second route on screen with the tabs beneath it, so going back from there
  // leads to the tabs. The list is opened without `params`.
  const above = (name: string, params?: object) =>
    navigation.reset({ index: 1, routes: [{ name: routeNames._tab }, { name, params }] });

  return (
    <View style={s.page}>
      <ZkNavigation title="申请成功" type={ZkNavigationType.Default} />
      <View style={s.body}>
        <SuccessMark size={88} />
        <View style={s.line}>
          <Text style={s.dash}>-</Text>
          <Text style={s.done}>提交成功!</Text>
          <Text style={s.dash}>-</Text>
        </View>
        <Text style={s.hint}>您的售后申请已提交，请耐心等待审核</Text>
        <View style={s.buttons}>
          <ZkButton
            text="返回"
            type={ZkButtonType.Hollow}
            color={ZkButtonColor.Gray}
            size={ZkButtonSize.Small}
            radius={ZkButtonRadius.Large}
            onClick={() => above(routeNames.AfterSale)}
          />
          <ZkButton
            text="查看售后状态"
            color={ZkButtonColor.Green}
            size={ZkButtonSize.Small}
            radius={ZkButtonRadius.Large}
            onClick={() => above(routeNames.AfterSaleDetail, { refundNo })}
          />
        </View>
      </View>
    </View>
  );
}

const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  body: { alignItems: 'center', paddingTop: 60 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 20 },
  dash: { fontSize: 16, color: '#ccc' },
  done: { fontSize: 18, fontWeight: '600', color: '#333' },
  hint: { fontSize: 13, color: '#999', marginTop: 10 },
  buttons: { flexDirection: 'row', gap: 16, marginTop: 40 },
});
