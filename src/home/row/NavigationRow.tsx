import { memo, useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, useTheme } from 'react-native-paper';

import { pressedStateLayer } from '../../theme/colour';
import { RowIconButton } from './RowIconButton';

export interface RowActions {
  readonly onRandom: () => void;
  readonly onPrevious: () => void;
  readonly onNext: () => void;
  readonly onShare: (quotation: string) => void;
  /** The quotation on screen, over its photograph, as a picture. */
  readonly onSharePicture: () => void;
}

interface Props {
  readonly quoteIndex: number;
  readonly lastIndex: number;
  readonly quotation: string;
  readonly actions: RowActions;
  /** A long press on the position opens the About sheet. */
  readonly onAbout: () => void;
}

const nothing = (): void => {};

export const NavigationRow = memo(function NavigationRow({
  quoteIndex,
  lastIndex,
  quotation,
  actions,
  onAbout,
}: Props) {
  const { onShare, onSharePicture } = actions;
  const share = useCallback(() => onShare(quotation), [onShare, quotation]);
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

interface PositionProps {
  readonly quoteIndex: number;
  readonly lastIndex: number;
  readonly onLongPress: () => void;
}

const PositionButton = memo(function PositionButton({ quoteIndex, lastIndex, onLongPress }: PositionProps) {
  // The row sits on the dark blue-grey, where the theme's default text-button colour (made for
  // light surfaces) is unreadable: Material's colour for text on dark surfaces instead.
  const { colors } = useTheme();
  return (
    <Button
      mode="text"
      textColor={colors.inversePrimary}
      rippleColor={pressedStateLayer(colors.inversePrimary)}
      onPress={nothing}
      onLongPress={onLongPress}
      accessibilityHint="Long press for photograph credits"
      maxFontSizeMultiplier={1.5}
      accessibilityLabel={`Quotation ${quoteIndex + 1} of ${lastIndex + 1}`}
      labelStyle={styles.position}
      contentStyle={styles.positionTarget}
    >
      {`${quoteIndex} / ${lastIndex}`}
    </Button>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'flex-start' },
  // On the content, which is what takes the press: the button's outer box does not.
  positionTarget: { minHeight: 48 },
  position: { fontSize: 20, lineHeight: 26 },
});
