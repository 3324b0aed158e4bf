// The About sheet's "Daily quotation" row: a switch, the time it arrives, and, where the system
// does not let the app notify, how to allow it. What it shows is read back from the system.
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button, Switch } from 'react-native-paper';

import { defaultTime, type ClockTime } from './dailyQuotation';
import type { DailyService, DailyState } from './dailyService';
import { TimeSetting } from './TimeSetting';
import { warnInDevelopment } from '../platform/warnInDevelopment';
import { onSurface, onSurfaceVariant } from '../theme/palette';

const off: DailyState = { enabled: false, time: defaultTime, allowed: true };

/** What the system says now; where it cannot say, off. */
async function readState(daily: DailyService): Promise<DailyState> {
  try {
    return await daily.read();
  } catch (error) {
    warnInDevelopment('The daily quotation could not be read', error);
    return off;
  }
}

export function DailyRow({ daily }: { daily: DailyService }) {
  const [state, setState] = useState<DailyState | null>(null);
  const [refused, setRefused] = useState(false);
  // One change at a time; the row waits for each to be done before it takes the next.
  const [busy, setBusy] = useState(true);

  const readBack = useCallback(async () => {
    setState(await readState(daily));
    setBusy(false);
  }, [daily]);
  useEffect(() => {
    let live = true;
    void readState(daily).then((read) => {
      if (!live) return;
      setState(read);
      setBusy(false);
    });
    return () => {
      live = false;
    };
  }, [daily]);

  const time = state?.time ?? defaultTime;
  const change = async (shown: DailyState, work: () => Promise<void>) => {
    setBusy(true);
    setState(shown);
    try {
      await work();
    } catch (error) {
      warnInDevelopment('The daily quotation could not be changed', error);
    }
    await readBack();
  };
  const toggle = (on: boolean) =>
    change({ enabled: on, time, allowed: true }, async () => {
      setRefused(false);
      if (!on) await daily.turnOff();
      else if ((await daily.turnOn(time)) === 'refused') setRefused(true);
    });
  const changeTime = (next: ClockTime) =>
    change({ enabled: state?.enabled ?? false, time: next, allowed: state?.allowed ?? true }, () =>
      daily.changeTime(next),
    );
  const blocked = refused || (state !== null && state.enabled && !state.allowed);

  return (
    <View style={styles.block}>
      <View style={styles.row}>
        <Text style={styles.title}>Daily quotation</Text>
        <Switch
          value={state?.enabled ?? false}
          disabled={busy}
          onValueChange={(on) => void toggle(on)}
          accessibilityLabel="Daily quotation"
        />
      </View>
      <View style={styles.row}>
        <Text style={styles.detail}>Arrives each day at about</Text>
        <TimeSetting time={time} disabled={busy} onChange={(next) => void changeTime(next)} />
      </View>
      {blocked ? (
        <View style={styles.refused}>
          <Text style={styles.detail}>
            Notifications are off for this app: allow them in its system settings, then turn this on again.
          </Text>
          <Button mode="text" onPress={daily.openSettings} style={styles.settings}>
            Open settings
          </Button>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 16 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 48 },
  title: { fontSize: 16, fontWeight: '600', color: onSurface },
  detail: { flexShrink: 1, fontSize: 14, lineHeight: 20, color: onSurfaceVariant },
  refused: { marginTop: 4 },
  settings: { alignSelf: 'flex-start', minHeight: 48, justifyContent: 'center' },
});
