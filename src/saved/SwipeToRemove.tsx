// Android and iOS: a saved quotation's row can be swiped away to remove it, as lists on a phone
// allow (its Remove button does the same, for screen readers and for the web).
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView, Swipeable } from 'react-native-gesture-handler';
import { useTheme } from 'react-native-paper';

interface Props {
  readonly onRemove: () => void;
  readonly children: ReactNode;
}

function RemoveBehind() {
  const { colors } = useTheme();
  return (
    <View style={[styles.behind, { backgroundColor: colors.error }]} aria-hidden>
      <Text style={[styles.label, { color: colors.onError }]}>Remove</Text>
    </View>
  );
}

// Swipeable calls this as a function, not as a component: the hook runs in the component inside.
const renderBehind = () => <RemoveBehind />;

export function SwipeToRemove({ onRemove, children }: Props) {
  // A root of its own: the menu is a modal, outside the screen's gesture root.
  return (
    <GestureHandlerRootView style={styles.root}>
      <Swipeable renderRightActions={renderBehind} rightThreshold={96} onSwipeableOpen={onRemove}>
        {children}
      </Swipeable>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flexGrow: 0 },
  behind: {
    flex: 1,
    alignItems: 'flex-end',
    justifyContent: 'center',
    paddingHorizontal: 20,
  },
  label: { fontWeight: '600' },
});
