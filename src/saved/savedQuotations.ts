// The saved quotations while the app runs. The list is read from the device when first wanted
// (after the first frame), and again when another tab changes it; each change is made in turn on
// what the device holds at that moment (so another tab's saves are kept), written back whole.
// A change made while the list is still being read waits for it, so a save never overwrites what
// was saved before; changes land in the order they were made, so quick taps end as the last one
// left them. What the device would not store stays for the session, and each change says
// whether it was stored.
import { isSaved, remove, restore, save, type SavedList, type SavedQuotation } from './savedList';
import { createInTurn } from '../inTurn';
import type { Reading, Trouble } from '../storage/recordKind';
import type { Changed } from '../storage/storedRecord';
import { createStore, type ReadableStore } from '../store';

/**
 * Where the list is kept, read and changed whole. A call fails only where the storage's own code
 * could not be loaded (the web, offline before it was fetched); the next call tries again.
 */
export interface SavedRecord {
  read(): Promise<Reading<SavedList>>;
  change(apply: (list: SavedList) => SavedList): Promise<Changed<SavedList>>;
  /** Calls `listener` when another tab changes the list; returns the unsubscribe. */
  watch?(listener: () => void): () => void;
}

/** Why a change is not on the device: the record's troubles, or the storage's code not loaded. */
export type SavedTrouble = Trouble | 'unloaded';

/**
 * Whether the device stored a change. Where it did not, `firstTime` says whether this is the
 * first change of the session to meet that trouble since the device last stored one, so the user
 * is told once. An 'unloaded' change was not made at all.
 */
export type Kept =
  | { readonly kept: true }
  | { readonly kept: false; readonly trouble: SavedTrouble; readonly firstTime: boolean };

/** What the heart did: saved the quotation, or removed it (and how to undo that). */
export type Toggled = (
  { readonly saved: true } | { readonly saved: false; readonly entry: SavedQuotation | null }
) &
  Kept;

/**
 * Why the list shown may not be the device's: a change it did not store (`SavedTrouble`), or,
 * with none, a read that failed just now ('unread': the list shown is the one last read).
 */
export type ListTrouble = SavedTrouble | 'unread';

/** The list as it is shown: `ready` once it has been read from the device. */
export interface SavedState {
  readonly list: SavedList;
  readonly ready: boolean;
  readonly trouble: ListTrouble | null;
}

export class SavedQuotations implements ReadableStore<SavedState> {
  private readonly state = createStore<SavedState>({ list: [], ready: false, trouble: null });
  /** Runs each change once those before it are done. */
  private readonly inTurn = createInTurn();
  private started = false;
  private readonly told = new Set<SavedTrouble>();

  constructor(
    private readonly record: SavedRecord,
    private readonly now: () => number = Date.now,
  ) {}

  readonly get = (): SavedState => this.state.get();

  /** The list is read once something shows it: after the first frame, not before it. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.start();
    // A list that could not be loaded is tried again when something shows it again.
    if (this.get().trouble === 'unloaded') void this.refresh();
    return this.state.subscribe(listener);
  };

  /**
   * The heart: where the user saw `text` unsaved, saves it; where they saw it saved, removes it.
   * What they saw decides, not what a read finishing meanwhile found.
   */
  toggle(text: string, shownSaved: boolean): Promise<Toggled> {
    // The time of the tap: a change the device did not store is made again later, at this time.
    const at = this.now();
    if (!shownSaved)
      return this.change(
        (list) => save(list, text, at),
        () => ({ saved: true }),
      );
    return this.change(
      (list) => remove(list, text),
      (before) => ({ saved: false, entry: before.find((saved) => saved.text === text) ?? null }),
    );
  }

  /** Saves `text`, and never removes it; `added` is false where it was saved already. */
  save(text: string): Promise<{ readonly added: boolean } & Kept> {
    const at = this.now();
    return this.change(
      (list) => save(list, text, at),
      (before) => ({ added: !isSaved(before, text) }),
    );
  }

  /** Removes `text`; the `entry` removed, for an undo, or null where it was not saved. */
  remove(text: string): Promise<{ readonly entry: SavedQuotation | null } & Kept> {
    return this.change(
      (list) => remove(list, text),
      (before) => ({ entry: before.find((saved) => saved.text === text) ?? null }),
    );
  }

  /** Undoes a removal. */
  restore(entry: SavedQuotation): Promise<Kept> {
    return this.change(
      (list) => restore(list, entry),
      () => ({}),
    );
  }

  private start(): void {
    if (this.started) return;
    this.started = true;
    this.record.watch?.(() => void this.refresh());
    void this.refresh();
  }

  /** Reads the list again, as the device (and this session) has it now. */
  private refresh(): Promise<void> {
    return this.inTurn(async () => {
      try {
        const { value, state, trouble } = await this.record.read();
        this.show(value, trouble === 'storage' && state !== 'unsaved' ? 'unread' : trouble);
      } catch {
        this.show(this.get().list, 'unloaded', this.get().ready);
      }
    });
  }

  /**
   * Makes `apply` on the list as the device holds it, and `result` of the list it was made on.
   * Where the storage's code cannot be loaded, nothing changes.
   */
  private change<R extends object>(
    apply: (list: SavedList) => SavedList,
    result: (before: SavedList) => R,
  ): Promise<R & Kept> {
    this.start();
    return this.inTurn(async () => {
      let changed: Changed<SavedList>;
      try {
        changed = await this.record.change(apply);
      } catch {
        const { list, ready } = this.get();
        this.show(list, 'unloaded', ready);
        return { ...result(list), kept: false, trouble: 'unloaded', firstTime: true };
      }
      this.show(changed.value, changed.trouble);
      return { ...result(changed.before), ...this.kept(changed.trouble) };
    });
  }

  private kept(trouble: Trouble | null): Kept {
    if (trouble === null) {
      // The device stores again: a later trouble is news.
      this.told.clear();
      return { kept: true };
    }
    const firstTime = !this.told.has(trouble);
    this.told.add(trouble);
    return { kept: false, trouble, firstTime };
  }

  private show(list: SavedList, trouble: ListTrouble | null, ready = true): void {
    const shown = this.get();
    if (shown.list === list && shown.ready === ready && shown.trouble === trouble) return;
    this.state.set({ list: sameList(shown.list, list) ? shown.list : list, ready, trouble });
  }
}

function sameList(a: SavedList, b: SavedList): boolean {
  return (
    a.length === b.length &&
    a.every((entry, i) => entry.text === b[i]?.text && entry.savedAt === b[i]?.savedAt)
  );
}
