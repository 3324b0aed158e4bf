// The time the daily quotation arrives: Android's time dialog behind a button, iOS's compact
// picker in place (the web's stand-in is TimeSetting.web.tsx). Both show and read the time in
// the device's zone now, which Date's own zone need not be after a flight.
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';

import { formatTime, sameTime, type ClockTime } from './dailyQuotation';
import { deviceZone } from './deviceZone';
import { instantShowing, wallClock } from './zonedTime';

interface Props {
  readonly time: ClockTime;
  readonly disabled: boolean;
  readonly onChange: (time: ClockTime) => void;
}

/** `time` in `zone` as the pickers take it: today, or tomorrow where tonight's clocks skip it. */
function pickerValue(time: ClockTime, zone: string | undefined): Date {
  return new Date(instantShowing(time, Date.now(), zone));
}

export function TimeSetting(props: Props) {
  return Platform.OS === 'ios' ? <CompactPicker {...props} /> : <DialogButton {...props} />;
}

/**
 * iOS: the compact picker reports every step of its wheels; the time is applied once, when its
 * popover closes (the library's onDismiss, from UIControlEventEditingDidEnd).
 */
function CompactPicker({ time, disabled, onChange }: Props) {
  const zone = deviceZone();
  const [turnedTo, setTurnedTo] = useState<ClockTime | null>(null);
  const shown = turnedTo ?? time;
  const apply = () => {
    setTurnedTo(null);
    if (!sameTime(shown, time)) onChange(shown);
  };
  return (
    <DateTimePicker
      value={pickerValue(shown, zone)}
      mode="time"
      display="compact"
      timeZoneName={zone}
      disabled={disabled}
      onValueChange={(_event, date) => setTurnedTo(wallClock(date.getTime(), zone).time)}
      onDismiss={apply}
      accessibilityLabel={`Arrives at ${formatTime(shown)}`}
    />
  );
}

/** Android: the system's time dialog answers once, with the time chosen. */
function DialogButton({ time, disabled, onChange }: Props) {
  const open = () => {
    const zone = deviceZone();
    DateTimePickerAndroid.open({
      value: pickerValue(time, zone),
      mode: 'time',
      timeZoneName: zone,
      onValueChange: (_event, date) => {
        const picked = wallClock(date.getTime(), zone).time;
        if (!sameTime(picked, time)) onChange(picked);
      },
    });
  };
  return (
    <Button
      mode="text"
      disabled={disabled}
      style={styles.button}
      accessibilityLabel={`Arrives at ${formatTime(time)}. Change the time`}
      onPress={open}
    >
      {formatTime(time)}
    </Button>
  );
}

const styles = StyleSheet.create({
  button: { minHeight: 48, justifyContent: 'center' },
});
