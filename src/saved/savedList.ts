// The quotations the user keeps: their texts, each with the time it was saved. Texts, not
// positions, so that a later edit or reordering of the collection keeps every quotation it can
// still find and never shows another in its place.

import type { RecordKind } from '../storage/recordKind';

export interface SavedQuotation {
  readonly text: string;
  /** When it was saved, in milliseconds since 1970. */
  readonly savedAt: number;
}

/** Newest first, no text twice. */
export type SavedList = readonly SavedQuotation[];

function isSavedQuotation(value: unknown): value is SavedQuotation {
  if (typeof value !== 'object' || value === null) return false;
  const { text, savedAt } = value as Record<string, unknown>;
  return typeof text === 'string' && text !== '' && typeof savedAt === 'number' && Number.isFinite(savedAt);
}

/**
 * The list a stored body holds, or null where it cannot be read. A list is read whole or not at
 * all, so nothing is half-lost and a damaged one is never rewritten as a shorter one.
 */
export function parseSavedList(body: unknown): SavedList | null {
  if (!Array.isArray(body) || !body.every(isSavedQuotation)) return null;
  return withoutRepeats(newestFirst(body));
}

function newestFirst(list: SavedList): SavedQuotation[] {
  return [...list].sort((a, b) => b.savedAt - a.savedAt);
}

/** The first of each text: with the newest first, its latest save. */
function withoutRepeats(list: SavedList): SavedQuotation[] {
  const seen = new Set<string>();
  return list.filter(({ text }) => !seen.has(text) && seen.add(text));
}

/** Kept as `{"version":1,"value":[{"text":"“…”","savedAt":1797750000000}, …]}`. */
export const savedListRecord: RecordKind<SavedList> = {
  key: 'marovek.savedQuotations',
  name: 'The saved quotations',
  version: 1,
  fallback: [],
  encode: (list) => list,
  parse: (body) => parseSavedList(body),
};

/** Each list's texts, gathered once per list (a list never changes in place): the heart asks at every step. */
const textsOf = new WeakMap<SavedList, ReadonlySet<string>>();

export function isSaved(list: SavedList, text: string): boolean {
  let texts = textsOf.get(list);
  if (!texts) {
    texts = new Set(list.map((entry) => entry.text));
    textsOf.set(list, texts);
  }
  return texts.has(text);
}

/** `text` saved at `now`, on top; a text already saved stays as it was. */
export function save(list: SavedList, text: string, now: number): SavedList {
  return isSaved(list, text) ? list : [{ text, savedAt: now }, ...list];
}

/** `text` no longer saved. */
export function remove(list: SavedList, text: string): SavedList {
  return list.filter((entry) => entry.text !== text);
}

/** A removal undone: the entry back where its time puts it. */
export function restore(list: SavedList, entry: SavedQuotation): SavedList {
  return isSaved(list, entry.text) ? list : newestFirst([...list, entry]);
}

export interface ListedQuotation extends SavedQuotation {
  /** Where the collection has it now. */
  readonly position: number;
}

/** The saved quotations the collection still has, newest first, each with its position there. */
export function listed(list: SavedList, collection: readonly string[]): ListedQuotation[] {
  const positions = new Map(collection.map((text, position) => [text, position]));
  return list.flatMap((entry) => {
    const position = positions.get(entry.text);
    return position === undefined ? [] : [{ ...entry, position }];
  });
}
