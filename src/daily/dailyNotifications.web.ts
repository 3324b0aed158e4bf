// The web has no local notifications that outlive the page, so no daily quotation, unless
// EXPO_PUBLIC_DAILY=simulated asks for a stand-in (in memory, every permission granted) for
// demos and browser checks.
import { dailySetting } from '../buildSettings';
import { dailyData, ownDeliveries, plan, readSetting, type Scheduled } from './dailyPlan';
import { dailyOrder, defaultTime, type ClockTime } from './dailyQuotation';
import type { DailyService } from './dailyService';
import { quoteslist } from '../catalogue/data';

const absent: DailyService = {
  available: false,
  read: async () => ({ enabled: false, time: defaultTime, allowed: false }),
  turnOn: async () => 'refused',
  turnOff: async () => {},
  changeTime: async () => {},
  keepPlanned: () => {},
  onOpened: () => () => {},
  openSettings: () => {},
};

function simulated(): DailyService {
  const order = dailyOrder(quoteslist.length);
  let held: Scheduled[] = [];
  const schedule = (time: ClockTime) => {
    const next = plan(held, new Date(), time, order);
    const replaced = new Set([...next.cancel, ...next.schedule.map(({ id }) => id)]);
    held = [
      ...held.filter(({ id }) => !replaced.has(id)),
      ...next.schedule.map((delivery) => ({ id: delivery.id, data: dailyData(delivery, time) })),
    ];
  };
  const setting = () => readSetting(held, new Date(), defaultTime);
  return {
    available: true,
    read: async () => ({ ...setting(), allowed: true }),
    async turnOn(time) {
      schedule(time);
      return 'on';
    },
    async turnOff() {
      const ours = new Set(ownDeliveries(held).map(({ id }) => id));
      held = held.filter(({ id }) => !ours.has(id));
    },
    async changeTime(time) {
      if (setting().enabled) schedule(time);
    },
    keepPlanned: () => {},
    onOpened: () => () => {},
    openSettings: () => {},
  };
}

export const dailyNotifications: DailyService = dailySetting === 'simulated' ? simulated() : absent;
