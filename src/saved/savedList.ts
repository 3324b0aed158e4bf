// The quotations the user keeps: one versioned record of their texts, each with the time it was
// saved. Texts, not positions, so that a later edit or reordering of the collection keeps every
// quotation it can still find and never shows another in its place.

/** The record's shape; a record of a later version is not this app's to read or to rewrite. */
export const savedListVersion = 1;

export interface SavedQuotation {
  readonly text: string;
  /** When it was saved, in milliseconds since 1970. */
  readonly savedAt: number;
}

export interface SavedList {
  readonly version: typeof savedListVersion;
  /** Newest first, no text twice. */
  readonly saved: readonly SavedQuotation[];
}

export const emptySavedList: SavedList = { version: savedListVersion, saved: [] };

function isSavedQuotation(value: unknown): value is SavedQuotation {
  if (typeof value !== 'object' || value === null) return false;
  const { text, savedAt } = value as Record<string, unknown>;
  return typeof text === 'string' && text !== '' && typeof savedAt === 'number' && Number.isFinite(savedAt);
}

/**
 * The list a stored value holds, or null where it cannot be read: malformed, or written by a
 * later version of the app. A list is read whole or not at all, so nothing is half-lost.
 */
export function parseSavedList(value: unknown): SavedList | null {
  if (typeof value !== 'object' || value === null) return null;
  const { version, saved } = value as Record<string, unknown>;
  if (version !== savedListVersion || !Array.isArray(saved) || !saved.every(isSavedQuotation)) return null;
  return { version, saved: withoutRepeats(newestFirst(saved)) };
}

/** The first of each text: with the newest first, its latest save. */
function withoutRepeats(saved: readonly SavedQuotation[]): SavedQuotation[] {
  const seen = new Set<string>();
  return saved.filter(({ text }) => !seen.has(text) && seen.add(text));
}

function newestFirst(saved: readonly SavedQuotation[]): SavedQuotation[] {
  return [...saved].sort((a, b) => b.savedAt - a.savedAt);
}

export function isSaved(list: SavedList, text: string): boolean {
  return list.saved.some((entry) => entry.text === text);
}

/** `text` saved at `now`, on top; a text already saved stays as it was. */
export function save(list: SavedList, text: string, now: number): SavedList {
  if (isSaved(list, text)) return list;
  return { ...list, saved: [{ text, savedAt: now }, ...list.saved] };
}

/** `text` no longer saved. */
export function remove(list: SavedList, text: string): SavedList {
  return { ...list, saved: list.saved.filter((entry) => entry.text !== text) };
}

/** A removal undone: the entry back where its time puts it. */
export function restore(list: SavedList, entry: SavedQuotation): SavedList {
  if (isSaved(list, entry.text)) return list;
  return { ...list, saved: newestFirst([...list.saved, entry]) };
}

export interface ListedQuotation extends SavedQuotation {
  /** Where the collection has it now. */
  readonly position: number;
}

/** The saved quotations the collection still has, newest first, each with its position there. */
export function listed(list: SavedList, collection: readonly string[]): ListedQuotation[] {
  const positions = new Map(collection.map((text, position) => [text, position]));
  return list.saved.flatMap((entry) => {
    const position = positions.get(entry.text);
    return position === undefined ? [] : [{ ...entry, position }];
  });
}
