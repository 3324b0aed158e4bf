// How the quotation looks wherever it is drawn: on the screen, in the picture card laid out by
// the same components, and on the web's canvas that draws the card.
import { textShadowColour } from '../theme/palette';

/** A soft shadow under the white text keeps it legible where the gradient is thin. */
export const textShadow = { colour: textShadowColour, offsetY: 1, radius: 3 } as const;
