/*
 * Four gallery sections that lay out display components in their variants: navigation bars, badges
 * with empty states, buttons, and the tab bar. The first two are static and are drawn from literal
 * props and tables of enum values. The button and tab bar sections hold state, so that repeated
 * presses and tab changes can be watched on screen.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ZkBadge } from '@/modules/design-kit/badge';
import {
  ZkButton,
  ZkButtonColor,
  ZkButtonRadius,
  ZkButtonSize,
  ZkButtonType,
} from '@/modules/design-kit/button';
import { ZkEmpty, ZkEmptyType } from '@/modules/design-kit/empty';
import { ZkIconFontValue } from '@/modules/design-kit/iconfont';
import { ZkNavigation, ZkNavigationType } from '@/modules/design-kit/navigation';
import { ZkTabBar, type ZkTabBarItem } from '@/modules/design-kit/tabbar';
import { Chip, g, Heading, Row } from './shared';

/**
 * `as const` keeps each pair a fixed tuple, so destructuring gives the enum member its own type
 * instead of a union with string.
 */
const navKinds = [
  ['Default', ZkNavigationType.Default],
  ['Transparent', ZkNavigationType.Transparent],
  ['Primary', ZkNavigationType.Primary],
  ['Gradient', ZkNavigationType.Gradient],
  ['TransparentBlack', ZkNavigationType.TransparentBlack],
] as const;

/**
 * Draws one bar for each kind in `navKinds`. The transparent kind gets a coloured holder, since on
 * the plain light grey its see-through background would hardly show, and the default kind alone
 * gets content on the right.
 */
export function NavigationSection() {
  return (
    <View>
      {navKinds.map(([name, type]) => (
        <View
          key={name}
          style={[s.navHolder, type === ZkNavigationType.Transparent && s.navOnPicture]}
          testID={`nav-${name}`}
        >
          <ZkNavigation
            title={name}
            type={type}
            renderRightContent={type === ZkNavigationType.Default ? <Text style={g.value}>保存</Text> : undefined}
          />
        </View>
      ))}
      <Text style={g.note}>返回按钮只在栈中有上一页、且不在标签页时显示。</Text>
    </View>
  );
}

/**
 * A numeric TypeScript enum object holds its numbers as keys beside its names. Number('0') is 0
 * and is dropped, while Number('Goods') is NaN and stays, so just the names are left to index the
 * enum with.
 */
const emptyKinds = Object.keys(ZkEmptyType).filter((k) => Number.isNaN(Number(k))) as (keyof typeof ZkEmptyType)[];

/**
 * The badges cover no value, numbers below and above what `digit` digits can hold, a text, and
 * absolute placement. The absolute ones sit in small grey hosts that give them a box to be placed
 * against.
 */
