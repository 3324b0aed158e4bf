// The app's saved quotations, kept on the device (AsyncStorage; the browser's local storage on
// the web). Nothing of them leaves it.
import { savedListRecord } from './savedList';
import { SavedQuotations } from './savedQuotations';
import { storedRecord } from '../storage/storedRecord';

export const savedQuotations = new SavedQuotations(storedRecord(savedListRecord));
