import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

/** A 70-point picture, a title on at most two lines and a red price: how cards and picker rows read. */
export function CardSummary({
  picture,
  title,
  price,
  label,
}: {
  picture: string;
  title: unknown;
  price: string;
  /** Drawn over the foot of the picture. */
  label?: ReactNode;
}) {
  return (
    <View style={styles.line}>
      <View>
        <Image source={picture ? { uri: picture } : undefined} style={styles.picture} />
        {label ? <Text style={styles.label}>{label}</Text> : null}
      </View>
      <View style={styles.body}>
        <Text style={styles.title} numberOfLines={2}>
          {String(title ?? '')}
        </Text>
        <Text style={styles.price}>{price}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', flex: 1 },
  picture: { width: 70, height: 70, borderRadius: 4, backgroundColor: '#EEEEEE' },
  label: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    textAlign: 'center',
    fontSize: 10,
    color: '#FFFFFF',
    backgroundColor: 'rgba(0,0,0,0.6)',
    borderBottomLeftRadius: 4,
    borderBottomRightRadius: 4,
  },
  body: { flex: 1, marginLeft: 10, justifyContent: 'space-between' },
  title: { fontSize: 14, color: '#333333', lineHeight: 19 },
  price: { fontSize: 15, color: '#F53F3F', fontWeight: 'bold' },
});
