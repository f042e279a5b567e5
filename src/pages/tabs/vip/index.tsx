/*
 * Shows first-level categories in a narrow left column and the chosen one's cells as a picture
 * grid on the right. `useCategoryBrowser` supplies the rows, the chosen position, the heading and
 * the cells; the page keeps no state and only reports a tapped row back through `choose`. A tapped
 * cell opens the goods list, with the cell's own id and its parent's id as params.
 */
import { useNavigation } from '@react-navigation/native';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { routeNames } from '@/core/navigation/routes';
import { canShowBack, ZkNavigation } from '@/modules/design-kit/navigation';
import { BrandLogo, HeadingRule } from './pictures';
import { useCategoryBrowser } from './useCategoryBrowser';

/** The two levels of goods categories: first level on the left, the chosen one's grid on the right. */
export default function CategoryBrowserPage() {
  const navigation = useNavigation<any>();
  // The choice is a position in `tree`, not an id, so `choose` must be given the index of the row
  // as drawn. When `index` lies past the end of the list, no row is marked.
  const { tree, index, choose, heading, cells } = useCategoryBrowser();

  // Row keys join name and position, so rows with the same name or none stay distinct: an unnamed
  // third row gets "-2". Cells use their id, or their position when it is missing. The two scroll
  // views are siblings, so each side scrolls alone and a long category list doesn't move the grid.
  return (
    <View style={s.page}>
      <ZkNavigation
        title=""
        renderLeftContent={
          // The logo stands beside the back arrow when there is one.
          <View style={{ marginLeft: canShowBack(navigation) ? 30 : 0 }}>
            <BrandLogo />
          </View>
        }
      />
      <View style={s.body}>
        <ScrollView style={s.side} showsVerticalScrollIndicator={false} testID="category-side">
          {tree.map((c, i) => {
            // The marker is drawn in unchosen rows too, only in white, so the text keeps its place
            // when the selection moves.
            const on = i === index;
            return (
              <Pressable
                key={`${c.name ?? ''}-${i}`}
                style={[s.row, on && s.rowOn]}
                onPress={() => choose(i)}
                testID={on ? 'category-row-on' : 'category-row'}
              >
                <View style={[s.marker, { backgroundColor: on ? '#4A9156' : '#FFFFFF' }]} />
                <Text style={[s.rowText, on && s.rowTextOn]} numberOfLines={1}>
                  {c.name ?? ''}
                </Text>
              </Pressable>
            );
          })}
        </ScrollView>
        <ScrollView style={s.main} showsVerticalScrollIndicator={false}>
          <View style={s.heading}>
            <HeadingRule />
            <Text style={s.headingText} testID="category-heading">
              {heading}
            </Text>
            <HeadingRule flip />
          </View>
          <View style={s.grid}>
            {cells.map((cell, i) => (
              <Pressable
                key={String(cell.id ?? i)}
                style={s.cell}
                testID="category-cell"
                onPress={() =>
                  navigation.navigate(routeNames.GoodsList, {
                    classifyPid1: cell.pid,
                    classifyId: cell.id,
                    applicableArea: '1',
                  })
                }
              >
                <Image source={{ uri: cell.pic ?? '' }} style={s.pic} />
                <Text style={s.cellName} numberOfLines={1}>
                  {cell.name ?? ''}
                </Text>
              </Pressable>
            ))}
          </View>
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * `side` sets `flexGrow: 0` because a `ScrollView` grows by default and would take width from
 * `main` beyond its 94. Three cells of 33.33% add up to 99.99%, just under a full row, so the
 * third doesn't wrap to the next line.
 */
const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1, flexDirection: 'row' },
  side: { width: 94, flexGrow: 0, backgroundColor: '#F6F7F6' },
  row: { height: 48, flexDirection: 'row', alignItems: 'center' },
  rowOn: { backgroundColor: '#FFFFFF' },
  marker: { width: 3, height: 16, borderRadius: 2 },
  rowText: { flex: 1, marginLeft: 10, fontSize: 14, color: '#333333' },
  rowTextOn: { color: '#4A9156', fontWeight: 'bold' },
  main: { flex: 1 },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', height: 48 },
  headingText: { marginHorizontal: 8, fontSize: 15, fontWeight: 'bold', color: '#1F1F1F' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '33.33%', alignItems: 'center', marginBottom: 16 },
  pic: { width: 68, height: 68, borderRadius: 6, backgroundColor: '#F2F2F2' },
  cellName: { marginTop: 6, fontSize: 12, color: '#333333' },
});
