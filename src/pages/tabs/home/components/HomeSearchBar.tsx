import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { routeNames } from '@/core/navigation/routes';
import { windowWidth } from '@/modules/design-kit/utils/screen';
import { Magnifier } from '../images';

/** The search field of Home and the decorated pages: a tap opens the search. */
export function HomeSearchBar() {
  const navigation = useNavigation<any>();
  return (
    <View style={styles.box}>
      <View style={styles.edge} />
      <Pressable
        style={styles.field}
        onPress={() => navigation.navigate(routeNames.GoodsSearch)}
        accessibilityRole="search"
        testID="home-search-bar"
      >
        <Magnifier />
        <Text style={styles.hint}>输入关键词进行搜索</Text>
      </Pressable>
    </View>
  );
}

const width = windowWidth - 30;

const styles = StyleSheet.create({
  box: { marginTop: 10, marginHorizontal: 15, height: 45 },
  // A black block under the field shows as a 5-point edge below it.
  edge: { position: 'absolute', top: 10 - 5, left: 0, width, height: 40, borderRadius: 9, backgroundColor: '#000000' },
  field: {
    width,
    height: 40,
    borderWidth: 1,
    borderColor: '#000000',
    borderRadius: 9,
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  hint: { marginLeft: 8, fontSize: 14, color: '#999999' },
});
