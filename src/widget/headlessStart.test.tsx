// A widget's background task starts the app's JavaScript without a screen: index.ts, then
// main. It draws the widget and starts nothing else (no notification planned, no ads, no
// kept card deleted); the same start-up runs once a screen mounts. The libraries' own
// JavaScript runs over their scripted native sides (test/*Native.ts).
import { act, render, screen } from '@testing-library/react-native';
import { createElement, type ComponentType } from 'react';
import { AppRegistry } from 'react-native';

import { widgetName } from './widgetName';
import { androidWidgetNative } from '../../test/androidWidgetNative';
import { scriptAppState } from '../../test/appState';
import { asyncStorageNative } from '../../test/asyncStorageNative';
import { installGoogleAdsNative } from '../../test/googleAdsNative';
import { notificationsNative } from '../../test/notificationsNative';

const widgets = androidWidgetNative(widgetName);
const adsNative = installGoogleAdsNative();
const phone = notificationsNative();
const storage = asyncStorageNative();

const settle = async () => {
  for (let i = 0; i < 50; i += 1) await Promise.resolve();
  await new Promise((resolve) => setImmediate(resolve));
};

test('a widget update plans no notification and starts no ads; the first screen starts them', async () => {
  // The daily quotation is on and allowed: any start-up would plan it.
  storage.values.set('marovek.dailyQuotation', '{"version":1,"value":{"enabled":true,"time":"08:00"}}');
  phone.permission = 'granted';
  // The phone starts the JavaScript for the widget, in the background, with no activity.
  const app = scriptAppState('background');
  const roots = new Map<string, () => ComponentType>();
  const register = AppRegistry.registerComponent.bind(AppRegistry);
  jest.spyOn(AppRegistry, 'registerComponent').mockImplementation((key, provider, section) => {
    roots.set(key, provider);
    return register(key, provider, section);
  });
  const { ads } = require('../ads/ads') as typeof import('../ads/ads');
  const initialize = jest.spyOn(ads, 'initialize');
  const { main } = require('../main') as typeof import('../main');
  main();

  const widget = await widgets.place({ width: 276, height: 130 });
  await widgets.update();
  await settle();
  expect(widget.draws).toBe(2);
  expect(phone.scheduled.size).toBe(0);
  expect(initialize).not.toHaveBeenCalled();
  expect(adsNative.initialize).not.toHaveBeenCalled();
  expect(adsNative.consent.requestInfoUpdate).not.toHaveBeenCalled();

  // Later the user opens the app: the root the entry registered mounts with the screen.
  app.set('active');
  render(createElement(roots.get('main')!()));
  expect(await screen.findByRole('button', { name: 'Next quotation' })).toBeOnTheScreen();
  await act(settle);
  expect(initialize).toHaveBeenCalledTimes(1);
  expect(phone.scheduled.size).toBe(30);
  // And the widget is drawn again as the app opens.
  expect(widget.draws).toBe(3);
});
