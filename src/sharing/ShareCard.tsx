// The picture a quotation is shared as, laid out by the screen's own pieces: the photograph
// on screen, the same gradient, the quotation and its attribution, and a small line naming the
// app. Laid out at the picture's own pixels, 1080 x 1350, whatever the screen's density, with
// every size in it drawn as many times larger, so the capture is that picture and never a
// stretched smaller one.
import { useMemo, type Ref } from 'react';
import { Image, PixelRatio, StyleSheet, Text, View } from 'react-native';

import { photograph } from '../catalogue/photographs';
import { PhotoGradient } from '../quote/PhotoGradient';
import { Attribution, Quotation } from '../quote/QuoteText';
import { backgroundColor } from '../sabitler';
import { appName, card, cardOnScreen } from './cardLayout';
import { cssColour } from '../theme/colour';
import { cardFootColour } from '../theme/palette';

interface Props {
  readonly ref?: Ref<View>;
  readonly quotation: string;
  readonly imageNumber: number;
  /** The photograph has been drawn (or could not be): the card is ready to be captured. */
  readonly onReady?: () => void;
}

function cardStyles(pixelRatio: number) {
  const { width, height, scale } = cardOnScreen(pixelRatio);
  return StyleSheet.create({
    card: { width, height, backgroundColor: cssColour(backgroundColor) },
    overlay: { ...StyleSheet.absoluteFill, padding: card.padding * scale, justifyContent: 'flex-end' },
    foot: {
      marginTop: card.footGap * scale,
      color: cardFootColour,
      fontSize: card.footFontSize * scale,
      lineHeight: card.footLineHeight * scale,
    },
  });
}

export function ShareCard({ ref, quotation, imageNumber, onReady }: Props) {
  const pixelRatio = PixelRatio.get();
  const styles = useMemo(() => cardStyles(pixelRatio), [pixelRatio]);
  const { scale } = cardOnScreen(pixelRatio);
  return (
    <View ref={ref} collapsable={false} style={styles.card} testID="share-card">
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
        <Quotation text={quotation} allowFontScaling={false} scale={scale} />
        <Attribution allowFontScaling={false} scale={scale} />
        <Text style={styles.foot} allowFontScaling={false}>
          {appName}
        </Text>
      </PhotoGradient>
    </View>
  );
}
