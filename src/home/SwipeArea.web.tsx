// A horizontal swipe on the quotation steps; vertical drags still scroll a long quotation. On
// the web, React Native for Web's own responder system follows the drag: the gesture library
// would be a sixth of the page's JavaScript for this one gesture.
import { useState } from 'react';
import { PanResponder, StyleSheet, View, type PanResponderInstance } from 'react-native';

import { actionForSwipe, dragKind, type DragKind, type RowAction } from '../browsing/shortcuts';
import { isRightToLeft } from '../platform/layoutDirection';
import { panelShares } from '../sabitler';
import type { SwipeAreaProps } from './SwipeArea';

function swipeResponder(perform: (action: RowAction) => void): PanResponderInstance {
  // Decided once per drag: one that went up or down first stays a scroll to its end.
  let kind: DragKind = 'undecided';
  return PanResponder.create({
    onStartShouldSetPanResponderCapture: () => {
      kind = 'undecided';
      return false;
    },
    onMoveShouldSetPanResponderCapture: (_event, { dx, dy }) => {
      if (kind === 'undecided') kind = dragKind(dx, dy);
      return kind === 'swipe';
    },
    // The responder's velocity is in units per millisecond; a swipe's is per second.
    onPanResponderRelease: (_event, { dx, vx }) => {
      const action = actionForSwipe(dx, vx * 1000, isRightToLeft());
      if (action) perform(action);
    },
  });
}

export default function SwipeArea({ perform, children }: SwipeAreaProps) {
  const [responder] = useState(() => swipeResponder(perform));
  return (
    <View style={styles.area} {...responder.panHandlers}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  // No text selection under a mouse drag.
  area: { flex: panelShares, justifyContent: 'flex-end', userSelect: 'none' },
});
