// A horizontal swipe on the quotation steps; vertical drags still scroll a long quotation; a
// double tap saves it. Loaded after the first frame: the gesture library is a large part of
// the bundle.
import { useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';

import {
  actionForSwipe,
  doubleTapDistance,
  doubleTapMs,
  scrollStart,
  swipeStart,
  type ScreenAction,
} from '../browsing/shortcuts';
import { isRightToLeft } from '../platform/layoutDirection';
import { panelShares } from '../sabitler';

function quotationGestures(perform: (action: ScreenAction) => void) {
  const swipe = Gesture.Pan()
    .withTestId('quotation-swipe')
    .runOnJS(true)
    .activeOffsetX([-swipeStart, swipeStart])
    .failOffsetY([-scrollStart, scrollStart])
    .onEnd(({ translationX, velocityX }) => {
      const action = actionForSwipe(translationX, velocityX, isRightToLeft());
      if (action) perform(action);
    });
  const doubleTap = Gesture.Tap()
    .withTestId('quotation-double-tap')
    .runOnJS(true)
    .numberOfTaps(2)
    .maxDelay(doubleTapMs)
    .maxDistance(doubleTapDistance)
    .onEnd((_event, success) => {
      if (success) perform('save');
    });
  return Gesture.Simultaneous(swipe, doubleTap);
}

export interface SwipeAreaProps {
  readonly perform: (action: ScreenAction) => void;
  readonly children: ReactNode;
}

export function SwipeArea({ perform, children }: SwipeAreaProps) {
  const [gestures] = useState(() => quotationGestures(perform));
  // Its own root for gestures, so the rest of the app never waits for the library.
  return (
    <GestureHandlerRootView style={styles.area}>
      <GestureDetector gesture={gestures}>{children}</GestureDetector>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  area: { flex: panelShares, justifyContent: 'flex-end' },
});
