// The saved quotations while the app runs: the list read once from the device, then each change
// in turn, applied to the list and written back whole. A change made while the list is still
// being read waits for it, so a save never overwrites what was saved before; changes land in
// the order they were made, so quick taps end as the last one left it.
import { isSaved, remove, restore, save, type SavedList, type SavedQuotation } from './savedList';

/** Where the list is kept: read once, written whole after each change. Neither ever fails. */
export interface SavedRecord {
  read(): Promise<{ readonly value: SavedList }>;
  write(value: SavedList): Promise<unknown>;
}

/** What the heart did: saved the quotation, or removed it (and how to undo that). */
export type Toggled = { readonly saved: true } | { readonly saved: false; readonly entry: SavedQuotation };

export class SavedQuotations {
  private list: SavedList = [];
  private readonly listeners = new Set<() => void>();
  private changes: Promise<unknown>;

  constructor(
    private readonly record: SavedRecord,
    private readonly now: () => number = Date.now,
  ) {
    this.changes = record.read().then(({ value }) => this.publish(value));
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** The list now, newest first. */
  readonly getSnapshot = (): SavedList => this.list;

  /** Saves `text`, or removes it where it is saved already, as the heart does. */
  toggle(text: string): Promise<Toggled> {
    return this.change<Toggled>((list) => {
      const entry = list.find((saved) => saved.text === text);
      if (entry) return { list: remove(list, text), result: { saved: false, entry } };
      return { list: save(list, text, this.now()), result: { saved: true } };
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
    const done = this.changes.then(async () => {
      const { list, result } = apply(this.list);
      if (list !== this.list) {
        this.publish(list);
        await this.record.write(list);
      }
      return result;
    });
    this.changes = done.catch(() => {});
    return done;
  }

  private publish(list: SavedList): void {
    this.list = list;
    this.listeners.forEach((listener) => listener());
  }
}
