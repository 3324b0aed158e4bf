import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { PositionButton } from './PositionButton';
import type { ScreenAction } from '../../browsing/shortcuts';
import { overlayPadding } from '../../sabitler';
import { IconButton } from '../../ui/IconButton';

export interface NavigationRowProps {
  readonly quoteIndex: number;
  readonly lastIndex: number;
  /** What a button does; Share and its picture take the quotation on screen at the press. */
  readonly perform: (action: ScreenAction) => void;
  /** A long press on the position opens the menu. */
  readonly onMenu: () => void;
}

/** One press handler per action, made once, so a step redraws the position and nothing else. */
function usePresses(perform: (action: ScreenAction) => void) {
  return useMemo(
    () => ({
      random: () => perform('random'),
      share: () => perform('share'),
      sharePicture: () => perform('share-picture'),
      previous: () => perform('previous'),
      next: () => perform('next'),
    }),
    [perform],
  );
}

export const NavigationRow = memo(function NavigationRow({
  quoteIndex,
  lastIndex,
  perform,
  onMenu,
}: NavigationRowProps) {
  const presses = usePresses(perform);
  const sharePicture = useMemo(
    () => ({ name: 'sharePicture', label: 'Share as picture', run: presses.sharePicture }),
    [presses],
  );
  return (
    <View style={styles.span}>
      <View style={styles.edge} />
      <View style={styles.row}>
        <IconButton icon="refresh" size={40} label="Random quotation" onPress={presses.random} />
        <IconButton
          icon="share"
          size={30}
          label="Share quotation"
          onPress={presses.share}
          onLongPress={presses.sharePicture}
          hint="Long press to share it as a picture"
          action={sharePicture}
        />
        <IconButton
          icon="navigate-before"
          size={30}
          label="Previous quotation"
          onPress={presses.previous}
          mirrorInRtl
        />
        <PositionButton quoteIndex={quoteIndex} lastIndex={lastIndex} onLongPress={onMenu} />
        <IconButton
          icon="navigate-next"
          size={30}
          label="Next quotation"
          onPress={presses.next}
          mirrorInRtl
        />
      </View>
      <View style={styles.edge} />
    </View>
  );
});

// The row keeps to the screen's margins, but where its controls would not fit between them (a
// narrow screen, large text) it takes room from the margins first and then the position's
// text shrinks; the icons keep their sizes and their 48-unit targets.
const narrowestEdge = 4;

const styles = StyleSheet.create({
  span: { flexDirection: 'row', marginHorizontal: -overlayPadding },
  // Gives way long before the controls do.
  edge: { flexBasis: overlayPadding, flexShrink: 100, minWidth: narrowestEdge },
  row: {
    flexGrow: 1,
    flexShrink: 1,
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'flex-start',
  },
});
