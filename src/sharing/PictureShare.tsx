// Android and iOS: the card is rendered off screen, captured to a temporary JPEG and handed to
// the share sheet. Its code is evaluated only on a long press of Share.
import { shareAsync } from 'expo-sharing';
import { useCallback, useEffect, useRef } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { captureRef, releaseCapture } from 'react-native-view-shot';

import { card } from './cardLayout';
import { keepCard, releaseKeptCard } from './keptCard';
import type { PictureShareProps } from './pictureRequest';
import { ShareCard } from './ShareCard';

/** How long the photograph may take to draw before the card is captured anyway. */
const readyTimeoutMs = 3_000;

/**
 * Android's share sheet answers once an app is chosen, and that app may read the file later,
 * so there the last card is kept until the next is made or the app next starts (keptCard.ts).
 * iOS answers once the sheet has closed, so there the file goes at once.
 */
async function captureAndShare(view: View): Promise<void> {
  await releaseKeptCard().catch(() => {});
  let file: string | null = null;
  try {
    // No width or height: the card is laid out at the picture's pixels, and a size given here
    // would have Android scale the bitmap it drew.
    file = await captureRef(view, { format: 'jpg', quality: 0.9, result: 'tmpfile' });
    if (Platform.OS === 'android') await keepCard(file);
    await shareAsync(file, { mimeType: 'image/jpeg', UTI: 'public.jpeg' });
  } catch {
    // No share sheet, or no picture: nothing to show, and nothing of the user's is lost.
  } finally {
    if (file && Platform.OS !== 'android') releaseCapture(file);
  }
}

export function PictureShare({ request, onDone }: PictureShareProps) {
  const view = useRef<View>(null);
  const started = useRef(false);
  const share = useCallback(() => {
    if (started.current || !view.current) return;
    started.current = true;
    void captureAndShare(view.current).finally(onDone);
  }, [onDone]);
  useEffect(() => {
    const timer = setTimeout(share, readyTimeoutMs);
    return () => clearTimeout(timer);
  }, [share]);
  return (
    <View style={styles.offscreen} pointerEvents="none" aria-hidden>
      <ShareCard ref={view} quotation={request.quotation} imageNumber={request.imageNumber} onReady={share} />
    </View>
  );
}

const styles = StyleSheet.create({
  // Laid out and drawn, but outside the window: the user never sees it. (Ten design widths is
  // beyond the card at any density.)
  offscreen: { position: 'absolute', left: -10 * card.width, top: 0 },
});
