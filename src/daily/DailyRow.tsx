// The menu's "Daily quotation" row: a switch, the time it arrives, and, where the system
// keeps it from arriving, how to let it. What it shows is the stored choice and the system's
// settings, read again whenever the app comes back to the foreground (from the settings, say).
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, StyleSheet, Text, View } from 'react-native';
import { Button, Switch, useTheme } from 'react-native-paper';

import { useDaily } from './DailyContext';
import type { ClockTime } from './dailyQuotation';
import type { Blocked, DailyService, DailyState } from './dailyService';
import { noChoice } from './dailySetting';
import { changeable, dailyTroubleText } from './dailyTrouble';
import { TimeSetting } from './TimeSetting';
import { warnInDevelopment } from '../platform/warnInDevelopment';

const unknown: DailyState = { ...noChoice, blocked: null };

/** What holds now; where it cannot be read, off. */
async function readState(daily: DailyService): Promise<DailyState> {
  try {
    return await daily.read();
  } catch (error) {
    warnInDevelopment('The daily quotation could not be read', error);
    return unknown;
  }
}

const blockedText: Readonly<Record<Blocked, string>> = {
  notifications:
    'Notifications are off for this app: allow them in its system settings, then turn this on again.',
  channel:
    'Daily quotation notifications are turned off in the system settings for this app: turn them on there.',
};

/** The row, where the platform has local notifications (Android and iOS); elsewhere nothing. */
export function DailyRow() {
  const daily = useDaily();
  return daily.available ? <DailyRowFor daily={daily} /> : null;
}

function DailyRowFor({ daily }: { daily: DailyService }) {
  const [state, setState] = useState<DailyState | null>(null);
  const [refused, setRefused] = useState(false);
  // One change at a time; the row waits for each to be done before it takes the next.
  const [busy, setBusy] = useState(true);
  const changing = useRef(false);
  const live = useRef(true);

  const readBack = useCallback(async () => {
    const read = await readState(daily);
    if (!live.current) return;
    setState(read);
    setBusy(false);
  }, [daily]);
  useEffect(() => {
    live.current = true;
    void readBack();
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active' && !changing.current) void readBack();
    });
    return () => {
      live.current = false;
      subscription.remove();
    };
  }, [readBack]);

  const current = state ?? unknown;
  const change = async (shown: DailyState, work: () => Promise<void>) => {
    changing.current = true;
    setBusy(true);
    setState(shown);
    try {
      await work();
    } catch (error) {
      warnInDevelopment('The daily quotation could not be changed', error);
    }
    changing.current = false;
    await readBack();
  };
  const toggle = (on: boolean) =>
    change({ ...current, enabled: on }, async () => {
      setRefused(false);
      if (!on) await daily.turnOff();
      else if ((await daily.turnOn(current.time)) === 'refused') setRefused(true);
    });
  const changeTime = (time: ClockTime) => change({ ...current, time }, () => daily.changeTime(time));
  const blocked: Blocked | null = refused ? 'notifications' : current.enabled ? current.blocked : null;
  const { trouble } = current;
  // What the row says below it, and whether the system settings can help with it.
  const notes = [blocked ? blockedText[blocked] : null, trouble ? dailyTroubleText[trouble] : null];
  const offerSettings = blocked !== null || trouble === 'unkept';
  const locked = busy || !changeable(trouble);
  const { colors } = useTheme();
  const title = [styles.title, { color: colors.onSurface }];
  const detail = [styles.detail, { color: colors.onSurfaceVariant }];

  return (
    <View style={styles.block}>
      <View style={styles.row}>
        <Text style={title}>Daily quotation</Text>
        <Switch
          value={current.enabled}
          disabled={locked}
          onValueChange={(on) => void toggle(on)}
          accessibilityLabel="Daily quotation"
        />
      </View>
      <View style={styles.row}>
        <Text style={detail}>Arrives each day at about</Text>
        <TimeSetting time={current.time} disabled={locked} onChange={(next) => void changeTime(next)} />
      </View>
      {notes.some(Boolean) ? (
        <View style={styles.refused}>
          {notes.map((note) =>
            note ? (
              <Text key={note} style={detail}>
                {note}
              </Text>
            ) : null,
          )}
          {offerSettings ? (
            <Button
              mode="text"
              // Where a change could not be kept, the channel's own settings can still silence it.
              onPress={() => daily.openSettings(blocked ?? 'channel')}
              style={styles.settings}
            >
              Open settings
            </Button>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 16 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 48 },
  title: { fontSize: 16, fontWeight: '600' },
  detail: { flexShrink: 1, fontSize: 14, lineHeight: 20 },
  refused: { marginTop: 4 },
  settings: { alignSelf: 'flex-start', minHeight: 48, justifyContent: 'center' },
});
