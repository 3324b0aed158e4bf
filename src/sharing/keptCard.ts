// Android: the last picture shared stays in the cache until the next one is made, as the app it
// went to may read it later (expo-sharing answers once an app is chosen). Its name is stored so
// that the app deletes it itself at its next start: react-native-view-shot deletes its files
// only when React Native's instance is torn down (RNViewShotModule.invalidate), which an app
// whose process is simply ended never reaches, and its constructor deletes nothing. iOS deletes
// each picture once its share sheet has closed, and keeps none.
import { Platform } from 'react-native';

import type { RecordKind } from '../storage/recordKind';
import { storedRecord } from '../storage/storedRecord';

interface Kept {
  /** The picture's file, or null when none is kept. */
  readonly file: string | null;
}

const keptCardRecord: RecordKind<Kept> = {
  key: 'marovek.keptCard',
  name: 'The last shared picture',
  version: 1,
  fallback: { file: null },
  encode: (kept) => kept,
  parse(body) {
    if (typeof body !== 'object' || body === null || !('file' in body)) return null;
    const { file } = body;
    return file === null || typeof file === 'string' ? { file } : null;
  },
};

const kept = storedRecord(keptCardRecord);

/** Android: keeps `file` for the app it is shared with, until the next picture or start. */
export async function keepCard(file: string): Promise<void> {
  await kept.write({ file });
}

/** Deletes the picture kept from the last share, if there is one. */
export async function releaseKeptCard(): Promise<void> {
  if (Platform.OS !== 'android') return;
  const { value } = await kept.read();
  if (!value.file) return;
  // Loaded only when there is a file to delete: no start-up evaluates the capture library else.
  const { releaseCapture } = await import('react-native-view-shot');
  releaseCapture(value.file);
  await kept.write({ file: null });
}
