// The web has no local notifications that outlive the page, so no daily quotation, unless
// EXPO_PUBLIC_DAILY=simulated asks for a stand-in for demos and browser checks: every permission
// granted, the plan kept in memory, and the choice stored as on Android and iOS (AsyncStorage,
// localStorage here), its code fetched only by the stand-in.
import { dailySetting } from '../buildSettings';
import { dailyData, ownDeliveries, plan, type Scheduled } from './dailyPlan';
import { dailyOrder, type ClockTime } from './dailyQuotation';
import type { DailyService } from './dailyService';
import { dailyChoiceRecord, noChoice, type DailyChoice } from './dailySetting';
import { dailyTrouble } from './dailyTrouble';
import { quotationAt, quoteslist } from '../catalogue/data';
import { loadOnce } from '../platform/loadOnce';

const absent: DailyService = {
  available: false,
  read: async () => ({ ...noChoice, blocked: null }),
  turnOn: async () => 'refused',
  turnOff: async () => {},
  changeTime: async () => {},
  keepPlanned: () => {},
  onOpened: () => () => {},
  openSettings: () => {},
};

function simulated(): DailyService {
  const order = dailyOrder(quoteslist.length);
  // Fetched at its first use, and again at the next where that fetch failed.
  const record = loadOnce(() =>
    import('../storage/storedRecord').then(({ storedRecord }) => storedRecord(dailyChoiceRecord)),
  );
  let lastChangeUnkept = false;
  const reading = async () => (await record()).read();
  /** As on Android and iOS: a change is made only once the browser has stored it. */
  const store = async (apply: (choice: DailyChoice) => DailyChoice): Promise<DailyChoice | null> => {
    const { value, trouble } = await (await record()).change(apply, { keepUnstored: false });
    lastChangeUnkept = trouble !== null;
    return trouble === null ? value : null;
  };
  let held: Scheduled[] = [];
  const schedule = (time: ClockTime) => {
    const next = plan(held, Date.now(), undefined, time, order);
    const replaced = new Set([...next.cancel, ...next.schedule.map(({ id }) => id)]);
    held = [
      ...held.filter(({ id }) => !replaced.has(id)),
      ...next.schedule.map((delivery) => ({
        id: delivery.id,
        data: dailyData(delivery, time, quotationAt(delivery.position)),
      })),
    ];
  };
  const clear = () => {
    const ours = new Set(ownDeliveries(held).held.map(({ id }) => id));
    held = held.filter(({ id }) => !ours.has(id));
  };
  return {
    available: true,
    async read() {
      const { value, trouble } = await reading();
      return {
        ...value,
        blocked: null,
        trouble: dailyTrouble(trouble, { changeUnkept: lastChangeUnkept, planRefused: false }),
      };
    },
    async turnOn(time) {
      if (!(await store(() => ({ enabled: true, time })))) return 'unkept';
      schedule(time);
      return 'on';
    },
    async turnOff() {
      if (await store((stored) => ({ ...stored, enabled: false }))) clear();
    },
    async changeTime(time) {
      const kept = await store((stored) => ({ ...stored, time }));
      if (kept?.enabled) schedule(time);
    },
    keepPlanned() {
      void reading()
        .then(({ value, trouble }) => trouble === null && value.enabled && schedule(value.time))
        .catch(() => {});
    },
    onOpened: () => () => {},
    openSettings: () => {},
  };
}

export const dailyNotifications: DailyService = dailySetting === 'simulated' ? simulated() : absent;
