// The reader's text size while the app runs. On the web it is read before the first frame; on
// Android and iOS the quotation waits for its read, a moment, as it waits for its typeface, so it
// is never drawn at one size and then another. A change shows at once and is then stored.
import { defaultTextSize } from './textSize';
import type { Reading } from '../storage/recordKind';
import { createStore, type ReadableStore, type Store } from '../store';

/** Where the size is kept. Neither call ever fails. */
export interface TextSizeRecord {
  read(): Promise<Reading<number>>;
  write(size: number): Promise<'saved' | 'unsaved'>;
}

export interface TextSizeState {
  readonly size: number;
  /** False until the stored size has been read: the quotation waits for it. */
  readonly restored: boolean;
  /** The size shown could not be stored: it lasts until the app is closed. */
  readonly unsaved: boolean;
}

/**
 * How long the quotation waits for the stored size before it shows at the usual one: a storage
 * that does not answer must not hide it. The stored size still applies when it comes.
 */
export const restoreWaitMs = 1_000;

const same = (a: TextSizeState, b: TextSizeState) =>
  a.size === b.size && a.restored === b.restored && a.unsaved === b.unsaved;

export class TextSizeSetting implements ReadableStore<TextSizeState> {
  private readonly state: Store<TextSizeState>;
  private restoring: Promise<void> | null = null;
  /** A size chosen in this session stands over what a late read finds. */
  private chosen = false;

  /** `atStart`: the record, where it could be read before the first frame (the web). */
  constructor(
    private readonly record: TextSizeRecord,
    atStart: Reading<number> | null,
  ) {
    this.state = createStore<TextSizeState>(
      atStart
        ? { size: atStart.value, restored: true, unsaved: false }
        : { size: defaultTextSize, restored: false, unsaved: false },
      same,
    );
    if (atStart) this.restoring = Promise.resolve();
  }

  readonly get = (): TextSizeState => this.state.get();

  readonly subscribe = (listener: () => void): (() => void) => {
    void this.restore();
    return this.state.subscribe(listener);
  };

  /** Reads the stored size, once: at start-up, or when something first shows it. */
  restore(): Promise<void> {
    this.restoring ??= this.readStored();
    return this.restoring;
  }

  /** Shows `size` at once, then stores it; where it cannot be stored, says so through `unsaved`. */
  async change(size: number): Promise<void> {
    this.chosen = true;
    this.state.set({ size, restored: true, unsaved: this.get().unsaved });
    const result = await this.record.write(size);
    // Only the last of quick changes says whether what is shown was kept.
    if (this.get().size === size) this.state.set({ ...this.get(), unsaved: result === 'unsaved' });
  }

  private async readStored(): Promise<void> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const waited = new Promise<void>((resolve) => {
      timer = setTimeout(resolve, restoreWaitMs);
    });
    const read = this.record.read().then(({ value }) => {
      if (!this.chosen) this.state.set({ size: value, restored: true, unsaved: false });
    });
    await Promise.race([read, waited]);
    clearTimeout(timer);
    if (!this.get().restored) this.state.set({ ...this.get(), restored: true });
  }
}
