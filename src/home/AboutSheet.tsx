/*
 * Draws a sheet at the bottom of a modal window: two lists of credits, then the caller's children,
 * then a Close button. It keeps no state of its own: Close and the system's request to close both
 * only call onClose, and the sheet goes once the caller passes `visible` as false. memo spares a
 * redraw while the props are the same objects, which children written inline are not.
 */
import { memo, type ReactNode } from 'react';
import { Modal, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { credits, type Credit } from '../catalogue/credits';

interface Props {
  readonly visible: boolean;
  readonly onClose: () => void;
  readonly reducedMotion: boolean;
  /** Extra entries below the credits, such as the privacy options. */
  readonly children?: ReactNode;
}

/**
 * Split once, at load, by file name alone: whatever does not end in lower-case ".jpg" is listed
 * under "Typeface", so a picture in another format would appear there.
 */
const photographs = credits.filter((entry) => entry.file.endsWith('.jpg'));
const typeface = credits.filter((entry) => !entry.file.endsWith('.jpg'));

/** The photographs' credits and the typeface's licence, which their licences ask the app to show. */
export const AboutSheet = memo(function AboutSheet({ visible, onClose, reducedMotion, children }: Props) {
  return (
    <Modal
      visible={visible}
      transparent
      animationType={reducedMotion ? 'none' : 'slide'}
      onRequestClose={onClose}
      statusBarTranslucent
    >
      <View style={styles.backdrop}>
        <View style={styles.sheet} accessibilityViewIsModal>
          <Text style={styles.title} accessibilityRole="header">
            About
          </Text>
          <ScrollView style={styles.body}>
            <CreditList title="Photographs" entries={photographs} />
            <CreditList title="Typeface" entries={typeface} />
            {children}
          </ScrollView>
          <Button mode="text" onPress={onClose} style={styles.close} accessibilityLabel="Close">
            Close
          </Button>
        </View>
      </View>
    </Modal>
  );
});

/**
 * The file name is the key, so it must not repeat within one list.
 */
function CreditList({ title, entries }: { title: string; entries: readonly Credit[] }) {
  return (
    <>
      <Text style={styles.heading} accessibilityRole="header">
        {title}
      </Text>
      {entries.map((entry) => (
        <Text key={entry.file} style={styles.credit}>
          {entry.credit}
        </Text>
      ))}
    </>
  );
}

/**
 * The body may shrink but not grow: a short list gives a short sheet, and a long one scrolls
 * inside the 80% limit with Close still in view.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  sheet: {
    maxHeight: '80%',
    width: '100%',
    maxWidth: 640,
    alignSelf: 'center',
    backgroundColor: '#ffffff',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingHorizontal: 20,
    paddingTop: 20,
    paddingBottom: 8,
  },
  title: { fontSize: 22, color: '#1c1b1f', marginBottom: 8 },
  body: { flexGrow: 0, flexShrink: 1 },
  heading: { fontSize: 16, fontWeight: '600', color: '#1c1b1f', marginTop: 12, marginBottom: 4 },
  credit: { fontSize: 14, lineHeight: 20, color: '#49454f', marginBottom: 6 },
  close: { alignSelf: 'flex-end', marginTop: 8, minHeight: 48, justifyContent: 'center' },
});
