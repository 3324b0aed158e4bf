// The home screen's layout: the page in the blue-grey, the photograph's body over the banner
// bar, and on it the gradient with its 20-unit margin, holding the quotation and the row (six
// shares to one of the height left, 15 units apart) at the bottom. The top bar lies over the
// margin and takes none of that height.
import { StyleSheet } from 'react-native';

import { backgroundColor, columnMaxWidth, overlayPadding, panelGap, panelShares } from '../sabitler';
import { cssColour } from '../theme/colour';

/** How far a 24-unit glyph sits inside its 48-unit target. */
const iconTargetInset = 12;
/** The top bar's glyphs line up with the text's edges, so their targets reach into the margin. */
export const topBarOffset = overlayPadding - iconTargetInset;
/** How far below the margin the top bar's 48-unit targets reach, over the quotation's column. */
export const topBarReach = 48 - iconTargetInset;

export const screenLayout = StyleSheet.create({
  page: { flex: 1, backgroundColor: cssColour(backgroundColor) },
  body: { flex: 1 },
  overlay: { ...StyleSheet.absoluteFill, padding: overlayPadding },
  // The quotation and the row, at the bottom, at most a readable measure wide.
  column: {
    flex: 1,
    width: '100%',
    maxWidth: columnMaxWidth,
    alignSelf: 'center',
    justifyContent: 'flex-end',
  },
  /** The quotation's place (QuotePanel's share of the column) until it is drawn. */
  panel: { flex: panelShares },
  gap: { height: panelGap },
  // The snackbar's place: just above the row, over the quotation, across the screen's width, so
  // that it never covers a control of the row or the top bar, whatever the screen and its insets.
  notice: { position: 'absolute', bottom: '100%', left: -overlayPadding, right: -overlayPadding, height: 0 },
});
