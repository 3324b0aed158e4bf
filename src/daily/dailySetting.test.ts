/*
 * Checks the stored form of the daily choice in both directions: a choice becomes the exact text
 * the phone keeps, and stored texts become a choice or null. Both go through the shared record
 * functions, so the version wrapper is tested together with the record's own encode and parse.
 */
import { dailyChoiceRecord } from './dailySetting';
import { decodeRecord, encodeRecord } from '../storage/recordKind';

test('the choice is stored as on or off and the time as the clock shows it', () => {
  // The comparison is of whole text, so 5 past 7 must come out padded as "07:05"; parseTime takes
  // two digits on each side and would turn "7:5" into null.
  expect(encodeRecord(dailyChoiceRecord, { enabled: true, time: { hour: 7, minute: 5 } })).toBe(
    '{"version":1,"value":{"enabled":true,"time":"07:05"}}',
  );
});

// "25:00" has the right shape and fails only on the hour's range.
test.each<[string, string, { enabled: boolean; time: { hour: number; minute: number } } | null]>([
  [
    'on at 21:05',
    '{"version":1,"value":{"enabled":true,"time":"21:05"}}',
    { enabled: true, time: { hour: 21, minute: 5 } },
  ],
  [
    'off, its time kept',
    '{"version":1,"value":{"enabled":false,"time":"06:30"}}',
    { enabled: false, time: { hour: 6, minute: 30 } },
  ],
  ['a switch that is not a yes or no', '{"version":1,"value":{"enabled":"yes","time":"21:05"}}', null],
  ['a time that is not a clock time', '{"version":1,"value":{"enabled":true,"time":"25:00"}}', null],
  ['no time', '{"version":1,"value":{"enabled":true}}', null],
  ['a later version', '{"version":2,"value":{"enabled":true,"time":"21:05","days":[1,2]}}', null],
])('a stored record, %s', (_name, text, choice) => {
  expect(decodeRecord(dailyChoiceRecord, text)).toEqual(choice);
});
