// The widget's background task: the phone starts the app's JavaScript without a screen
// (RNWidgetBackgroundTaskWorker.java, a headless task) for each event of a placed widget.
import type { WidgetTaskHandlerProps } from 'react-native-android-widget';

import { todayWidget } from './todayWidget';

export async function widgetTask({
  widgetAction,
  widgetInfo,
  renderWidget,
}: WidgetTaskHandlerProps): Promise<void> {
  switch (widgetAction) {
    // Placed; the period, a reboot or an update of the app; a new size: today's, at its size.
    case 'WIDGET_ADDED':
    case 'WIDGET_UPDATE':
    case 'WIDGET_RESIZED':
    // A tap opens its link without a task (RNWidgetProvider.java onReceive, OPEN_URI); a click
    // of any other kind can only come from a drawing of another version: draw it anew.
    case 'WIDGET_CLICK':
      renderWidget(todayWidget({ width: widgetInfo.width, height: widgetInfo.height }));
      return;
    // Nothing is kept per widget; the library deletes its picture (RNWidgetProvider.java onDeleted).
    case 'WIDGET_DELETED':
      return;
  }
}
