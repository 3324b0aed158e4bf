// The saved quotations while the app runs. The list is read from the device when first wanted
// (after the first frame), and each change is made in turn on what the device holds then (so
// another tab's saves are kept), written back whole. A change made while the list is still
// being read waits for it, so a save never overwrites what was saved before; changes land in
// the order they were made, so quick taps end as the last one left them.
import { isSaved, remove, restore, save, type SavedList, type SavedQuotation } from './savedList';
import { createStore, type ReadableStore } from '../store';

/** Where the list is kept, read and written whole. Neither ever fails. */
export interface SavedRecord {
  read(): Promise<{ readonly value: SavedList }>;
  write(value: SavedList): Promise<unknown>;
}

/** What the heart did: saved the quotation, or removed it (and how to undo that). */
export type Toggled =
  { readonly saved: true } | { readonly saved: false; readonly entry: SavedQuotation | null };

/** The list as it is shown: `ready` once it has been read from the device. */
export interface SavedState {
  readonly list: SavedList;
  readonly ready: boolean;
}

function sameList(a: SavedList, b: SavedList): boolean {
  return (
    a.length === b.length &&
    a.every((entry, i) => entry.text === b[i]?.text && entry.savedAt === b[i]?.savedAt)
  );
}

export class SavedQuotations implements ReadableStore<SavedState> {
  private readonly state = createStore<SavedState>({ list: [], ready: false });
  private changes: Promise<unknown> = Promise.resolve();
  private started = false;

  constructor(
    private readonly record: SavedRecord,
    private readonly now: () => number = Date.now,
  ) {}

  readonly get = (): SavedState => this.state.get();

  /** The list is read once something shows it: after the first frame, not before it. */
  readonly subscribe = (listener: () => void): (() => void) => {
    if (!this.started) {
      this.started = true;
      void this.inTurn(async () => {});
    }
    return this.state.subscribe(listener);
  };

  /**
   * The heart: where the user saw `text` unsaved, saves it; where they saw it saved, removes it.
   * What they saw decides, not what a read finishing meanwhile found.
   */
  toggle(text: string, shownSaved: boolean): Promise<Toggled> {
    return this.change<Toggled>((list) => {
      const entry = list.find((saved) => saved.text === text);
      if (!shownSaved) return { list: save(list, text, this.now()), result: { saved: true } };
      return { list: remove(list, text), result: { saved: false, entry: entry ?? null } };
    });
  }

  /** Saves `text`, and never removes it; false where it was saved already. */
  save(text: string): Promise<boolean> {
    return this.change((list) => ({ list: save(list, text, this.now()), result: !isSaved(list, text) }));
  }

  /** Removes `text`; what was removed, for an undo, or null where it was not saved. */
  remove(text: string): Promise<SavedQuotation | null> {
    return this.change((list) => ({
      list: remove(list, text),
      result: list.find((saved) => saved.text === text) ?? null,
    }));
  }

  /** Undoes a removal. */
  restore(entry: SavedQuotation): Promise<void> {
    return this.change((list) => ({ list: restore(list, entry), result: undefined }));
  }

  private change<R>(
    apply: (list: SavedList) => { readonly list: SavedList; readonly result: R },
  ): Promise<R> {
    return this.inTurn(async () => {
      const { list, result } = apply(this.get().list);
      if (list !== this.get().list) {
        this.show(list);
        await this.record.write(list);
      }
      return result;
    });
  }

  /** Runs `task` once those before it are done, on the list as the device holds it now. */
  private inTurn<R>(task: () => Promise<R>): Promise<R> {
    this.started = true;
    const done = this.changes.then(async () => {
      const { value } = await this.record.read();
      const shown = this.get();
      if (!shown.ready || !sameList(value, shown.list)) this.show(value);
      return task();
    });
    this.changes = done.catch(() => {});
    return done;
  }

  private show(list: SavedList): void {
    this.state.set({ list, ready: true });
  }
}
