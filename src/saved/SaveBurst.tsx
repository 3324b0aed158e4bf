// A double tap on the quotation saves it: a heart shows over it for a moment, as a sign that the
// tap did something. None where the system asks for less motion; the snackbar says it anyway.
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet } from 'react-native';

import { MaterialIcon } from '../platform/icons/icons';
import { onPhotograph } from '../theme/palette';

interface Props {
  /** How many double taps there have been: each new one shows the heart again. */
  readonly count: number;
  readonly reducedMotion: boolean;
}

const useNativeDriver = Platform.OS !== 'web';
const burstMs = { in: 150, hold: 350, out: 250 } as const;

export function SaveBurst({ count, reducedMotion }: Props) {
  const [opacity] = useState(() => new Animated.Value(0));
  const [scale] = useState(() => new Animated.Value(0.6));
  const shown = count > 0 && !reducedMotion;
  useEffect(() => {
    if (!shown) return;
    opacity.setValue(0);
    scale.setValue(0.6);
    const timing = (value: Animated.Value, toValue: number, duration: number) =>
      Animated.timing(value, { toValue, duration, easing: Easing.out(Easing.ease), useNativeDriver });
    const burst = Animated.sequence([
      Animated.parallel([timing(opacity, 1, burstMs.in), timing(scale, 1, burstMs.in)]),
      Animated.delay(burstMs.hold),
      timing(opacity, 0, burstMs.out),
    ]);
    burst.start();
    return () => burst.stop();
  }, [count, shown, opacity, scale]);
  if (!shown) return null;
  return (
    <Animated.View
      pointerEvents="none"
      aria-hidden
      testID="save-burst"
      style={[styles.burst, { opacity, transform: [{ scale }] }]}
    >
      <MaterialIcon name="favorite" size={96} color={onPhotograph} allowFontScaling={false} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  burst: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
