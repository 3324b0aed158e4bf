// The controls beyond the row, at the photograph's top end: the heart and the menu.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { IconButton } from '../ui/IconButton';

/** How far a 24-unit glyph sits inside its 48-unit target. */
const iconTargetInset = 12;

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
  // The glyphs line up with the text's edges, so their targets reach into the margin.
  bar: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    marginTop: -iconTargetInset,
    marginEnd: -iconTargetInset,
  },
});
