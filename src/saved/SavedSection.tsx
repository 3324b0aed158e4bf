/*
 * Joins the saved list from the context to the collection and draws a row for each quotation still
 * found there. Opening one goes up to the parent as a position, while removing one goes to the
 * store as its text, and the store's answer comes back as a notice. The section holds no state of
 * its own: it draws again when the subscription in useSavedState reports a change.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { useSaved, useSavedState } from './SavedContext';
import { listed, type ListedQuotation } from './savedList';
import { removedNotice, savedListNote } from './savedNotices';
import { SwipeToRemove } from './SwipeToRemove';
import { quoteslist } from '../catalogue/data';
import { pressedStateLayer } from '../theme/colour';
import { IconButton } from '../ui/IconButton';
import type { Notice } from '../ui/Snackbar';

interface Props {
  /** Shows the quotation at `position` on the screen. */
  readonly onOpen: (position: number) => void;
  /** Shows `notice` where the section is (a removal, with its Undo). */
  readonly say: (notice: Notice) => void;
}

/** The menu's saved quotations, newest first: a tap shows one, its button or a swipe removes it. */
export function SavedSection({ onOpen, say }: Props) {
  const saved = useSaved();
  const { list, trouble } = useSavedState(saved);
  // The title's count and the rows both come from this, so a saved text the collection no longer
  // has is neither counted nor drawn: three saved with one since edited read as 2.
  const shown = listed(list, quoteslist);
  // A note also holds back the hint for an empty list, since with trouble an empty list does not
  // prove that nothing was saved.
  const note = savedListNote(trouble);
  const { colors } = useTheme();
  const onRemove = (text: string) => {
    // The notice waits for the store's answer, because its wording and its Undo depend on whether
    // the change was kept.
    void saved.remove(text).then((done) => {
      const { entry } = done;
      // Without an entry there is nothing to put back, so nothing is said. Undo hands over the
      // removed entry itself, whose old savedAt decides its place in the list.
      if (entry) say(removedNotice(done, () => void saved.restore(entry)));
    });
  };
  return (
    <>
      <Text style={[styles.title, { color: colors.onSurface }]} accessibilityRole="header">
        {`Saved quotations (${shown.length})`}
      </Text>
      {note ? <Text style={[styles.empty, { color: colors.onSurfaceVariant }]}>{note}</Text> : null}
      {shown.length === 0 && !note ? (
        <Text style={[styles.empty, { color: colors.onSurfaceVariant }]}>
          Tap the heart above a quotation, or tap the quotation twice, to keep it here.
        </Text>
      ) : (
        shown.map((entry) => <SavedRow key={entry.text} entry={entry} onOpen={onOpen} onRemove={onRemove} />)
      )}
    </>
  );
}

/**
 * Opening uses the position found at this draw; removal uses the text, which stays right even if
 * positions shift.
 */
interface RowProps {
  readonly entry: ListedQuotation;
  readonly onOpen: (position: number) => void;
  readonly onRemove: (text: string) => void;
}

function SavedRow({ entry: { text, position }, onOpen, onRemove }: RowProps) {
  // Shared by the swipe and the close button; on the web SwipeToRemove draws only its children,
  // which leaves the button.
  const remove = () => onRemove(text);
  const { colors } = useTheme();
  return (
    <SwipeToRemove onRemove={remove}>
      <View style={[styles.row, { backgroundColor: colors.surface }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityHint="Shows it on the screen"
          onPress={() => onOpen(position)}
          style={({ pressed }) => [
            styles.open,
            pressed && { backgroundColor: pressedStateLayer(colors.onSurface) },
          ]}
        >
          <Text style={[styles.text, { color: colors.onSurface }]} numberOfLines={2}>
            {text}
          </Text>
        </Pressable>
        <IconButton
          icon="close"
          size={20}
          label={`Remove ${opening(text)}`}
          onPress={remove}
          colour={colors.onSurfaceVariant}
        />
      </View>
    </SwipeToRemove>
  );
}

/** The first words of a quotation, enough to tell it by ear. */
function opening(text: string): string {
  const words = text.split(' ');
  // Six words or fewer are read whole; of seven, the first six are kept and an ellipsis follows.
  return words.length > 6 ? `${words.slice(0, 6).join(' ')}…` : text;
}

const styles = StyleSheet.create({
  title: { fontSize: 18, fontWeight: '600', marginTop: 20, marginBottom: 4 },
  empty: { fontSize: 14, lineHeight: 20 },
  // Opaque (the sheet's surface), so what a swipe uncovers stays hidden until then.
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56 },
  open: { flex: 1, minHeight: 48, justifyContent: 'center', paddingVertical: 4 },
  text: { fontSize: 14, lineHeight: 20 },
});
