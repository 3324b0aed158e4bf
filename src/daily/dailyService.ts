import type { DailySetting } from './dailyPlan';
import type { ClockTime } from './dailyQuotation';

/** What the daily quotation looks like from the About sheet. */
export interface DailyState extends DailySetting {
  /** Whether the system lets the app notify; false after the user revoked it in the settings. */
  readonly allowed: boolean;
}

/** What the About sheet and the screen need from the daily notification, and nothing more. */
export interface DailyService {
  /** False where the platform has no local notifications (the web): the row is not shown. */
  readonly available: boolean;
  /** Read back from the notifications the system holds for the app. */
  read(): Promise<DailyState>;
  /** Asks for permission now, then plans the deliveries; "refused" if the user says no. */
  turnOn(time: ClockTime): Promise<'on' | 'refused'>;
  turnOff(): Promise<void>;
  /** Plans the deliveries again for the new time, if the daily quotation is on. */
  changeTime(time: ClockTime): Promise<void>;
  /** Keeps the next deliveries planned, if it is on: now, and each time the app comes back. */
  keepPlanned(): void;
  /** Calls `open` with a position when the user taps a daily notification, now or at a cold start. */
  onOpened(open: (position: number) => void): () => void;
  /** The system's settings for this app, where notifications can be allowed. */
  openSettings(): void;
}
