// A horizontal swipe on the quotation steps; vertical drags still scroll a long quotation.
// Loaded after the first frame: the gesture library is a large part of the bundle.
import { useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';

import { actionForSwipe, scrollStart, swipeStart, type ScreenAction } from '../browsing/shortcuts';
import { isRightToLeft } from '../platform/layoutDirection';
import { panelShares } from '../sabitler';

function swipeGesture(perform: (action: ScreenAction) => void) {
  return Gesture.Pan()
    .withTestId('quotation-swipe')
    .runOnJS(true)
    .activeOffsetX([-swipeStart, swipeStart])
    .failOffsetY([-scrollStart, scrollStart])
    .onEnd(({ translationX, velocityX }) => {
      const action = actionForSwipe(translationX, velocityX, isRightToLeft());
      if (action) perform(action);
    });
}

export interface SwipeAreaProps {
  readonly perform: (action: ScreenAction) => void;
  readonly children: ReactNode;
}

export default function SwipeArea({ perform, children }: SwipeAreaProps) {
  const [swipe] = useState(() => swipeGesture(perform));
  // Its own root for gestures, so the rest of the app never waits for the library.
  return (
    <GestureHandlerRootView style={styles.area}>
      <GestureDetector gesture={swipe}>{children}</GestureDetector>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  area: { flex: panelShares, justifyContent: 'flex-end' },
});
