// The time the daily quotation arrives: Android's time dialog behind a button, iOS's compact
// picker in place (the web's stand-in is TimeSetting.web.tsx).
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { Platform, StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';

import { formatTime, type ClockTime } from './dailyQuotation';

interface Props {
  readonly time: ClockTime;
  readonly disabled: boolean;
  readonly onChange: (time: ClockTime) => void;
}

function dateAt({ hour, minute }: ClockTime): Date {
  const date = new Date();
  date.setHours(hour, minute, 0, 0);
  return date;
}

export function TimeSetting({ time, disabled, onChange }: Props) {
  const picked = (_event: unknown, date: Date) =>
    onChange({ hour: date.getHours(), minute: date.getMinutes() });
  const label = `Arrives at ${formatTime(time)}`;
  if (Platform.OS === 'ios') {
    return (
      <DateTimePicker
        value={dateAt(time)}
        mode="time"
        display="compact"
        disabled={disabled}
        onValueChange={picked}
        accessibilityLabel={label}
      />
    );
  }
  return (
    <Button
      mode="text"
      disabled={disabled}
      style={styles.button}
      accessibilityLabel={`${label}. Change the time`}
      onPress={() => DateTimePickerAndroid.open({ value: dateAt(time), mode: 'time', onValueChange: picked })}
    >
      {formatTime(time)}
    </Button>
  );
}

const styles = StyleSheet.create({
  button: { minHeight: 48, justifyContent: 'center' },
});
