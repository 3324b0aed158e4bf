// The About sheet's "Daily quotation" row: a switch, the time it arrives, and, after a refusal,
// how to allow notifications. Everything shown is read back from the system's notifications.
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button, Switch } from 'react-native-paper';

import { defaultTime, type ClockTime } from './dailyQuotation';
import type { DailySetting } from './dailyPlan';
import type { DailyService } from './dailyService';
import { TimeSetting } from './TimeSetting';

const off: DailySetting = { enabled: false, time: defaultTime };

/** Reports a failure a developer should see; the user sees the switch as it really is. */
function warnInDevelopment(what: string, error: unknown): void {
  if (__DEV__) console.warn(`${what}: ${error instanceof Error ? error.message : String(error)}`);
}

export function DailyRow({ daily }: { daily: DailyService }) {
  const [setting, setSetting] = useState<DailySetting | null>(null);
  const [refused, setRefused] = useState(false);

  const readBack = useCallback(
    () =>
      daily.read().then(setSetting, (error: unknown) => {
        warnInDevelopment('The daily quotation could not be read', error);
        setSetting(off);
      }),
    [daily],
  );
  useEffect(() => {
    void readBack();
  }, [readBack]);

  const time = setting?.time ?? defaultTime;
  const toggle = async (on: boolean) => {
    setRefused(false);
    setSetting({ enabled: on, time });
    try {
      if (!on) await daily.turnOff();
      else if ((await daily.turnOn(time)) === 'refused') setRefused(true);
    } catch (error) {
      warnInDevelopment('The daily quotation could not be changed', error);
    }
    await readBack();
  };
  const changeTime = async (next: ClockTime) => {
    setSetting({ enabled: setting?.enabled ?? false, time: next });
    try {
      await daily.changeTime(next);
    } catch (error) {
      warnInDevelopment('The daily quotation could not be moved', error);
    }
  };

  return (
    <View style={styles.block}>
      <View style={styles.row}>
        <Text style={styles.title}>Daily quotation</Text>
        <Switch
          value={setting?.enabled ?? false}
          disabled={setting === null}
          onValueChange={(on) => void toggle(on)}
          accessibilityLabel="Daily quotation"
        />
      </View>
      <View style={styles.row}>
        <Text style={styles.detail}>Arrives each day at</Text>
        <TimeSetting time={time} onChange={(next) => void changeTime(next)} />
      </View>
      {refused ? (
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
  title: { fontSize: 16, fontWeight: '600', color: '#1c1b1f' },
  detail: { flexShrink: 1, fontSize: 14, lineHeight: 20, color: '#49454f' },
  refused: { marginTop: 4 },
  settings: { alignSelf: 'flex-start', minHeight: 48, justifyContent: 'center' },
});