export function EmptyBadgeSection() {
  return (
    <View>
      <Heading>ZkBadge</Heading>
      <Row gap={18} testID="badges">
        <ZkBadge />
        <ZkBadge value={5} />
        <ZkBadge value={99} digit={2} />
        <ZkBadge value={150} digit={2} />
        <ZkBadge value={1000} digit={3} />
        <ZkBadge value={1000} />
        <ZkBadge value="新" />
        <View style={s.badgeHost}>
          <ZkBadge value={12} digit={2} absolute />
        </View>
        <View style={s.badgeHost}>
          <ZkBadge absolute />
        </View>
      </Row>
      <Heading>ZkEmpty（13 种）</Heading>
      <View style={s.emptyGrid}>
        {emptyKinds.map((k) => (
          <View key={k} style={s.emptyCell} testID={`empty-${k}`}>
            <ZkEmpty type={ZkEmptyType[k]} fixed />
            <Text style={s.emptyName}>{k}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

const colors = [
  ['默认', ZkButtonColor.Default],
  ['红', ZkButtonColor.Red],
  ['灰', ZkButtonColor.Gray],
  ['绿', ZkButtonColor.Green],
] as const;

/**
 * Shows the button variants, then two buttons that share `slowWork`, so a tap on either during the
 * wait can be checked against the counter.
 */
export function ButtonSection() {
  const [presses, setPresses] = useState(0);
  const [busy, setBusy] = useState(false);
  // The returned promise settles after one second, which tells the button that receives it how
  // long the work lasts. `busy` follows the same second and feeds the `loading` prop of the first
  // button.
  const slowWork = () => {
    setBusy(true);
    // Counted at the start of the work, so a second run let through during the wait would show at
    // once as an extra press.
    setPresses((n) => n + 1);
    return new Promise<void>((resolve) =>
      setTimeout(() => {
        setBusy(false);
        resolve();
      }, 1000),
    );
  };
  return (
    <View>
      <Heading>颜色 × 类型</Heading>
      {[ZkButtonType.Default, ZkButtonType.Gradient, ZkButtonType.Hollow].map((type) => (
        <Row key={type} gap={8} testID={`buttons-${ZkButtonType[type]}`}>
          {colors.map(([label, color]) => (
            <ZkButton key={label} text={label} type={type} color={color} size={ZkButtonSize.Tiny} />
          ))}
        </Row>
      ))}
      <Heading>尺寸与圆角</Heading>
      <Row gap={8}>
        <ZkButton text="Default" />
        <ZkButton text="Small" size={ZkButtonSize.Small} />
        <ZkButton text="Tiny" size={ZkButtonSize.Tiny} />
      </Row>
      <Row gap={8}>
        <ZkButton text="直角" radius={ZkButtonRadius.None} />
        <ZkButton text="圆角" radius={ZkButtonRadius.Large} />
        <ZkButton text="Tiny 圆" size={ZkButtonSize.Tiny} radius={ZkButtonRadius.Large} />
      </Row>
      <Heading>禁用与加载</Heading>
      <Row gap={8}>
        <ZkButton text="禁用" disabled />
        <ZkButton text="加载中" loading />
        <ZkButton text="加载中" loading type={ZkButtonType.Hollow} color={ZkButtonColor.Red} />
      </Row>
      <Heading>防重复点击（处理 1 秒，期间所有按钮都不响应）</Heading>
      <Row gap={8}>
        <ZkButton text="提交" color={ZkButtonColor.Green} size={ZkButtonSize.Small} radius={ZkButtonRadius.Large} loading={busy} onClick={slowWork} />
        <ZkButton text="另一个" color={ZkButtonColor.Gray} onClick={slowWork} />
        <Text style={g.value} testID="button-presses">
          已执行 {presses} 次
        </Text>
      </Row>
    </View>
  );
}

/**
 * The third entry has neither text, url nor icon, and the last one carries the red-dot flag.
 */
const tabItems: ZkTabBarItem[] = [
  { text: '首页', url: '/pages/tabs/home/index', iconfont: ZkIconFontValue.Index },
  { text: '社区', url: '/pages/tabs/retail/index', iconfont: ZkIconFontValue.Find },
  { text: '', url: '' },
  { text: '消息', url: '/pages/tabs/shopCar/index', iconfont: ZkIconFontValue.Message },
  { text: '我的', url: '/pages/tabs/mine/index', iconfont: ZkIconFontValue.Mine, redHot: true },
];

/**
 * The section owns the path, and the bar reports a chosen item through `onChange`. The chips
 * change the unread count or set a path with a query string, which shows how the bar matches
 * '/pages/tabs/mine/index?from=gallery' against the plain urls above.
 */
export function TabBarSection() {
  const [path, setPath] = useState('/pages/tabs/home/index');
  const [unread, setUnread] = useState(5);
  return (
    <View>
      <Text style={g.note} testID="tabbar-path">
        当前：{path}
      </Text>
      <View style={g.chips}>
        <Chip label="未读 0" onPress={() => setUnread(0)} />
        <Chip label="未读 5" onPress={() => setUnread(5)} />
        <Chip label="未读 150" onPress={() => setUnread(150)} testID="tabbar-unread-150" />
        <Chip label="路径带参数" onPress={() => setPath('/pages/tabs/mine/index?from=gallery')} />
      </View>
      <View testID="gallery-tabbar">
        <ZkTabBar
          data={tabItems}
          path={path}
          readNumer={unread}
          activeColor="#575757"
          defaultColor="#7B7B7B"
          onChange={(item) => setPath(item.url)}
        />
      </View>
    </View>
  );
}

/**
 * Cells of 33.33% add up to 99.99%, so three fit in a row before wrapping. `navOnPicture` comes
 * after `navHolder` in the style array, so its background wins.
 */
const s = StyleSheet.create({
  navHolder: { marginBottom: 6, backgroundColor: '#f6f6f6' },
  navOnPicture: { backgroundColor: '#6b8f74' },
  emptyGrid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 6 },
  emptyCell: { width: '33.33%', height: 160, alignItems: 'center', paddingTop: 4 },
  emptyName: { fontSize: 10, color: '#bbbbbb' },
  badgeHost: { width: 28, height: 28, borderRadius: 4, backgroundColor: '#e6e6e6' },
});
