/*
 * Gallery section for the kit's basics: palette, icon font, modals, toasts and loading marks. Each
 * group is a small component with its own data and state, and the section at the end stacks them
 * under headings. The palette, icon and modal groups are generated from lists, and the test IDs of
 * icons and modals are built from the same names.
 */
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ZkIconFont, ZkIconFontValue, iconfontGlyphMap, type ZkIconFontName } from '@/modules/design-kit/iconfont';
import { ZkLoading, ZkLoadingType } from '@/modules/design-kit/loading';
import { ZkModal, ZkModalAnimationType, ZkModalJustifyContent } from '@/modules/design-kit/modal';
import { ZkPalette, ZkTheme, type ZkPaletteName } from '@/modules/design-kit/theme';
import { ZkToast } from '@/modules/design-kit/toast';
import { Chip, g, Heading } from './shared';

/**
 * Each family is joined with each shade below to form a palette name. The cast at the lookup hides
 * a wrong name from the compiler, and its swatch would simply have no colour.
 */
const families = ['red', 'orange', 'yellow', 'green', 'cyan', 'blue', 'purple', 'pink', 'magenta', 'volcano', 'geekblue', 'lime', 'gold'];
/**
 * The empty entry stands for the bare family name in sixth place: the row for red runs red5, red,
 * red7.
 */
const shades = ['1', '2', '3', '4', '5', '', '7', '8', '9', '10'];
/**
 * Gray has its own list because it runs from gray1 to gray8 and has no bare name.
 */
const grays = [1, 2, 3, 4, 5, 6, 7, 8].map((n) => `gray${n}` as ZkPaletteName);

/**
 * The first item of each entry becomes part of the modal's key and test IDs, so renaming one
 * changes the IDs. `as const` keeps the entries as tuples, which gives each destructured part its
 * own type.
 */
const justifyKinds = [
  ['flexStart', ZkModalJustifyContent.flexStart, '顶部'],
  ['flexEnd', ZkModalJustifyContent.flexEnd, '底部'],
  ['center', ZkModalJustifyContent.center, '居中'],
] as const;
const animationKinds = [
  ['fade', ZkModalAnimationType.fade],
  ['down', ZkModalAnimationType.down],
  ['none', ZkModalAnimationType.none],
] as const;

/**
 * In the gray loop `g` is a palette name and hides the imported style sheet `g`, so shared styles
 * are out of reach there.
 */
function Palette() {
  return (
    <View style={s.block}>
      {families.map((f) => (
        <View key={f} style={s.swatchRow}>
          <Text style={s.swatchName}>{f}</Text>
          {shades.map((k) => (
            <View key={k} style={[s.swatch, { backgroundColor: ZkPalette[`${f}${k}` as ZkPaletteName] }]} />
          ))}
        </View>
      ))}
      <View style={s.swatchRow}>
        <Text style={s.swatchName}>gray</Text>
        {grays.map((g) => (
          <View key={g} style={[s.swatch, s.swatchBorder, { backgroundColor: ZkPalette[g] }]} />
        ))}
      </View>
    </View>
  );
}

/**
 * Reads the names from the glyph map, so a glyph added there shows up here too, provided the value
 * enum has a member of the same name. `Object.keys` returns plain strings, hence the cast.
 */
function Glyphs() {
  return (
    <View style={s.glyphGrid} testID="glyph-grid">
      {(Object.keys(iconfontGlyphMap) as ZkIconFontName[]).map((name) => (
        <View key={name} style={s.glyphCell}>
          <ZkIconFont value={ZkIconFontValue[name]} size={26} testID={`glyph-${name}`} />
          <Text style={s.glyphName} numberOfLines={1}>
            {name}
          </Text>
        </View>
      ))}
    </View>
  );
}

