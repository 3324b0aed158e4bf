import { memo, useEffect, useRef, type ReactNode } from 'react';
import { Modal, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button, useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useCloseOnEscape } from '../platform/useCloseOnEscape';
import { scrim } from '../theme/palette';

interface Props {
  /** Its heading, and what screen readers call it. */
  readonly title: string;
  readonly visible: boolean;
  readonly onClose: () => void;
  /** Runs once the sheet has finished closing, so what opens next is not covered by it. */
  readonly onClosed: () => void;
  readonly reducedMotion: boolean;
  /**
   * The body is a list that scrolls by itself (virtualised, so it may not sit in a scroll view):
   * the sheet then takes its full height, whatever the list holds, so it does not jump as the
   * list is filtered.
   */
  readonly holdsList?: boolean;
  readonly children?: ReactNode;
  /** Over the sheet's foot, within it so that screen readers reach it: a snackbar of its own. */
  readonly overlay?: ReactNode;
}

/** A Material bottom sheet: a modal from the foot of the screen, with a Close at its end. */
export const BottomSheet = memo(function BottomSheet({
  title,
  visible,
  onClose,
  onClosed,
  reducedMotion,
  holdsList = false,
  children,
  overlay,
}: Props) {
  useClosedOnAndroid(visible, onClosed);
  useCloseOnEscape(visible, onClose);
  // Edge to edge, the sheet reaches under Android's navigation bar: keep Close above it.
  const { bottom } = useSafeAreaInsets();
  // Light or dark, as the theme it is drawn in says.
  const { colors } = useTheme();
  return (
    <Modal
      visible={visible}
      transparent
      animationType={reducedMotion ? 'none' : 'slide'}
      onRequestClose={visible ? onClose : ignore}
      onDismiss={onClosed}
      statusBarTranslucent
      navigationBarTranslucent
    >
      <View style={styles.backdrop}>
        <View
          style={[
            styles.sheet,
            holdsList && styles.full,
            { paddingBottom: sheetPadding + bottom, backgroundColor: colors.surface },
          ]}
          aria-modal
          accessibilityLabel={title}
        >
          <Text style={[styles.title, { color: colors.onSurface }]} accessibilityRole="header">
            {title}
          </Text>
          {holdsList ? (
            <View style={styles.list}>{children}</View>
          ) : (
            <ScrollView style={styles.body}>{children}</ScrollView>
          )}
          <Button
            mode="text"
            onPress={onClose}
            style={styles.close}
            contentStyle={styles.closeContent}
            accessibilityLabel="Close"
          >
            Close
          </Button>
          {/* Above the Close row, so that a tap meant for Close is never an Undo. */}
          <View
            pointerEvents="box-none"
            style={[styles.overlay, { bottom: sheetPadding + bottom + closeRow }]}
          >
            {overlay}
          </View>
        </View>
      </View>
    </Modal>
  );
});

/**
 * iOS and the web report the end of a modal's dismissal through `onDismiss`; Android does not,
 * and there the sheet is gone once hidden, so its closing is reported right after that.
 */
function useClosedOnAndroid(visible: boolean, onClosed: () => void): void {
  const wasVisible = useRef(visible);
  useEffect(() => {
    if (Platform.OS === 'android' && wasVisible.current && !visible) onClosed();
    wasVisible.current = visible;
  }, [visible, onClosed]);
}

/** Once closing, the web's Modal still hears the Escape that closed it: nothing more to do. */
const ignore = (): void => {};

const sheetPadding = 8;
/** The Close button's row: its 48 units and the 8 above it. */
const closeRow = 56;

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: scrim },
  sheet: {
    maxHeight: '80%',
    width: '100%',
    maxWidth: 640,
    alignSelf: 'center',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingHorizontal: 20,
    paddingTop: 20,
  },
  title: { fontSize: 22, marginBottom: 8 },
  full: { height: '80%' },
  body: { flexGrow: 0, flexShrink: 1 },
  list: { flex: 1 },
  close: { alignSelf: 'flex-end', marginTop: 8, minHeight: 48, justifyContent: 'center' },
  overlay: { position: 'absolute', left: 0, right: 0, height: 0 },
  // Paper's style goes to the button's surface, its content takes the press: 48 units tall.
  closeContent: { minHeight: 48 },
});
