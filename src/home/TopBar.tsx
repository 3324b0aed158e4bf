// The controls beyond the row, at the photograph's top end: the heart and the menu. They lie
// over the top margin, so the quotation and the row keep their shares of the height.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { topBarOffset } from './screenLayout';
import { IconButton } from '../ui/IconButton';

interface Props {
  readonly onMenu: () => void;
  /** What comes before the menu's button: the heart. */
  readonly children?: ReactNode;
}

export function TopBar({ onMenu, children }: Props) {
  return (
    <View style={styles.bar}>
      {children}
      <IconButton icon="more-vert" size={24} label="Menu" onPress={onMenu} />
    </View>
  );
}

const styles = StyleSheet.create({
  // First in reading order, and drawn over the quotation's column, which may reach under it.
  bar: { position: 'absolute', top: topBarOffset, right: topBarOffset, zIndex: 1, flexDirection: 'row' },
});
