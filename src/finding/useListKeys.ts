// Android and iOS: a hardware keyboard moves through the list as through any list, by the
// system's own focus navigation; only the web needs the arrows taught (useListKeys.web.ts).
import type { RefObject } from 'react';
import type { TextInput, View } from 'react-native';

export interface ListKeyTargets {
  /** What holds the field and the results. */
  readonly container: RefObject<View | null>;
  readonly field: RefObject<TextInput | null>;
  /** The results drawn now, by their position in the collection. */
  readonly drawn: ReadonlyMap<number, View>;
  /** The positions found, in the order they are listed. */
  readonly found: readonly number[];
}

export function useListKeys(_targets: ListKeyTargets): void {}
