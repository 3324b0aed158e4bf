import { memo, useCallback, useLayoutEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { PositionButton } from './PositionButton';
import { RowIconButton } from './RowIconButton';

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
  /** A long press on the position opens the About sheet. */
  readonly onAbout: () => void;
}

export const NavigationRow = memo(function NavigationRow({
  quoteIndex,
  lastIndex,
  quotation,
  actions,
  onAbout,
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
    <View style={styles.row}>
      <RowIconButton icon="refresh" size={40} label="Random quotation" onPress={actions.onRandom} />
      <RowIconButton
        icon="share"
        size={30}
        label="Share quotation"
        onPress={share}
        onLongPress={onSharePicture}
        hint="Long press to share it as a picture"
        action={sharePicture}
      />
      <RowIconButton
        icon="navigate-before"
        size={30}
        label="Previous quotation"
        onPress={actions.onPrevious}
        mirrorInRtl
      />
      <PositionButton quoteIndex={quoteIndex} lastIndex={lastIndex} onLongPress={onAbout} />
      <RowIconButton
        icon="navigate-next"
        size={30}
        label="Next quotation"
        onPress={actions.onNext}
        mirrorInRtl
      />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'flex-start' },
});
