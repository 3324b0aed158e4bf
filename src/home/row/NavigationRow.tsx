import { memo, useMemo } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { PositionButton } from './PositionButton';
import { narrowestEdge } from './rowLayout';
import { useRowLayout } from './useRowLayout';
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
  const { lines, labelInset } = useRowLayout();
  const sharePicture = useMemo(
    () => ({ name: 'sharePicture', label: 'Share as picture', run: presses.sharePicture }),
    [presses],
  );
  const oneLine = lines === 1;
  return (
    <View style={styles.span}>
      <View style={oneLine ? styles.edge : styles.narrowestEdge} />
      <View style={oneLine ? styles.oneLine : styles.twoLines}>
        <View style={oneLine ? styles.drawAndShare : styles.line}>
          <IconButton icon="refresh" size={40} label="Random quotation" onPress={presses.random} />
          <IconButton
            icon="share"
            size={30}
            label="Share quotation"
            onPress={presses.share}
            onLongPress={presses.sharePicture}
            hint={shareHint}
            action={sharePicture}
          />
        </View>
        <View style={oneLine ? styles.steps : styles.line}>
          <IconButton
            icon="navigate-before"
            size={30}
            label="Previous quotation"
            onPress={presses.previous}
            mirrorInRtl
          />
          <PositionButton
            quoteIndex={quoteIndex}
            lastIndex={lastIndex}
            labelInset={labelInset}
            onLongPress={onMenu}
          />
          <IconButton
            icon="navigate-next"
            size={30}
            label="Next quotation"
            onPress={presses.next}
            mirrorInRtl
          />
        </View>
      </View>
      <View style={oneLine ? styles.edge : styles.narrowestEdge} />
    </View>
  );
});

/** The web has a key for it too, and no screen reader's action. */
const shareHint = Platform.select({
  web: 'Long press, or Shift+S, to share it as a picture',
  default: 'Long press to share it as a picture',
});

// The row keeps to the screen's margins, but where its controls would not fit between them (a
// narrow screen, large text) it takes room from the margins first, and then takes two lines
// (rowLayout.ts); the icons and the position's text keep their sizes, and every target its 48
// units.
const line = { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'flex-start' } as const;

const styles = StyleSheet.create({
  span: { flexDirection: 'row', marginHorizontal: -overlayPadding },
  // Gives way long before the controls do.
  edge: { flexBasis: overlayPadding, flexShrink: 100, minWidth: narrowestEdge },
  oneLine: { flexGrow: 1, flexShrink: 1, flexDirection: 'row' },
  // On two lines the row takes all the room there is, so the position has what it was given.
  narrowestEdge: { width: narrowestEdge },
  twoLines: { flexGrow: 1, flexShrink: 1, flexBasis: 0 },
  // On one line the two groups share the room as two and three controls, so all five stand
  // evenly apart, as one row spaced around would.
  drawAndShare: { ...line, flexGrow: 2, flexShrink: 1 },
  steps: { ...line, flexGrow: 3, flexShrink: 1 },
  line,
});
