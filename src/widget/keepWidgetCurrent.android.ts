// Android: draws every placed widget again when the app starts and each time it comes back to
// the foreground, so a widget the period has not reached yet (a new day, a new zone) catches
// up as soon as the app is used.
import { requestWidgetUpdate } from 'react-native-android-widget';

import { todayWidget } from './todayWidget';
import { widgetName } from './widgetName';
import { onAppForeground } from '../platform/appForeground';
import { warnInDevelopment } from '../platform/warnInDevelopment';

function redraw(): void {
  requestWidgetUpdate({
    widgetName,
    renderWidget: ({ width, height }) => todayWidget({ width, height }),
  }).catch((error: unknown) => warnInDevelopment('The widget could not be drawn again', error));
}

export function keepWidgetCurrent(): () => void {
  redraw();
  return onAppForeground(redraw);
}
