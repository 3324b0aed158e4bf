import { memo, useCallback, useLayoutEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { PositionButton } from './PositionButton';
import { overlayPadding } from '../../sabitler';
import { IconButton } from '../IconButton';

export interface RowActions {
  readonly onRandom: () => void;
  readonly onPrevious: () => void;
  readonly onNext: () => void;
  readonly onShare: (quotation: string) => void;
  /** The quotation on screen, over its photograph, as a picture. */
  readonly onSharePicture: () => void;
}

export interface NavigationRowProps {
  readonly quoteIndex: number;
  readonly lastIndex: number;
  readonly quotation: string;
  readonly actions: RowActions;
  /** A long press on the position opens the menu. */
  readonly onMenu: () => void;
}

export const NavigationRow = memo(function NavigationRow({
  quoteIndex,
  lastIndex,
  quotation,
  actions,
  onMenu,
}: NavigationRowProps) {
  const { onShare, onSharePicture } = actions;
  // The quotation is read at the press, so a step leaves the Share button as it is.
  const shown = useRef(quotation);
  useLayoutEffect(() => {
    shown.current = quotation;
  }, [quotation]);
  const share = useCallback(() => onShare(shown.current), [onShare]);
  const sharePicture = useMemo(
    () => ({ name: 'sharePicture', label: 'Share as picture', run: onSharePicture }),
    [onSharePicture],
  );
  return (
    <View style={styles.span}>
      <View style={styles.edge} />
      <View style={styles.row}>
        <IconButton icon="refresh" size={40} label="Random quotation" onPress={actions.onRandom} />
        <IconButton
          icon="share"
          size={30}
          label="Share quotation"
          onPress={share}
          onLongPress={onSharePicture}
          hint="Long press to share it as a picture"
          action={sharePicture}
        />
        <IconButton
          icon="navigate-before"
          size={30}
          label="Previous quotation"
          onPress={actions.onPrevious}
          mirrorInRtl
        />
        <PositionButton quoteIndex={quoteIndex} lastIndex={lastIndex} onLongPress={onMenu} />
        <IconButton
          icon="navigate-next"
          size={30}
          label="Next quotation"
          onPress={actions.onNext}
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
