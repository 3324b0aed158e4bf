// The covers on either side of a full-screen ad. Before it, the pause: a plain cover over the
// whole screen for a moment, so a tap already on its way lands here and not on the ad. It takes
// every touch, and its aria-modal keeps the web's keys, and iOS's screen reader, off the screen
// behind it. After it, a clear cover for a moment, so the second tap of a double tap on the ad's
// close does not press what lay beneath the close. No motion: they appear and go.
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

/** The moment after a full-screen ad has closed: the screen shows, and takes no taps. */
export function AfterAdCover() {
  return <View style={styles.clear} onStartShouldSetResponder={takeEveryTouch} />;
}

const styles = StyleSheet.create({
  clear: StyleSheet.absoluteFill,
  cover: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: cssColour(backgroundColor),
  },
  label: { color: onPhotograph, fontSize: 18 },
});
