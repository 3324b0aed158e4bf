// One entry of a sheet, as a Material 3 list item: a line that does one thing when pressed,
// with a second line saying more, in the sheet's colours.
import { Pressable, StyleSheet, Text } from 'react-native';
import { useTheme } from 'react-native-paper';

import { pressedStateLayer } from '../theme/colour';

interface Props {
  readonly label: string;
  readonly detail?: string;
  /** What a screen reader adds: what a press does. */
  readonly hint: string;
  readonly onPress: () => void;
}

export function SheetEntry({ label, detail, hint, onPress }: Props) {
  const { colors } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityHint={hint}
      onPress={onPress}
      style={({ pressed }) => [
        styles.entry,
        pressed && { backgroundColor: pressedStateLayer(colors.onSurface) },
      ]}
    >
      <Text style={[styles.label, { color: colors.onSurface }]}>{label}</Text>
      {detail ? (
        <Text style={[styles.detail, { color: colors.onSurfaceVariant }]} numberOfLines={1}>
          {detail}
        </Text>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  entry: { minHeight: 56, justifyContent: 'center', paddingVertical: 8 },
  label: { fontSize: 16, fontWeight: '600' },
  detail: { fontSize: 14, lineHeight: 20 },
});
