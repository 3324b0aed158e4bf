import { act, render } from '@testing-library/react-native';

import { createFakeAds, type FakeAds } from './fakeAds';
import { AdsContext } from '../src/ads/AdsContext';
import { AnaSayfa } from '../src/home/AnaSayfa';

/**
 * Renders the home screen alone with a fake advertising client, and waits for what loads just
 * after the first frame (the swipes), as a user would see the screen a moment later.
 */
export async function renderHome(ads: FakeAds = createFakeAds()) {
  const view = render(
    <AdsContext.Provider value={ads.client}>
      <AnaSayfa />
    </AdsContext.Provider>,
  );
  await act(async () => {});
  return { ...view, ads };
}
