// The app's text size, kept on the device with its other settings (AsyncStorage; the browser's
// local storage on the web, read there before the first frame). The storage's code loads with
// the first read or change, so the web's start-up script does not carry it.
import { textSizeRecord } from './textSize';
import { TextSizeSetting, type TextSizeRecord } from './textSizeSetting';
import { recordAtStart } from '../storage/recordAtStart';
import type { StoredRecord } from '../storage/storedRecord';

let kept: Promise<StoredRecord<number>> | null = null;
/** The record; a failed load of its code (offline, on the web) is tried again next time. */
function storage(): Promise<StoredRecord<number>> {
  kept ??= import('../storage/storedRecord').then(
    ({ storedRecord }) => storedRecord(textSizeRecord),
    (error: unknown) => {
      kept = null;
      throw error;
    },
  );
  return kept;
}

const onDevice: TextSizeRecord = {
  read: () =>
    storage().then(
      (record) => record.read(),
      () => ({ value: textSizeRecord.fallback, state: 'unreadable' as const, trouble: 'storage' as const }),
    ),
  write: (size) =>
    storage().then(
      (record) => record.write(size),
      () => 'unsaved' as const,
    ),
};

export const textSize = new TextSizeSetting(onDevice, recordAtStart(textSizeRecord));
