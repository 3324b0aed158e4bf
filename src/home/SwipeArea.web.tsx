// A horizontal swipe on the quotation steps; vertical drags still scroll a long quotation; a
// double tap saves it. On the web, React Native for Web's own responder system follows the
// drag and the page's pointer events the taps: the gesture library would be a sixth of the
// page's JavaScript for these two gestures.
import { useEffect, useRef, useState } from 'react';
import {
  StyleSheet,
  View,
  type GestureResponderEvent,
  type GestureResponderHandlers,
  type ViewStyle,
} from 'react-native';

import {
  actionForSwipe,
  dragKind,
  isDoubleTap,
  tapSlop,
  type DragKind,
  type ScreenAction,
  type Tap,
} from '../browsing/shortcuts';
import { isRightToLeft } from '../platform/layoutDirection';
import { panelShares } from '../sabitler';
import type { SwipeAreaProps } from './SwipeArea';

/** How long, in milliseconds, a pointer may rest before its release and keep its speed. */
const stillFor = 100;

function swipeHandlers(perform: (action: ScreenAction) => void): GestureResponderHandlers {
  // Decided once per drag: one that went up or down first stays a scroll to its end.
  let kind: DragKind = 'undecided';
  let start = { x: 0, y: 0 };
  let last = { x: 0, time: 0 };
  // Units per second, as a swipe's velocity is measured.
  let velocity = 0;
  return {
    onStartShouldSetResponderCapture: ({ nativeEvent }: GestureResponderEvent) => {
      kind = 'undecided';
      start = { x: nativeEvent.pageX, y: nativeEvent.pageY };
      last = { x: nativeEvent.pageX, time: nativeEvent.timestamp };
      velocity = 0;
      return false;
    },
    onMoveShouldSetResponderCapture: ({ nativeEvent }: GestureResponderEvent) => {
      if (kind === 'undecided') kind = dragKind(nativeEvent.pageX - start.x, nativeEvent.pageY - start.y);
      return kind === 'swipe';
    },
    onResponderMove: ({ nativeEvent: { pageX, timestamp } }: GestureResponderEvent) => {
      if (timestamp > last.time) velocity = ((pageX - last.x) / (timestamp - last.time)) * 1000;
      last = { x: pageX, time: timestamp };
    },
    // Measured from where the drag began, as on Android and iOS.
    // A drag held still before its release has no speed left.
    onResponderRelease: ({ nativeEvent: { pageX, timestamp } }: GestureResponderEvent) => {
      const speed = timestamp - last.time > stillFor ? 0 : velocity;
      const action = actionForSwipe(pageX - start.x, speed, isRightToLeft());
      if (action) perform(action);
    },
  };
}

/** Calls `onDoubleTap` for two taps close together on `element`, by mouse, pen or finger. */
function watchDoubleTaps(element: HTMLElement, onDoubleTap: () => void): () => void {
  let pressed: Tap | null = null;
  let lastTap: Tap | null = null;
  const at = (event: PointerEvent): Tap => ({ x: event.clientX, y: event.clientY, time: event.timeStamp });
  const down = (event: PointerEvent) => {
    if (event.isPrimary) pressed = at(event);
  };
  const up = (event: PointerEvent) => {
    if (!event.isPrimary || !pressed) return;
    const tap = at(event);
    const moved = Math.hypot(tap.x - pressed.x, tap.y - pressed.y) > tapSlop;
    pressed = null;
    if (!moved && isDoubleTap(lastTap, tap)) {
      lastTap = null;
      onDoubleTap();
    } else {
      lastTap = moved ? null : tap;
    }
  };
  element.addEventListener('pointerdown', down);
  element.addEventListener('pointerup', up);
  return () => {
    element.removeEventListener('pointerdown', down);
    element.removeEventListener('pointerup', up);
  };
}

export function SwipeArea({ perform, children }: SwipeAreaProps) {
  const [handlers] = useState(() => swipeHandlers(perform));
  const area = useRef<View>(null);
  useEffect(() => {
    // On the web a View is its element.
    const element = area.current as unknown as HTMLElement | null;
    return element ? watchDoubleTaps(element, () => perform('save')) : undefined;
  }, [perform]);
  return (
    <View ref={area} style={styles.area} {...handlers}>
      {children}
    </View>
  );
}

// Sideways pans are the app's (a long right swipe on a phone would otherwise be the browser's
// "back"); up and down still scroll the quotation. React Native's style types know no
// touch-action, which React Native for Web hands to the page as it is.
const sidewaysPansAreOurs = { touchAction: 'pan-y' } as ViewStyle;

const styles = StyleSheet.create({
  // No text selection under a mouse drag.
  area: { flex: panelShares, justifyContent: 'flex-end', userSelect: 'none', ...sidewaysPansAreOurs },
});
