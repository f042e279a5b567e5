/*
 * Draws one ledger entry: the type and time on the left, the signed points change on the right.
 * The sign in the formatted text also picks the colour, so the two cannot disagree.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { pointsChange, pointsDate } from '../pointsRow';

export type PointsRecord = { id: number; typeName: string; gmtCreated: string; num: number };

/**
 * memo skips a new render while the same row object is passed in.
 */
export const PointsRow = memo(function PointsRow({ row }: { row: PointsRecord }) {
  // 15 gives '+15' in green; -10 gives '-10' and 0 gives '0', both in the dark default.
  const change = pointsChange(row.num);
  return (
    <View style={styles.row} testID={`points-row-${row.id}`}>
      <View style={styles.left}>
        <Text style={styles.type} numberOfLines={1}>
          {String(row.typeName ?? '')}
        </Text>
        <Text style={styles.time}>{pointsDate(row.gmtCreated)}</Text>
      </View>
      <Text style={[styles.num, change.startsWith('+') && styles.earned]}>{change}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
  },
  left: { flex: 1 },
  type: { fontSize: 14, color: '#333' },
  time: { marginTop: 4, fontSize: 12, color: '#999' },
  num: { fontSize: 16, fontWeight: '600', color: '#333' },
  earned: { color: '#4A9156' },
});
