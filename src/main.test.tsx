/*
 * Checks the root component and the entry function apart from the platform. The ads module and
 * `registerRootComponent` are replaced, so `main` can be called in a test and the component it
 * registers taken from the mock and mounted by hand. That separates what happens at registration
 * from what happens at the first mount.
 */
import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { createFakeAds } from '../test/fakeAds';

// Jest lifts this call above the imports, so the factory has to `require` the fake itself rather
// than use the import above.
jest.mock('./ads/ads', () => ({ ads: require('../test/fakeAds').createFakeAds().client }));
// The rest of `expo` stays real; only the registration is caught.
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
    // The same root object after a second render means the view was updated in place; a remount
    // would have put a new one in the ref.
    view.rerender(<Root ads={ads} />);
    expect(navigatorKey.current).toBe(root);
  });
});

describe('main', () => {
  test('registers the root and starts nothing else; the first mount starts the ads SDK without waiting', async () => {
    const { main } = require('./main') as typeof import('./main');
    const { ads } = require('./ads/ads') as typeof import('./ads/ads');
    const initialize = ads.initialize as jest.Mock;
    // An SDK start-up that never finishes must not hold the app back.
    initialize.mockReturnValue(new Promise(() => {}));
    const { registerRootComponent } = require('expo') as { registerRootComponent: jest.Mock };
    main();
    expect(registerRootComponent).toHaveBeenCalledTimes(1);
    // A widget's task runs this same entry with no screen: nothing starts until one mounts.
    expect(initialize).not.toHaveBeenCalled();
    // What `main` handed to the platform: the component whose layout effect runs the start-up.
    const App = registerRootComponent.mock.calls[0]![0] as ComponentType;
    render(<App />);
    expect(await screen.findByRole('button', { name: 'Next quotation' })).toBeOnTheScreen();
    // The screen has appeared although `initialize` is still pending, and the mount asked for it
    // just once.
    expect(initialize).toHaveBeenCalledTimes(1);
  });
});