function ModalKinds() {
  // One key serves all 3 × 3 = 9 modals, so at most one is visible; null means none.
  const [open, setOpen] = useState<string | null>(null);
  return (
    <View style={g.chips}>
      {justifyKinds.map(([jName, justify, jLabel]) =>
        animationKinds.map(([aName, animation]) => {
          // For example "center-fade". The same string is the React key, the value that opens the
          // modal and the tail of its test IDs.
          const key = `${jName}-${aName}`;
          return (
            <View key={key}>
              <Chip label={`${jLabel} ${aName}`} testID={`open-modal-${key}`} onPress={() => setOpen(key)} />
              <ZkModal
                visible={open === key}
                justifyContent={justify}
                animationType={animation}
                onClose={() => setOpen(null)}
              >
                <View style={justify === ZkModalJustifyContent.center ? s.dialog : s.sheet} testID={`modal-${key}`}>
                  <Text style={s.modalTitle}>{`${jLabel}弹层 · ${aName}`}</Text>
                  <Text style={s.modalBody}>点击遮罩或下面的按钮关闭</Text>
                  <Chip label="关闭" testID={`close-modal-${key}`} onPress={() => setOpen(null)} />
                </View>
              </ZkModal>
            </View>
          );
        }),
      )}
    </View>
  );
}

function Toasts() {
  const toast = useRef<ZkToast>(null);
  // The toast is driven through its ref, and the optional call makes a tap do nothing while no
  // toast is mounted. The loading chip passes undefined for the icon to reach the third argument,
  // the animation flag.
  const say = (text: string, icon?: ZkIconFontValue, animation?: boolean) =>
    toast.current?.message(text, icon, animation);
  return (
    <View style={g.chips}>
      <ZkToast ref={toast} />
      <Chip label="文字" testID="toast-plain" onPress={() => say('这是一条提示')} />
      <Chip label="成功" testID="toast-right" onPress={() => say('操作成功', ZkIconFontValue.Right)} />
      <Chip label="失败" testID="toast-close" onPress={() => say('操作失败', ZkIconFontValue.Close)} />
      <Chip label="文件" testID="toast-file" onPress={() => say('已保存', ZkIconFontValue.File)} />
      <Chip label="警告" testID="toast-warning" onPress={() => say('请注意', ZkIconFontValue.Warning)} />
      <Chip label="加载" testID="toast-loading" onPress={() => say('加载中...', undefined, true)} />
    </View>
  );
}

/**
 * The white variant sits on a coloured box because it would not show on the white card of the
 * gallery.
 */
function Loadings() {
  return (
    <View style={s.loadingRow}>
      <ZkLoading />
      <ZkLoading width={36} height={36} />
      <View style={s.darkBox}>
        <ZkLoading type={ZkLoadingType.White} />
      </View>
    </View>
  );
}

export default function BaseSection() {
  return (
    <View>
      <Heading>色板</Heading>
      <Palette />
      <Heading>图标字体</Heading>
      <Glyphs />
      <Heading>弹层</Heading>
      <ModalKinds />
      <Heading>轻提示</Heading>
      <Toasts />
      <Heading>加载</Heading>
      <Loadings />
    </View>
  );
}

/**
 * A cell width of 20% puts five glyphs on a line. The hairline border keeps the palest grays
 * visible against the white card.
 */
const s = StyleSheet.create({
  block: { paddingHorizontal: 12 },
  swatchRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 3 },
  swatchName: { width: 64, fontSize: 11, color: ZkTheme.gray7 },
  swatch: { width: 28, height: 16, marginRight: 2 },
  swatchBorder: { borderWidth: StyleSheet.hairlineWidth, borderColor: ZkTheme.gray4 },
  glyphGrid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 6 },
  glyphCell: { width: '20%', alignItems: 'center', paddingVertical: 6 },
  glyphName: { fontSize: 9, color: ZkTheme.gray6, marginTop: 2 },
  sheet: { backgroundColor: ZkTheme.gray1, padding: 16, alignItems: 'center' },
  dialog: { width: 270, backgroundColor: ZkTheme.gray1, borderRadius: 8, padding: 16, alignItems: 'center' },
  modalTitle: { fontSize: 16, color: ZkTheme.gray7, marginBottom: 6 },
  modalBody: { fontSize: 14, color: ZkTheme.gray6, marginBottom: 10 },
  loadingRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, gap: 20 },
  darkBox: { backgroundColor: ZkTheme.primaryColor, padding: 8, borderRadius: 4 },
});
