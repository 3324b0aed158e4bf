// The menu's "Text size": a size smaller or larger for the quotation and its attribution, shown
// on the screen at once, between the two buttons the size against the usual one.
import { AccessibilityInfo, Platform, StyleSheet, Text, View } from 'react-native';
import { Button, useTheme } from 'react-native-paper';

import { larger, smaller, textSizeLabel } from './textSize';
import { useTextSize, useTextSizeSetting } from './TextSizeContext';

export function TextSizeRow() {
  const setting = useTextSizeSetting();
  const { size, unsaved } = useTextSize();
  const { colors } = useTheme();
  const change = (next: number) => {
    void setting.change(next);
    // Android and the web speak the value's live region; iOS's VoiceOver has to be told.
    if (Platform.OS === 'ios') AccessibilityInfo.announceForAccessibility(`Text size ${textSizeLabel(next)}`);
  };
  return (
    <View style={styles.block}>
      <Text style={[styles.title, { color: colors.onSurface }]}>Text size</Text>
      <View style={styles.row}>
        <Button
          mode="outlined"
          disabled={smaller(size) === size}
          onPress={() => change(smaller(size))}
          style={styles.button}
          contentStyle={styles.content}
        >
          Smaller text
        </Button>
        <Text
          style={[styles.value, { color: colors.onSurface }]}
          accessibilityLabel={`Text size ${textSizeLabel(size)}`}
          accessibilityLiveRegion="polite"
        >
          {textSizeLabel(size)}
        </Text>
        <Button
          mode="outlined"
          disabled={larger(size) === size}
          onPress={() => change(larger(size))}
          style={styles.button}
          contentStyle={styles.content}
        >
          Larger text
        </Button>
      </View>
      {unsaved ? (
        <Text style={[styles.detail, { color: colors.onSurfaceVariant }]}>
          This size lasts until you close the app: this device would not store it.
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 16 },
  title: { fontSize: 16, fontWeight: '600' },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginTop: 4 },
  // Paper's style goes to the button's surface, its content takes the press: 48 units tall.
  button: { minHeight: 48, justifyContent: 'center' },
  content: { minHeight: 48 },
  value: {
    minWidth: 64,
    paddingHorizontal: 8,
    fontSize: 16,
    textAlign: 'center',
    fontVariant: ['tabular-nums'],
  },
  detail: { fontSize: 14, lineHeight: 20, marginTop: 4 },
});
