// The picture a quotation is shared as, laid out by the screen's own pieces: the photograph
// on screen, the same gradient, the quotation and its attribution, and a small line naming the
// app. Captured at 1080 x 1350 pixels.
import { Image } from 'expo-image';
import type { Ref } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { photograph } from '../catalogue/photographs';
import { PhotoGradient } from '../home/PhotoGradient';
import { Attribution, Quotation } from '../home/QuotePanel';
import { backgroundColor } from '../sabitler';
import { cssColour } from '../theme/colour';
import { appName, card } from './cardLayout';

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
      <Image
        testID={`card-photograph-${imageNumber}`}
        source={photograph(imageNumber)}
        contentFit="cover"
        style={StyleSheet.absoluteFill}
        onLoad={onReady}
        onError={onReady}
      />
      <PhotoGradient style={styles.overlay}>
        <Quotation text={quotation} />
        <Attribution />
        <Text style={styles.foot}>{appName}</Text>
      </PhotoGradient>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { width: card.width, height: card.height, backgroundColor: cssColour(backgroundColor) },
  overlay: { ...StyleSheet.absoluteFill, padding: card.padding, justifyContent: 'flex-end' },
  foot: {
    marginTop: card.footGap,
    color: 'rgba(255, 255, 255, 0.7)',
    fontSize: card.footFontSize,
    lineHeight: card.footLineHeight,
  },
});
