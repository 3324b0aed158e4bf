// The web's stand-in row (EXPO_PUBLIC_DAILY=simulated): the time as a button that asks for a
// new one; Android and iOS use their own time pickers.
import { StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';

import { formatTime, parseTime, type ClockTime } from './dailyQuotation';

interface Props {
  readonly time: ClockTime;
  readonly disabled: boolean;
  readonly onChange: (time: ClockTime) => void;
}

export function TimeSetting({ time, disabled, onChange }: Props) {
  const ask = () => {
    const next = parseTime(window.prompt('Time of the daily quotation (HH:MM)', formatTime(time)));
    if (next) onChange(next);
  };
  return (
    <Button
      mode="text"
      disabled={disabled}
      style={styles.button}
      accessibilityLabel={`Arrives at ${formatTime(time)}`}
      onPress={ask}
    >
      {formatTime(time)}
    </Button>
  );
}

const styles = StyleSheet.create({
  button: { minHeight: 48, justifyContent: 'center' },
});
