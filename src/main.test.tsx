import { render, screen } from '@testing-library/react-native';

import { createFakeAds } from '../test/fakeAds';

jest.mock('./ads/ads', () => ({ ads: require('../test/fakeAds').createFakeAds().client }));
jest.mock('expo', () => ({ ...jest.requireActual('expo'), registerRootComponent: jest.fn() }));

describe('the root', () => {
  test('shows its one screen, AnaSayfa, under navigatorKey, which a second build keeps', async () => {
    const { Root } = require('./main') as typeof import('./main');
    const { navigatorKey } = require('./sabitler') as typeof import('./sabitler');
    const ads = createFakeAds().client;
    const view = render(<Root ads={ads} />);
    expect(await screen.findByRole('button', { name: 'Next quotation' })).toBeOnTheScreen();
    const root = navigatorKey.current;
    expect(root).not.toBeNull();
    view.rerender(<Root ads={ads} />);
    expect(navigatorKey.current).toBe(root);
  });
});

describe('main', () => {
  test('starts the ads SDK without waiting, then registers the root', () => {
    const { main } = require('./main') as typeof import('./main');
    const { ads } = require('./ads/ads') as typeof import('./ads/ads');
    const initialize = ads.initialize as jest.Mock;
    // An SDK start-up that never finishes must not hold the app back.
    initialize.mockReturnValue(new Promise(() => {}));
    const { registerRootComponent } = require('expo') as { registerRootComponent: jest.Mock };
    main();
    expect(initialize).toHaveBeenCalledTimes(1);
    expect(registerRootComponent).toHaveBeenCalledTimes(1);
    expect(initialize.mock.invocationCallOrder[0]).toBeLessThan(
      registerRootComponent.mock.invocationCallOrder[0]!,
    );
  });
});
