// What the screen says when the snackbar's own code could not be fetched (the web, offline on a
// first visit, or a tab left open across a new version): the same words, plainly, from the
// start-up script, without the snackbar's motion or action. It lets every touch through. It sits
// where the snackbar sits (the screen places both above the row, clear of every control), and,
// like the snackbar, leaves a lasting notice up until it is answered or replaced.
import { useEffect, useEffectEvent } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Notice } from './Snackbar';
import { inverseOnSurface, inverseSurface } from '../theme/palette';

/** As long as the snackbar's short notice shows. */
const shownMs = 4_000;

interface Props {
  readonly notice: Notice;
  /** The notice has been shown for its time. */
  readonly onDismiss: () => void;
}

export function PlainNotice({ notice, onDismiss }: Props) {
  const timedOut = useEffectEvent(onDismiss);
  useEffect(() => {
    if (notice.lasting) return;
    const timer = setTimeout(timedOut, shownMs);
    return () => clearTimeout(timer);
  }, [notice]);
  return (
    <View pointerEvents="none" role="alert" style={styles.bar}>
      <Text style={styles.message}>{notice.message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  // From the foot of the place the screen gives it, as the snackbar: above the row, never on it.
  bar: {
    position: 'absolute',
    bottom: 8,
    left: 8,
    right: 8,
    alignSelf: 'center',
    maxWidth: 600,
    borderRadius: 4,
    backgroundColor: inverseSurface,
  },
  message: {
    marginHorizontal: 16,
    marginVertical: 14,
    fontSize: 14,
    lineHeight: 20,
    color: inverseOnSurface,
  },
});
