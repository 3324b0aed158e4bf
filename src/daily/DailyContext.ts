import { createContext, useContext } from 'react';

import { dailyNotifications } from './dailyNotifications';
import type { DailyService } from './dailyService';

/** The daily quotation's notifications; tests may hand the screen another service. */
export const DailyContext = createContext<DailyService>(dailyNotifications);

export function useDaily(): DailyService {
  return useContext(DailyContext);
}
