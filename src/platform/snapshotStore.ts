// For the stores the screen's parts subscribe to with useSyncExternalStore.

/**
 * A store of snapshots for `useSyncExternalStore`: the current one, rebuilt and announced by
 * `publish`. The first is built when first asked for, once its owner is set up.
 */
export abstract class SnapshotStore<S> {
  private readonly listeners = new Set<() => void>();
  private snapshot: S | null = null;

  protected abstract snapshotNow(): S;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    this.subscribed();
    return () => this.listeners.delete(listener);
  };

  /** Called at each subscription: a store may start its work once someone listens. */
  protected subscribed(): void {}

  readonly getSnapshot = (): S => (this.snapshot ??= this.snapshotNow());

  protected publish(): void {
    this.snapshot = this.snapshotNow();
    this.listeners.forEach((listener) => listener());
  }
}
