// The app's saved quotations, kept on the device (AsyncStorage; the browser's local storage on
// the web). Nothing of them leaves it. The storage's code loads when the list is first read,
// after the first frame, so the web's start-up script does not carry it.
import { savedListRecord, type SavedList } from './savedList';
import { SavedQuotations, type SavedRecord } from './savedQuotations';
import type { StoredRecord } from '../storage/storedRecord';

let kept: Promise<StoredRecord<SavedList>> | null = null;
const storage = () =>
  (kept ??= import('../storage/storedRecord').then(({ storedRecord }) => storedRecord(savedListRecord)));

const onDevice: SavedRecord = {
  read: async () => (await storage()).read(),
  write: async (list) => (await storage()).write(list),
};

export const savedQuotations = new SavedQuotations(onDevice);
