import { render } from '@testing-library/react-native';

import { AnaSayfa } from '../src/home/AnaSayfa';
import { AdsContext } from '../src/ads/AdsContext';
import { createFakeAds, type FakeAds } from './fakeAds';

/** Renders the home screen alone with a fake advertising client. */
export function renderHome(ads: FakeAds = createFakeAds()) {
  const view = render(
    <AdsContext.Provider value={ads.client}>
      <AnaSayfa />
    </AdsContext.Provider>,
  );
  return { ...view, ads };
}
