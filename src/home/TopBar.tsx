// The controls beyond the row, at the photograph's top end: the menu.
import { StyleSheet, View } from 'react-native';

import { IconButton } from './IconButton';

/** How far a 24-unit glyph sits inside its 48-unit target. */
const iconTargetInset = 12;

export function TopBar({ onMenu }: { readonly onMenu: () => void }) {
  return (
    <View style={styles.bar}>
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
