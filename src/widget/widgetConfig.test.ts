// What the build declares for the widget (app.config.ts) and what its code calls it by agree.
import type { ConfigContext } from 'expo/config';
import type { WithAndroidWidgetsParams } from 'react-native-android-widget';

import { widgetName } from './widgetName';
import appConfig from '../../app.config';

const hourMs = 3_600_000;

/**
 * Runs the config function on an empty config and returns the options given to the widget plugin.
 * A plugin may be listed as a bare name or as a name and options in an array; flat() makes both an
 * array with the name first.
 */
function widgetPlugin(): WithAndroidWidgetsParams {
  const { plugins = [] } = appConfig({ config: {} } as ConfigContext);
  const entry = plugins.find((plugin) => [plugin].flat()[0] === 'react-native-android-widget');
  return [entry].flat()[1] as WithAndroidWidgetsParams;
}

test('the plugin declares the widget by the name its code uses, with the face its text is drawn in', () => {
  const { widgets, fonts } = widgetPlugin();
  // Compares the whole list, so declaring a second widget fails here too.
  expect(widgets.map(({ name }) => name)).toEqual([widgetName]);
  expect(fonts).toEqual(['./fonts/Ic.ttf']);
});

test('it asks for an update every one to three hours, above the library’s thirty-minute floor', () => {
  const [widget] = widgetPlugin().widgets;
  expect(widget?.updatePeriodMillis).toBeGreaterThanOrEqual(hourMs);
  expect(widget?.updatePeriodMillis).toBeLessThanOrEqual(3 * hourMs);
});
