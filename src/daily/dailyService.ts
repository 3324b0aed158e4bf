import type { ClockTime } from './dailyQuotation';
import type { DailyChoice } from './dailySetting';
import type { DailyTrouble } from './dailyTrouble';

/** What keeps the daily quotation from arriving although it is on: the system's settings. */
export type Blocked =
  /** Notifications are not allowed for the app (refused, or revoked in the settings). */
  | 'notifications'
  /** Android: the user turned the "Daily quotation" channel off. */
  | 'channel';

/** What the daily quotation looks like from the menu. */
export interface DailyState extends DailyChoice {
  readonly blocked: Blocked | null;
  /** Why the setting could not be read or kept as asked; none where all is well. */
  readonly trouble?: DailyTrouble;
}

/** What the menu and the screen need from the daily notification, and nothing more. */
export interface DailyService {
  /** False where the platform has no local notifications (the web): the row is not shown. */
  readonly available: boolean;
  /** The user's choice, and whether the system lets it arrive. */
  read(): Promise<DailyState>;
  /**
   * Asks for permission now, then keeps the choice and plans the deliveries; "refused" if the
   * user says no, "unkept" if the phone would not store it (then nothing is planned). Where the
   * system takes none of the deliveries, it is on, and `read` says so.
   */
  turnOn(time: ClockTime): Promise<'on' | 'refused' | 'unkept'>;
  /** Keeps the choice off and cancels the deliveries; where the phone would not store it, neither. */
  turnOff(): Promise<void>;
  /** Keeps the new time, on or off; if on, the deliveries move to it. Where it cannot be kept, nothing changes. */
  changeTime(time: ClockTime): Promise<void>;
  /**
   * Keeps the next deliveries planned, if it is on: at a start everything is handed to the
   * system again, and at each return to the foreground what is missing is added.
   */
  keepPlanned(): void;
  /** Calls `open` with a position when the user taps a daily notification, now or at a cold start. */
  onOpened(open: (position: number) => void): () => void;
  /**
   * The system's settings where what keeps it from arriving can be undone: for Android's
   * channel, that channel's own page (Android 8 and later); otherwise the app's settings.
   */
  openSettings(blocked: Blocked): void;
}
