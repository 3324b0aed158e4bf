// The picture a quotation is shared as, laid out by the screen's own pieces: the photograph
// on screen, the same gradient, the quotation and its attribution, and a small line naming the
// app. Captured at 1080 x 1350 pixels.
import type { Ref } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { photograph } from '../catalogue/photographs';
import { PhotoGradient } from '../quote/PhotoGradient';
import { Attribution, Quotation } from '../quote/QuoteText';
import { backgroundColor } from '../sabitler';
import { appName, card } from './cardLayout';
import { cssColour } from '../theme/colour';
import { cardFootColour } from '../theme/palette';

interface Props {
  readonly ref?: Ref<View>;
  readonly quotation: string;
  readonly imageNumber: number;
  /** The photograph has been drawn (or could not be): the card is ready to be captured. */
  readonly onReady?: () => void;
}

export function ShareCard({ ref, quotation, imageNumber, onReady }: Props) {
  return (
    <View ref={ref} collapsable={false} style={styles.card}>
      {/* React Native's own Image: its software bitmaps can be drawn into a capture on Android,
          where expo-image's hardware bitmaps cannot. */}
      <Image
        testID={`card-photograph-${imageNumber}`}
        source={photograph(imageNumber)}
        resizeMode="cover"
        style={StyleSheet.absoluteFill}
        onLoad={onReady}
        onError={onReady}
      />
      <PhotoGradient style={styles.overlay}>
        {/* A picture has a fixed size: the system's text size must not push text off it. */}
        <Quotation text={quotation} allowFontScaling={false} />
        <Attribution allowFontScaling={false} />
        <Text style={styles.foot} allowFontScaling={false}>
          {appName}
        </Text>
      </PhotoGradient>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { width: card.width, height: card.height, backgroundColor: cssColour(backgroundColor) },
  overlay: { ...StyleSheet.absoluteFill, padding: card.padding, justifyContent: 'flex-end' },
  foot: {
    marginTop: card.footGap,
    color: cardFootColour,
    fontSize: card.footFontSize,
    lineHeight: card.footLineHeight,
  },
});
