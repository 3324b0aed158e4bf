// Android: the widget's background task, registered before anything else at start-up, since a
// widget's event may be the reason the app's JavaScript has started at all.
import { registerWidgetTaskHandler } from 'react-native-android-widget';

import { widgetTask } from './widgetTask';

export function registerWidget(): void {
  registerWidgetTaskHandler(widgetTask);
}
