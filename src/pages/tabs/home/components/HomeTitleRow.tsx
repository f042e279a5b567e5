/*
 * Lays the title picture and the sign-in pill in one row and leaves the signed state and the tap
 * to the parent.
 */
import { StyleSheet, View } from 'react-native';
import { TitlePicture } from '../images';
import { SignInPill } from './SignInPill';

/** The title picture centred, the sign-in pill 15 from the right edge. */
export function HomeTitleRow({ signed, onSign }: { signed: boolean; onSign: () => void }) {
  return (
    <View style={styles.row}>
      <TitlePicture />
      <View style={styles.pill}>
        <SignInPill signed={signed} onPress={onSign} />
      </View>
    </View>
  );
}

/**
 * The pill is out of the flow, so its width can't push the picture off centre.
 */
const styles = StyleSheet.create({
  row: { height: 49, alignItems: 'center', justifyContent: 'center' },
  pill: { position: 'absolute', right: 15, top: 10 },
});
