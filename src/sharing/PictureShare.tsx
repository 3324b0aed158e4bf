// Android and iOS: the card is rendered off screen, captured to a temporary JPEG and handed to
// the share sheet; the file is deleted afterwards. Loaded only on a long press of Share.
import { shareAsync } from 'expo-sharing';
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { captureRef, releaseCapture } from 'react-native-view-shot';

import { card } from './cardLayout';
import type { PictureShareProps } from './pictureRequest';
import { ShareCard } from './ShareCard';

/** How long the photograph may take to draw before the card is captured anyway. */
const readyTimeoutMs = 3_000;

async function captureAndShare(view: View): Promise<void> {
  let file: string | null = null;
  try {
    file = await captureRef(view, {
      format: 'jpg',
      quality: 0.9,
      width: card.width * card.scale,
      height: card.height * card.scale,
      result: 'tmpfile',
    });
    await shareAsync(file, { mimeType: 'image/jpeg', UTI: 'public.jpeg' });
  } catch {
    // Cancelled, or no share sheet: nothing to show, and nothing of the user's is lost.
  } finally {
    if (file) releaseCapture(file);
  }
}

export default function PictureShare({ request, onDone }: PictureShareProps) {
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
  // Laid out and drawn, but outside the window: the user never sees it.
  offscreen: { position: 'absolute', left: -10 * card.width, top: 0 },
});
