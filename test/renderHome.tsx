import { act, render } from '@testing-library/react-native';

import { createFakeAds, type FakeAds } from './fakeAds';
import { AdsContext } from '../src/ads/AdsContext';
import { DailyContext } from '../src/daily/DailyContext';
import { dailyNotifications } from '../src/daily/dailyNotifications';
import type { DailyService } from '../src/daily/dailyService';
import { AnaSayfa } from '../src/home/AnaSayfa';
import { loadHyphenation } from '../src/quote/hyphenation';
import { textSizeRecord } from '../src/reading/textSize';
import { TextSizeContext } from '../src/reading/TextSizeContext';
import { TextSizeSetting } from '../src/reading/textSizeSetting';
import { SavedContext } from '../src/saved/SavedContext';
import { savedListRecord } from '../src/saved/savedList';
import { SavedQuotations } from '../src/saved/savedQuotations';
import { storedRecord } from '../src/storage/storedRecord';

/** The saved quotations as a fresh start of the app reads them from the device's storage. */
export function launchSaved(): SavedQuotations {
  return new SavedQuotations(storedRecord(savedListRecord));
}

/** The text size as a fresh start of the app on Android or iOS reads it: after start-up. */
export function launchTextSize(): TextSizeSetting {
  return new TextSizeSetting(storedRecord(textSizeRecord), null);
}

/**
 * Renders the home screen alone with a fake advertising client (and the app's daily quotation,
 * or the one given, and the saved quotations and text size as the device keeps them), as a user
 * sees the screen a moment after it opens: with what loads just after the first frame (the
 * swipes, the quotation's breaks; src/quote/hyphenation.test.tsx follows those in order).
 */
export async function renderHome(
  ads: FakeAds = createFakeAds(),
  daily: DailyService = dailyNotifications,
  saved: SavedQuotations = launchSaved(),
  textSize: TextSizeSetting = launchTextSize(),
) {
  await loadHyphenation();
  const view = render(
    <AdsContext.Provider value={ads.client}>
      <DailyContext.Provider value={daily}>
        <SavedContext.Provider value={saved}>
          <TextSizeContext.Provider value={textSize}>
            <AnaSayfa />
          </TextSizeContext.Provider>
        </SavedContext.Provider>
      </DailyContext.Provider>
    </AdsContext.Provider>,
  );
  await act(async () => {});
  return { ...view, ads, saved, textSize };
}
