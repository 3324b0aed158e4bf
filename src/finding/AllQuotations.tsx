// The menu's "All quotations": every quotation in the collection's order, each with its
// position and whether it is saved, and a search at the top that narrows them as one types.
// The list draws only the rows near what is on screen, so a slow phone scrolls it smoothly.
import { memo, startTransition, useCallback, useEffect, useMemo, useRef, useState, type Ref } from 'react';
import {
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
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

const keyOf = (position: number) => String(position);

/** What the line under the field says: how many are shown, or that none matches. */
function countText(query: string, found: number): string {
  if (query.trim() === '') return `All ${quoteslist.length} quotations`;
  if (found === 0) return `No quotation matches “${query.trim()}”.`;
  return found === 1 ? '1 quotation' : `${found} quotations`;
}

export function AllQuotations({ onOpen, onBack }: Props) {
  const { colors } = useTheme();
  // The field draws each keystroke at once, alone; the list follows as a transition, which a
  // keystroke typed meanwhile supersedes.
  const [query, setQuery] = useState('');
  const onQuery = useCallback((text: string) => startTransition(() => setQuery(text)), []);
  const found = useMemo(() => search(index, query), [query]);
  const { list } = useSavedState(useSaved());
  const saved = useMemo(() => new Set(list.map(({ text }) => text)), [list]);

  const listRef = useRef<FlatList<number>>(null);
  const container = useRef<View>(null);
  const field = useRef<TextInput>(null);
  // The rows drawn now, by position; the keyboard goes by their order among those found.
  const [drawn] = useState(() => new Map<number, View>());
  const register = useCallback(
    (position: number, row: View | null) => (row ? drawn.set(position, row) : drawn.delete(position)),
    [drawn],
  );
  // Enter opens the first result of what is typed now, even before the list has caught up.
  const openFirst = useCallback(
    (text: string) => {
      const first = search(index, text)[0];
      if (first !== undefined) onOpen(first);
    },
    [onOpen],
  );
  useListKeys({ container, field, drawn, found });

  // A new search shows its results from the first (a list at its top needs no scroll).
  const scrolled = useRef(false);
  const onScroll = useCallback(({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    scrolled.current = nativeEvent.contentOffset.y > 0;
  }, []);
  useEffect(() => {
    if (scrolled.current) listRef.current?.scrollToOffset({ offset: 0, animated: false });
  }, [query]);

  // Made once per list, so a keystroke whose results are not drawn yet redraws the field alone.
  const renderItem = useCallback<ListRenderItem<number>>(
    ({ item }) => (
      <ResultRow
        position={item}
        saved={saved.has(quoteslist[item] ?? '')}
        onOpen={onOpen}
        register={register}
      />
    ),
    [saved, onOpen, register],
  );

  return (
    <View ref={container} style={styles.page}>
      <View style={styles.bar}>
        <BackButton onPress={onBack} />
        <SearchField ref={field} onQuery={onQuery} onSubmit={openFirst} />
      </View>
      <Text style={[styles.count, { color: colors.onSurfaceVariant }]} accessibilityLiveRegion="polite">
        {countText(query, found.length)}
      </Text>
      <FlatList
        ref={listRef}
        data={found}
        extraData={saved}
        keyExtractor={keyOf}
        renderItem={renderItem}
        keyboardShouldPersistTaps="handled"
        onScroll={onScroll}
        scrollEventThrottle={100}
        initialNumToRender={10}
        maxToRenderPerBatch={10}
        windowSize={3}
        removeClippedSubviews={Platform.OS === 'android'}
      />
    </View>
  );
}

interface FieldProps {
  readonly ref: Ref<TextInput>;
  /** What is typed, after each keystroke. */
  readonly onQuery: (text: string) => void;
  /** Enter, with what is typed. */
  readonly onSubmit: (text: string) => void;
}

/**
 * "Search quotations". The field keeps what is typed itself (it is not redrawn for a keystroke),
 * so a keystroke costs the browser's own drawing of it, and the list follows as a transition.
 */
const SearchField = memo(function SearchField({ ref, onQuery, onSubmit }: FieldProps) {
  const { colors } = useTheme();
  const typed = useRef('');
  return (
    <TextInput
      ref={ref}
      defaultValue=""
      onChangeText={(next) => {
        typed.current = next;
        onQuery(next);
      }}
      accessibilityLabel="Search quotations"
      placeholder="Search quotations"
      placeholderTextColor={colors.onSurfaceVariant}
      inputMode="search"
      enterKeyHint="search"
      autoCapitalize="none"
      autoCorrect={false}
      clearButtonMode="while-editing"
      // On the web, where it opens with `/` or a click, the keyboard goes straight to it; a
      // phone's keyboard opens only when the field is tapped.
      autoFocus={Platform.OS === 'web'}
      onSubmitEditing={() => onSubmit(typed.current)}
      style={[styles.field, { color: colors.onSurface, borderColor: colors.outline }]}
    />
  );
});

/** Drawn once: Paper works out a button's colours at each render, which a keystroke need not redo. */
const BackButton = memo(function BackButton({ onPress }: { readonly onPress: () => void }) {
  return (
    <Button mode="text" onPress={onPress} accessibilityLabel="Back to the menu" style={styles.back}>
      Back
    </Button>
  );
});

interface RowProps {
  readonly position: number;
  readonly saved: boolean;
  readonly onOpen: (position: number) => void;
  readonly register: (position: number, row: View | null) => void;
}

/** One quotation: its text, then its position, and a heart where it is saved; heard in that order. */
const ResultRow = memo(function ResultRow({ position, saved, onOpen, register }: RowProps) {
  const { colors } = useTheme();
  const text = quoteslist[position] ?? '';
  const ref = useCallback((row: View | null) => register(position, row), [register, position]);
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
