// The benchmark's lean floor: this app's screen written with core components only, no care
// at all (one state, the whole screen re-rendered per tap; no Paper, navigation, gestures, ads
// or custom typeface), over the app's own photographs and quotations. `npm run bench` copies
// it into a blank Expo project two levels under the repository, where these paths resolve.
import { useState } from 'react';
import { Image, Pressable, ScrollView, Share, StyleSheet, Text, View } from 'react-native';

import { quoteslist } from '../../src/catalogue/data';
import { photograph } from '../../src/catalogue/photographs';

/**
 * Upper bound for stepping forward, and the total in the counter button's text. With 10 quotations
 * it is 9.
 */
const lastIndex = quoteslist.length - 1;
/**
 * Runs 1, 2, … 8, then back to 2, so picture 1 appears only before the first step.
 */
const nextImage = (imageNumber: number) => (imageNumber === 8 ? 2 : imageNumber + 1);

/**
 * Each button that steps replaces the one state object, and the new render derives the quotation,
 * the picture and the button list from it.
 */
export default function App() {
  // The initializer is a function, so the random start is drawn once on mount and not again on
  // later renders.
  const [state, setState] = useState(() => ({
    quoteIndex: Math.floor(Math.random() * quoteslist.length),
    imageNumber: 1,
    quoteCounter: 1,
  }));
  const quotation = quoteslist[state.quoteIndex] ?? '';
  // The updater works from the latest state, so quick taps add up. The picture moves forward on
  // every step, even for Previous or when the index is already held at either end.
  const step = (quoteIndex: (index: number) => number, count: number) =>
    setState((s) => ({
      quoteIndex: quoteIndex(s.quoteIndex),
      imageNumber: nextImage(s.imageNumber),
      quoteCounter: s.quoteCounter + count,
    }));
  // Rebuilt on each render, so Share sends the quotation now on screen; its catch keeps a failed
  // share from becoming an unhandled rejection. At index 4 of 10 the counter's label reads
  // "Quotation 5 of 10" and its text "4 / 9".
  const buttons: [string, string, () => void][] = [
    ['Random quotation', '↻', () => step(() => Math.floor(Math.random() * quoteslist.length), 1)],
    ['Share quotation', '⇪', () => void Share.share({ message: `${quotation} -Marovek ` }).catch(() => {})],
    ['Previous quotation', '‹', () => step((i) => Math.max(0, i - 1), -1)],
    [`Quotation ${state.quoteIndex + 1} of ${lastIndex + 1}`, `${state.quoteIndex} / ${lastIndex}`, () => {}],
    ['Next quotation', '›', () => step((i) => Math.min(lastIndex, i + 1), 1)],
  ];
  // The overlay comes after the picture so that it is drawn over it. The button texts serve as
  // keys and must stay distinct.
  return (
    <View style={styles.page}>
      <View style={styles.body}>
        <Image source={photograph(state.imageNumber)} resizeMode="cover" style={StyleSheet.absoluteFill} />
        <View style={styles.overlay}>
          <ScrollView style={styles.scroll}>
            <Text style={styles.quotation}>{quotation}</Text>
          </ScrollView>
          <Text style={styles.attribution}>-Marovek </Text>
          <View style={styles.row}>
            {buttons.map(([label, text, onPress]) => (
              <Pressable
                key={text}
                accessibilityRole="button"
                accessibilityLabel={label}
                onPress={onPress}
                style={styles.button}
              >
                <Text style={styles.buttonText}>{text}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
      <View style={styles.bar} />
    </View>
  );
}

/**
 * Without flexGrow 0 the scroll area would fill the overlay, and a short quotation would no longer
 * sit at the bottom.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#37474f' },
  body: { flex: 1 },
  overlay: {
    ...StyleSheet.absoluteFill,
    padding: 20,
    justifyContent: 'flex-end',
    backgroundColor: 'rgba(55, 71, 79, 0.6)',
  },
  scroll: { flexGrow: 0 },
  quotation: { color: 'white', fontSize: 22, textAlign: 'justify' },
  attribution: { color: 'white', fontSize: 22, textAlign: 'right', marginBottom: 15 },
  row: { flexDirection: 'row', justifyContent: 'space-around' },
  button: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: 'white', fontSize: 20 },
  bar: { height: 50 },
});
