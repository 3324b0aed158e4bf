import { act, render } from '@testing-library/react-native';

import { createFakeAds, type FakeAds } from './fakeAds';
import { AdsContext } from '../src/ads/AdsContext';
import { DailyContext } from '../src/daily/DailyContext';
import { dailyNotifications } from '../src/daily/dailyNotifications';
import type { DailyService } from '../src/daily/dailyService';
import { AnaSayfa } from '../src/home/AnaSayfa';

/**
 * Renders the home screen alone with a fake advertising client (and the app's daily quotation,
 * or the one given), and waits for what loads just after the first frame (the swipes), as a
 * user would see the screen a moment later.
 */
export async function renderHome(ads: FakeAds = createFakeAds(), daily: DailyService = dailyNotifications) {
  const view = render(
    <AdsContext.Provider value={ads.client}>
      <DailyContext.Provider value={daily}>
        <AnaSayfa />
      </DailyContext.Provider>
    </AdsContext.Provider>,
  );
  await act(async () => {});
  return { ...view, ads };
}
