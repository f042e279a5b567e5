/*
 * Shows the outcome named by the route's type and offers the way onward. The type is turned into a
 * row of picture, title, optional advice and optional order label, and the layout follows from
 * which of these are present. Rows with an order label get a home button and an order button; the
 * others get a single back button.
 */
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';
import { routeNames } from '@/core/navigation/routes';
import { goBackPage, resetTab } from '@/core/utils/nav';
import { ZkNavigation, ZkNavigationType } from '@/modules/design-kit/navigation';
import { OrderButton } from '@/pages/mine/order';
import { ResultPictureView } from './ResultPictures';
import { resultRow } from './resultTypes';

export { ResultPageType, resultRow } from './resultTypes';

/**
 * Both values may arrive as numbers or as text. The type is normalised by the row lookup, while
 * orderNo is handed on unchanged to the order detail.
 */
type Params = { type?: number | string; orderNo?: number | string };

/** The outcome of a payment or a submission: a picture, a title, and the way on. */
export default function ResultPage() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Params are undefined when the page is opened without any, hence the optional access below; the
  // lookup then returns the fallback row.
  const { params } = useRoute<RouteProp<{ result: Params | undefined }, 'result'>>();
  const row = resultRow(params?.type);

  // Rebuilds the stack as tabs plus order detail, with index 1 making the order the visible page.
  // Going back from it reaches the tabs and not this result again.
  const openOrder = () =>
    navigation.reset({
      index: 1,
      routes: [
        { name: routeNames._tab },
        { name: routeNames.OrderDetail, params: { orderNo: params?.orderNo } },
      ],
    });

  // The label decides the buttons as well as their text. Type 1 has "查看订单" and so shows two
  // buttons, while type 5 has no label and shows "返回" alone.
  return (
    <View style={styles.page}>
      <ZkNavigation title="" type={ZkNavigationType.TransparentBlack} />
      <View style={styles.body}>
        <ResultPictureView picture={row.picture} />
        <Text style={styles.title}>{row.title}</Text>
        {row.line ? <Text style={styles.line}>{row.line}</Text> : null}
        {row.orderButton ? (
          <View style={styles.buttons}>
            <OrderButton
              text="返回首页"
              look="outlined"
              style={styles.button}
              onPress={() => resetTab(navigation)}
            />
            <OrderButton text={row.orderButton} look="filled" style={styles.button} onPress={openOrder} />
          </View>
        ) : (
          <View style={styles.buttons}>
            <OrderButton
              text="返回"
              look="outlined"
              style={styles.button}
              onPress={() => goBackPage(navigation)}
            />
          </View>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { alignItems: 'center', paddingTop: 48, paddingHorizontal: 24 },
  title: { marginTop: 20, fontSize: 20, fontWeight: '600', color: '#333333' },
  line: { marginTop: 10, fontSize: 14, color: '#999999' },
  buttons: { flexDirection: 'row', justifyContent: 'center', marginTop: 36, gap: 16 },
  button: { width: 128, height: 40, borderRadius: 20 },
});
