// The one small store the app's state lives in: a value, read with `get`, changed with `set`,
// and listened to with `subscribe`, in the shape `useSyncExternalStore` takes. Plain code, so
// the rules that own a store need no React.

export interface ReadableStore<T> {
  readonly get: () => T;
  /** Calls `listener` after each change; returns the unsubscribe. */
  readonly subscribe: (listener: () => void) => () => void;
}

export interface Store<T> extends ReadableStore<T> {
  /** Replaces the value; listeners hear of it only if it differs by `same`. */
  readonly set: (next: T) => void;
}

export function createStore<T>(initial: T, same: (a: T, b: T) => boolean = Object.is): Store<T> {
  let value = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => value,
    set(next) {
      if (same(value, next)) return;
      value = next;
      // A listener that unsubscribes another while this runs must not stop it hearing this change.
      [...listeners].forEach((listener) => listener());
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
}
