// The native side of react-native-android-widget, scripted: the library's own JavaScript
// (its src/api and src/widgets) runs over it as on a phone, each event reaching the app's
// task as the phone starts it. Each rule names the file it follows, in
// node_modules/react-native-android-widget/android/src/main/java/com/reactnativeandroidwidget
// unless another is named. Install it at the top of a test file, before the library is
// required; it answers as Android only (the library's JavaScript stands a no-op in elsewhere).
import { AppRegistry, NativeModules } from 'react-native';

/** A node of the tree the library hands over to be drawn (its build-widget-tree.ts). */
export interface DrawnNode {
  readonly type: string;
  readonly props: Readonly<Record<string, unknown>>;
  readonly children?: readonly DrawnNode[];
}

interface WidgetSize {
  readonly width: number;
  readonly height: number;
}

export interface PlacedWidget {
  readonly id: number;
  /** In dp, as RNWidgetUtil.java reports it in portrait (the options' min width, max height). */
  size: WidgetSize;
  /** What it shows: the last tree drawn for it, or nothing yet (the provider's initial layout). */
  drawn: DrawnNode | null;
  draws: number;
}

export interface ScriptedWidgets {
  readonly placed: ReadonlyMap<number, PlacedWidget>;
  /** The density the phone reports (RNWidgetUtil.java getScreenInfo). */
  density: number;
  /** The user places a widget: its first update is WIDGET_ADDED (RNWidgetProvider.java onUpdate, isWidgetNew). */
  place(size: WidgetSize): Promise<PlacedWidget>;
  /**
   * The system asks every placed widget for an update: the period, a reboot, an update of the
   * app (each an APPWIDGET_UPDATE to onUpdate), as WIDGET_UPDATE.
   */
  update(): Promise<void>;
  /** The user resizes it: a task only if the size changed (RNWidgetProvider.java isSizeChanged). */
  resize(widget: PlacedWidget, size: WidgetSize): Promise<void>;
  /** The user removes it: WIDGET_DELETED, its stored size and pictures deleted (onDeleted). */
  remove(widget: PlacedWidget): Promise<void>;
  /**
   * A tap on what it shows. OPEN_URI opens its link with no task (RNWidgetProvider.java
   * onReceive, openUri: an ACTION_VIEW intent), OPEN_APP the app; any other action reaches the
   * task as WIDGET_CLICK, its data as JSON (handleWidgetClick). Answers the link opened, if any.
   */
  tap(widget: PlacedWidget): Promise<string | null>;
  /** How many tasks the app's JavaScript has been started for. */
  tasks(): number;
  reset(): void;
}

const taskKey = 'RNWidgetBackgroundTask';

let scripted: ScriptedWidgets | null = null;

export function androidWidgetNative(widgetName: string): ScriptedWidgets {
  if (scripted) return scripted;
  const placed = new Map<number, PlacedWidget>();
  const finished = new Map<number, () => void>();
  let nextWidgetId = 1;
  let nextTaskId = 1;
  let started = 0;

  const screenInfo = () => ({
    screenHeightDp: 915,
    screenWidthDp: 412,
    density: widgets.density,
    densityDpi: Math.round(widgets.density * 160),
  });

  /** The headless task as HeadlessJsTaskWorker.java starts it, with RNWidgetJsCommunication.java's data. */
  const run = (widget: PlacedWidget, widgetAction: string, extra: Record<string, string> = {}) => {
    const taskId = nextTaskId;
    nextTaskId += 1;
    started += 1;
    const done = new Promise<void>((resolve) => finished.set(taskId, resolve));
    AppRegistry.startHeadlessTask(taskId, taskKey, {
      widgetName,
      widgetId: widget.id,
      width: widget.size.width,
      height: widget.size.height,
      widgetAction,
      ...extra,
      screenInfo: screenInfo(),
    });
    return done;
  };

  const native = {
    // AndroidWidgetModule.java drawWidgetById: RNWidget.java draws the light tree (and the dark
    // one, where there is one) for a widget that is placed; for any other id nothing shows.
    drawWidgetById(config: { light: DrawnNode; dark: DrawnNode | null }, name: string, widgetId: number) {
      const widget = placed.get(widgetId);
      if (!widget || name !== widgetName) return;
      widget.drawn = config.light;
      widget.draws += 1;
    },
    drawWidget() {},
    // RNWidgetUtil.java getWidgetInfo: the placed widgets of that provider, with the screen.
    getWidgetInfo: async (name: string) =>
      name === widgetName
        ? [...placed.values()].map(({ id, size }) => ({
            widgetName,
            widgetId: id,
            width: size.width,
            height: size.height,
            screenInfo: screenInfo(),
          }))
        : [],
    createPreview: async () => ({ base64Image: '', clickableAreas: [], collectionAreas: [] }),
    requestPinWidget: async () => false,
    finishWidgetConfiguration() {},
  };

  // React Native 0.86 without the bridge installs no __turboModuleProxy
  // (ReactCommon/.../TurboModuleBinding.cpp), so the library's AndroidWidget.ts reads
  // NativeModules.AndroidWidget, which the native module proxy answers.
  const modules = NativeModules as Record<string, unknown>;
  modules.AndroidWidget = native;
  // AppRegistry tells the worker a task has finished (NativeHeadlessJsTaskSupport).
  modules.HeadlessJsTaskSupport = {
    notifyTaskFinished(taskId: number) {
      finished.get(taskId)?.();
      finished.delete(taskId);
    },
    notifyTaskRetry: async () => false,
  };

  const widgets: ScriptedWidgets = {
    placed,
    density: 2.625,
    async place(size) {
      const widget: PlacedWidget = { id: nextWidgetId, size, drawn: null, draws: 0 };
      nextWidgetId += 1;
      placed.set(widget.id, widget);
      await run(widget, 'WIDGET_ADDED');
      return widget;
    },
    async update() {
      await Promise.all([...placed.values()].map((widget) => run(widget, 'WIDGET_UPDATE')));
    },
    async resize(widget, size) {
      const changed = size.width !== widget.size.width || size.height !== widget.size.height;
      widget.size = size;
      if (changed) await run(widget, 'WIDGET_RESIZED');
    },
    async remove(widget) {
      placed.delete(widget.id);
      await run(widget, 'WIDGET_DELETED');
    },
    async tap(widget) {
      const { clickAction, clickActionData } = widget.drawn?.props ?? {};
      if (typeof clickAction !== 'string') return null;
      const data = (clickActionData ?? {}) as Record<string, unknown>;
      if (clickAction === 'OPEN_URI') return typeof data.uri === 'string' ? data.uri : null;
      if (clickAction === 'OPEN_APP') return null;
      await run(widget, 'WIDGET_CLICK', { clickAction, clickActionData: JSON.stringify(data) });
      return null;
    },
    tasks: () => started,
    reset() {
      placed.clear();
      finished.clear();
      nextWidgetId = 1;
      started = 0;
      widgets.density = 2.625;
    },
  };
  scripted = widgets;
  return widgets;
}
