/*
 * Lays out `MINE_MENU` as icon-and-label cells and hands the tapped entry's route, params and
 * `open` flag to `useMineNav`, which chooses between that screen and `Login`. The grid knows
 * nothing about single entries, so adding one to the list needs no change here.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ZkIconFont } from '@/modules/design-kit/iconfont';
import { windowWidth } from '@/modules/design-kit/utils/screen';
import { MINE_MENU } from '../menuEntries';
import { useMineNav } from '../useMineNav';

/** The two rows of four entries under the member card. */
export function MineMenuGrid() {
  // An entry without `open` passes undefined, which the hook's default turns into false, so
  // sign-in is required unless the entry says otherwise.
  const open = useMineNav();
  return (
    <View style={styles.card} testID="mine-menu">
      {MINE_MENU.map((entry) => (
        <Pressable
          key={entry.text}
          style={styles.entry}
          onPress={() => open(entry.route, entry.params, entry.open)}
          accessibilityRole="button"
          accessibilityLabel={entry.text}
        >
          <View style={styles.iconBox}>
            <ZkIconFont value={entry.icon} size={24} color="#222222" />
          </View>
          <Text style={styles.text}>{entry.text}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Each entry takes 25% of a wrapping row, so eight entries fill two rows and a ninth would start a
 * third.
 */
const styles = StyleSheet.create({
  card: {
    width: windowWidth - 32,
    alignSelf: 'center',
    marginTop: 12,
    paddingVertical: 8,
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    flexWrap: 'wrap',
  },
  entry: { width: '25%', alignItems: 'center', paddingVertical: 12 },
  iconBox: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: '#FFF6CC',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { marginTop: 8, fontSize: 13, color: '#333333' },
});
