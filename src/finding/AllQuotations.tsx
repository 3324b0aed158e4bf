// The menu's "All quotations": every quotation in the collection's order, each with its
// position and whether it is saved, and a search at the top that narrows them as one types.
// The list draws only the rows near what is on screen, so a slow phone scrolls it smoothly.
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ListRenderItem,
} from 'react-native';
import { Button, useTheme } from 'react-native-paper';

import { search, searchIndex } from './search';
import { useListKeys } from './useListKeys';
import { positionLabel, positionText } from '../browsing/position';
import { lastIndex, quoteslist } from '../catalogue/data';
import { MaterialIcon } from '../platform/icons/icons';
import { useSaved, useSavedState } from '../saved/SavedContext';
import { pressedStateLayer } from '../theme/colour';

interface Props {
  /** Shows the quotation at `position` on the screen (and closes the menu). */
  readonly onOpen: (position: number) => void;
  /** Back to the menu's sections. */
  readonly onBack: () => void;
}

// Worked out once, when the menu's code loads: each keystroke then only compares words.
const index = searchIndex(quoteslist);

/** What the line under the field says: how many are shown, or that none matches. */
function countText(query: string, found: number): string {
  if (query.trim() === '') return `All ${quoteslist.length} quotations`;
  if (found === 0) return `No quotation matches “${query.trim()}”.`;
  return found === 1 ? '1 quotation' : `${found} quotations`;
}

export function AllQuotations({ onOpen, onBack }: Props) {
  const { colors } = useTheme();
  const [query, setQuery] = useState('');
  const found = useMemo(() => search(index, query), [query]);
  const { list } = useSavedState(useSaved());
  const saved = useMemo(() => new Set(list.map(({ text }) => text)), [list]);

  const listRef = useRef<FlatList<number>>(null);
  const container = useRef<View>(null);
  const field = useRef<TextInput>(null);
  const [rows] = useState(() => new Map<number, View>());
  const register = useCallback(
    (at: number, row: View | null) => (row ? rows.set(at, row) : rows.delete(at)),
    [rows],
  );
  const openAt = useCallback(
    (at: number) => {
      const position = found[at];
      if (position !== undefined) onOpen(position);
    },
    [found, onOpen],
  );
  useListKeys({ container, field, rows, found: found.length });

  // A new search shows its results from the first.
  useEffect(() => listRef.current?.scrollToOffset({ offset: 0, animated: false }), [query]);

  const renderItem: ListRenderItem<number> = ({ item, index: at }) => (
    <ResultRow
      position={item}
      at={at}
      saved={saved.has(quoteslist[item] ?? '')}
      onOpen={onOpen}
      register={register}
    />
  );

  return (
    <View ref={container} style={styles.page}>
      <View style={styles.bar}>
        <Button mode="text" onPress={onBack} accessibilityLabel="Back to the menu" style={styles.back}>
          Back
        </Button>
        <TextInput
          ref={field}
          value={query}
          onChangeText={setQuery}
          accessibilityLabel="Search quotations"
          placeholder="Search quotations"
          placeholderTextColor={colors.onSurfaceVariant}
          inputMode="search"
          enterKeyHint="search"
          autoCapitalize="none"
          autoCorrect={false}
          clearButtonMode="while-editing"
          // On the web, where it opens with `/` or a click, the keyboard goes straight to it;
          // a phone's keyboard opens only when the field is tapped.
          autoFocus={Platform.OS === 'web'}
          onSubmitEditing={() => openAt(0)}
          style={[styles.field, { color: colors.onSurface, borderColor: colors.outline }]}
        />
      </View>
      <Text style={[styles.count, { color: colors.onSurfaceVariant }]} accessibilityLiveRegion="polite">
        {countText(query, found.length)}
      </Text>
      <FlatList
        ref={listRef}
        data={found}
        extraData={saved}
        keyExtractor={(position) => String(position)}
        renderItem={renderItem}
        keyboardShouldPersistTaps="handled"
        initialNumToRender={8}
        maxToRenderPerBatch={8}
        windowSize={7}
        removeClippedSubviews={Platform.OS === 'android'}
      />
    </View>
  );
}

interface RowProps {
  readonly position: number;
  /** Its place among the results, for the keyboard. */
  readonly at: number;
  readonly saved: boolean;
  readonly onOpen: (position: number) => void;
  readonly register: (at: number, row: View | null) => void;
}

/** One quotation: its text, then its position, and a heart where it is saved; heard in that order. */
const ResultRow = memo(function ResultRow({ position, at, saved, onOpen, register }: RowProps) {
  const { colors } = useTheme();
  const text = quoteslist[position] ?? '';
  const ref = useCallback((row: View | null) => register(at, row), [register, at]);
  return (
    <Pressable
      ref={ref}
      accessibilityRole="button"
      accessibilityLabel={`${text}, ${positionLabel(position, lastIndex)}${saved ? ', saved' : ''}`}
      accessibilityHint="Shows it on the screen"
      onPress={() => onOpen(position)}
      style={({ pressed }) => [
        styles.row,
        pressed && { backgroundColor: pressedStateLayer(colors.onSurface) },
      ]}
    >
      <Text style={[styles.text, { color: colors.onSurface }]} numberOfLines={3}>
        {text}
      </Text>
      <View style={styles.meta}>
        <Text style={[styles.position, { color: colors.onSurfaceVariant }]}>
          {positionText(position, lastIndex)}
        </Text>
        {saved ? (
          <>
            <MaterialIcon name="favorite" size={16} color={colors.primary} allowFontScaling={false} />
            <Text style={[styles.position, { color: colors.onSurfaceVariant }]}>Saved</Text>
          </>
        ) : null}
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  back: { minHeight: 48, justifyContent: 'center' },
  field: {
    flex: 1,
    minHeight: 48,
    borderWidth: 1,
    borderRadius: 24,
    paddingHorizontal: 16,
    fontSize: 16,
  },
  count: { fontSize: 14, lineHeight: 20, marginVertical: 8 },
  row: { minHeight: 56, paddingVertical: 8, paddingHorizontal: 4, borderRadius: 8 },
  text: { fontSize: 14, lineHeight: 20 },
  meta: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 2 },
  position: { fontSize: 12, lineHeight: 16 },
});
