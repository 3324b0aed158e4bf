// A short message, with at most one action, as Material 3 draws it, at the foot of the box it
// is placed in: the screen puts it above its navigation row, the menu above its Close.
// The app's own rather than Paper's: Paper's asks for the native animation driver on the web,
// which has none, and React Native for Web warns about it.
import { useContext, useEffect, useEffectEvent, useState } from 'react';
import {
  AccessibilityInfo,
  Animated,
  Easing,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useTheme } from 'react-native-paper';

import { IconButton } from './IconButton';
import { ReducedMotionContext } from '../platform/useReducedMotion';

interface SnackbarAction {
  readonly label: string;
  readonly onPress: () => void;
}

/** What a snackbar says, with at most one action ("Undo"). Each one shows for its own time. */
export interface Notice {
  readonly message: string;
  readonly action?: SnackbarAction;
  /**
   * Stays until the user acts on it, its action or its close button, as an offer the user
   * may take later must ("A new version is ready"): it never times out.
   */
  readonly lasting?: boolean;
}

interface Props {
  /** What to say; null hides the snackbar. A new notice, even in the same words, shows anew. */
  readonly notice: Notice | null;
  /** The snackbar timed out, or its action or its close button was pressed. */
  readonly onDismiss: () => void;
}

/** Material's short duration, long enough to read a line; the medium one leaves time to act. */
export const shortDuration = 4_000;
export const mediumDuration = 7_000;
export const fadeInMs = 200;
const fadeOutMs = 100;

const useNativeDriver = Platform.OS !== 'web';

export function Snackbar({ notice, onDismiss }: Props) {
  const reducedMotion = useContext(ReducedMotionContext);
  const [opacity] = useState(() => new Animated.Value(0));
  // The last notice stays, hidden from touch and from screen readers, while it fades out.
  const [last, setLast] = useState(notice);
  if (notice !== null && notice !== last) setLast(notice);
  const timedOut = useEffectEvent(onDismiss);
  // Inverted, as Material draws a snackbar: dark over the screen and a light menu, light over a dark one.
  const { colors } = useTheme();

  useEffect(() => {
    // Android speaks a live region; iOS's VoiceOver has to be told.
    if (notice && Platform.OS === 'ios') AccessibilityInfo.announceForAccessibility(notice.message);
    let timer: ReturnType<typeof setTimeout> | undefined;
    const fade = Animated.timing(opacity, {
      toValue: notice ? 1 : 0,
      duration: reducedMotion ? 0 : notice ? fadeInMs : fadeOutMs,
      easing: Easing.out(Easing.ease),
      useNativeDriver,
    });
    fade.start(({ finished }) => {
      if (!finished || !notice || notice.lasting) return;
      timer = setTimeout(timedOut, notice.action ? mediumDuration : shortDuration);
    });
    return () => {
      fade.stop();
      clearTimeout(timer);
    };
  }, [notice, opacity, reducedMotion]);

  if (last === null) return null;
  const hidden = notice === null;
  const { action } = last;
  return (
    <View pointerEvents="box-none" style={styles.wrapper}>
      <Animated.View
        pointerEvents={hidden ? 'none' : 'auto'}
        aria-hidden={hidden}
        accessibilityLiveRegion="polite"
        role="status"
        style={[styles.bar, { opacity, backgroundColor: colors.inverseSurface }]}
      >
        <Text style={[styles.message, { color: colors.inverseOnSurface }]}>{last.message}</Text>
        {action ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={action.label}
            onPress={() => {
              action.onPress();
              onDismiss();
            }}
            style={styles.action}
          >
            <Text style={[styles.actionLabel, { color: colors.inversePrimary }]}>{action.label}</Text>
          </Pressable>
        ) : null}
        {last.lasting ? (
          <IconButton
            icon="close"
            size={24}
            label="Dismiss"
            colour={colors.inverseOnSurface}
            onPress={onDismiss}
          />
        ) : null}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center', padding: 8 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    width: '100%',
    maxWidth: 600,
    minHeight: 48,
    borderRadius: 4,
    boxShadow: '0 1px 3px rgba(0, 0, 0, 0.3)',
  },
  message: {
    flex: 1,
    marginHorizontal: 16,
    marginVertical: 14,
    fontSize: 14,
    lineHeight: 20,
  },
  action: { minHeight: 48, minWidth: 48, justifyContent: 'center', paddingHorizontal: 12, marginRight: 4 },
  actionLabel: { fontSize: 14, fontWeight: '500', letterSpacing: 0.1 },
});
