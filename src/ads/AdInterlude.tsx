// The pause before a full-screen ad: a plain cover over the whole screen for a moment, so a
// tap already on its way lands here and not on the ad. It takes every touch, and its
// aria-modal keeps the web's keys, and iOS's screen reader, off the screen behind it. No
// motion: it appears and goes.
import { StyleSheet, Text, View } from 'react-native';

import { backgroundColor } from '../sabitler';
import { cssColour } from '../theme/colour';
import { onPhotograph } from '../theme/palette';

const takeEveryTouch = () => true;

export function AdInterlude() {
  return (
    <View aria-modal style={styles.cover} onStartShouldSetResponder={takeEveryTouch}>
      <Text style={styles.label}>Advertisement</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: cssColour(backgroundColor),
  },
  label: { color: onPhotograph, fontSize: 18 },
});
