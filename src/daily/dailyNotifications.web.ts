// The web has no local notifications that outlive the page, so no daily quotation, unless
// EXPO_PUBLIC_DAILY=simulated asks for a stand-in (in memory, every permission granted) for
// demos and browser checks.
import { quoteslist } from '../catalogue/data';
import { dailySetting } from './buildSetting';
import { dailyData, ownDeliveries, readSetting, topUp, type Scheduled } from './dailyPlan';
import { dailyOrder, defaultTime, type ClockTime } from './dailyQuotation';
import type { DailyService } from './dailyService';

const absent: DailyService = {
  available: false,
  read: async () => ({ enabled: false, time: defaultTime }),
  turnOn: async () => 'refused',
  turnOff: async () => {},
  changeTime: async () => {},
  topUp: async () => {},
  onOpened: () => () => {},
  openSettings: () => {},
};

function simulated(): DailyService {
  const order = dailyOrder(quoteslist.length);
  let held: Scheduled[] = [];
  let next = 0;
  const plan = (time: ClockTime) => {
    const change = topUp(held, new Date(), time, order);
    held = held.filter(({ id }) => !change.cancel.includes(id));
    for (const delivery of change.schedule)
      held.push({ id: `daily-${next++}`, data: { ...dailyData(delivery, time) } });
  };
  return {
    available: true,
    read: async () => readSetting(held, new Date(), defaultTime),
    async turnOn(time) {
      plan(time);
      return 'on';
    },
    async turnOff() {
      const ours = new Set(ownDeliveries(held).map(({ id }) => id));
      held = held.filter(({ id }) => !ours.has(id));
    },
    async changeTime(time) {
      if (readSetting(held, new Date(), defaultTime).enabled) plan(time);
    },
    topUp: async () => {},
    onOpened: () => () => {},
    openSettings: () => {},
  };
}

export const dailyNotifications: DailyService = dailySetting === 'simulated' ? simulated() : absent;
