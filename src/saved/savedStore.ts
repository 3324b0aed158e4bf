// The app's saved quotations, kept on the device (AsyncStorage; the browser's local storage on
// the web). Nothing of them leaves it. The storage's code loads when the list is first read,
// after the first frame, so the web's start-up script does not carry it; a load that fails (the
// web, offline before the file was fetched) is tried again at the next use.
import { savedListRecord, type SavedList } from './savedList';
import { SavedQuotations } from './savedQuotations';
import { loadOnce } from '../platform/loadOnce';
import { onChangedElsewhere } from '../storage/changedElsewhere';
import type { StoredRecord } from '../storage/storedRecord';

/** The saved quotations on the device, with `load` bringing the storage's code. */
export function savedOnDevice(load: () => Promise<StoredRecord<SavedList>>): SavedQuotations {
  const storage = loadOnce(load);
  return new SavedQuotations({
    read: async () => (await storage()).read(),
    change: async (apply) => (await storage()).change(apply),
    watch: (listener) => onChangedElsewhere(savedListRecord.key, listener),
  });
}

export const savedQuotations = savedOnDevice(() =>
  import('../storage/storedRecord').then(({ storedRecord }) => storedRecord(savedListRecord)),
);
