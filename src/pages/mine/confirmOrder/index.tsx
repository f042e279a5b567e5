/*
 * Puts a trade step on screen from the route's order type and goods. useConfirmOrder turns these
 * into the mode, and the mode decides the title, the goods shown and whether the swap panel
 * appears. The panel reports its plan through onChage; the plan returned by the hook then feeds
 * payableAmount, so the bottom bar follows each edit. Submitting goes to the hook as well, and its
 * prompt state drives the dialog that names the amount to be frozen.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { ZkNavigation, ZkNavigationType } from '@/modules/design-kit/navigation';
import { ZkModalAlert, ZkPopup } from '@/modules/design-kit/popup';
import { ConfirmAddressCard } from './components/ConfirmAddressCard';
import { ConfirmBottomBar } from './components/ConfirmBottomBar';
import { ConfirmGoodsCard } from './components/ConfirmGoodsCard';
import { EOrderType, MODE_TEXT, payableAmount, type ConfirmGoods } from './confirmModes';
import { Replacement, WARNING_COLOR } from './replacement';
import { useConfirmOrder } from './useConfirmOrder';

export { EOrderType } from './confirmModes';

/**
 * The order type may come as a number or as text, and the params may be missing altogether.
 */
export type ConfirmOrderParams =
  { orderType?: EOrderType | number | string; goods?: ConfirmGoods } | undefined;

const DEPOSIT_RULES =
  'QTP规则声明文案，订单完成后，QTP自动退还，确认下单后单方违约QTP不退，二次确认订单后交易不可售后，以上说明文案待书面优化。';
/**
 * Headings serve as the React keys, so they must differ; the paragraphs may repeat, as the deposit
 * rules do.
 */
const FIXED_TEXTS: [string, string][] = [
  ['QTP说明', DEPOSIT_RULES],
  [
    '运费说明',
    '说明寄往平台各自承担运费；交易达成成功的话，平台寄至双方快递费自行到付。以上文案说明待书面优化。',
  ],
  ['免责声明', DEPOSIT_RULES],
];

/** The striped line under the address, as on a parcel label. */
function AddressStripe() {
  // Forty stripes at a pitch of 10 fill the 400-wide view box, which is stretched to the card's
  // width. Stripe 1 runs from x 10 to 16 on top and 8 to 14 below, leaving a gap of 4 before
  // stripe 2; odd ones are blue, even ones red.
  const stripes = Array.from({ length: 40 }, (_, i) => i);
  return (
    <View style={styles.stripe}>
      <Svg width="100%" height={3} viewBox="0 0 400 3" preserveAspectRatio="none">
        {stripes.map((i) => (
          <Path key={i} d={`M${i * 10} 0h6l-2 3h-6z`} fill={i % 2 ? '#5B9BFF' : '#FF8A80'} />
        ))}
      </Svg>
    </View>
  );
}

/** One trade step to confirm: a purchase, a swap proposal, a plan change or agreeing to a plan. */
export default function ConfirmOrderPage() {
  const { params } = useRoute<RouteProp<Record<string, ConfirmOrderParams>, string>>();
  // Without goods an empty object is used, so the children can read its fields without a guard.
  const goods: ConfirmGoods = params?.goods ?? {};
  // The conversion matters for Replacement, which compares the type with === : the text "2" would
  // be Agree to confirmMode but not to the panel. A missing type becomes 0, a purchase.
  const orderType = Number(params?.orderType ?? 0) as EOrderType;
  // The hook gets the same type and goods as the panel below, so the mode and the panel's starting
  // plan describe one step.
  const { mode, prompt, plan, user, freeze, onChage, submit, closePrompt, confirmPrompt, popup } =
    useConfirmOrder(orderType, goods);
  const text = MODE_TEXT[mode];

  return (
    <View style={styles.page}>
      <ZkNavigation title={text.title} type={ZkNavigationType.TransparentBlack} />
      <ScrollView contentContainerStyle={styles.scroll}>
        <ConfirmAddressCard />
        <AddressStripe />
        <ConfirmGoodsCard order={goods} mode={mode} user={user} />
        {mode !== 'purchase' ? <Replacement type={orderType} data={goods} onChage={onChage} /> : null}
        <View style={styles.texts}>
          {FIXED_TEXTS.map(([heading, paragraph]) => (
            <View key={heading} style={styles.textBlock}>
              <Text style={styles.heading}>{heading}</Text>
              <Text style={styles.paragraph}>{paragraph}</Text>
            </View>
          ))}
        </View>
      </ScrollView>
      <ConfirmBottomBar
        orderType={orderType}
        totalPrice={payableAmount(mode, goods, plan).toNumber()}
        onSubmit={submit}
      />
      <ZkModalAlert
        visible={prompt.visible}
        title="提示"
        buttons={[
          { text: '在想想', color: '#666666', onClick: closePrompt },
          { text: prompt.okText, color: '#333333', onClick: confirmPrompt },
        ]}
      >
        <Text style={styles.prompt} testID="freeze-prompt">
          {prompt.head}
          <Text style={styles.warning}>￥{freeze.toString()}</Text>
          ，交易完成后将原路退回，若产生有责违约，QTP可能会被扣除
        </Text>
      </ZkModalAlert>
      <ZkPopup ref={popup} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  scroll: { paddingBottom: 24 },
  stripe: { marginHorizontal: 12, height: 3, overflow: 'hidden', backgroundColor: '#fff' },
  texts: { marginHorizontal: 12, marginTop: 12, backgroundColor: '#fff', borderRadius: 10, padding: 12 },
  textBlock: { marginBottom: 12 },
  heading: { fontSize: 14, fontWeight: '700', color: '#333', marginBottom: 6 },
  paragraph: { fontSize: 12, color: '#999', lineHeight: 18 },
  prompt: { fontSize: 14, color: '#333', lineHeight: 21, textAlign: 'center' },
  warning: { color: WARNING_COLOR },
});
