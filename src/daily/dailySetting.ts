// The user's choice for the daily quotation, on or off and at what time, as the one record the
// app stores for it. Delivered notifications leave the system's list, so that list cannot say
// whether the daily quotation is on; this record can, and the list is topped up from it.
import { defaultTime, formatTime, parseTime, type ClockTime } from './dailyQuotation';
import type { RecordKind } from '../storage/recordKind';

export interface DailyChoice {
  readonly enabled: boolean;
  readonly time: ClockTime;
}

/** Off, at the usual time: before the user chooses, or where the record cannot be read. */
export const noChoice: DailyChoice = { enabled: false, time: defaultTime };

/** Stored as `{"version":1,"value":{"enabled":true,"time":"21:05"}}`. */
export const dailyChoiceRecord: RecordKind<DailyChoice> = {
  key: 'marovek.dailyQuotation',
  name: 'The daily quotation’s setting',
  version: 1,
  fallback: noChoice,
  encode: ({ enabled, time }) => ({ enabled, time: formatTime(time) }),
  parse(body) {
    if (typeof body !== 'object' || body === null) return null;
    const { enabled, time } = body as { enabled?: unknown; time?: unknown };
    const clock = parseTime(time);
    return typeof enabled === 'boolean' && clock ? { enabled, time: clock } : null;
  },
};
