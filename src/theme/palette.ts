// The app's colours, each named for what it colours and written once. The blue-grey of the page
// and the gradient is `backgroundColor` in sabitler.ts.

/** The quotation and its attribution over the photograph, and the row's icons. */
export const onPhotograph = '#ffffff';

/** The quotation's soft shadow, where the gradient is thin and the photograph bright. */
export const textShadowColour = 'rgba(0, 0, 0, 0.45)';

/** The picture card's small line naming the app, quieter than the quotation. */
export const cardFootColour = 'rgba(255, 255, 255, 0.7)';

// Material 3's light theme, the one Paper's pieces draw with, for what sits on a sheet.
export const surface = '#ffffff';
export const onSurface = '#1c1b1f';
export const onSurfaceVariant = '#49454f';
/** Links and the sheet's buttons. */
export const primary = 'rgba(103, 80, 164, 1)';
/** What a swipe that removes uncovers. */
export const error = 'rgba(179, 38, 30, 1)';
export const onError = '#ffffff';
/** Dims the screen behind a sheet. */
export const scrim = 'rgba(0, 0, 0, 0.4)';

/**
 * Material 3's inverse primary (of its light theme, the one Paper's components use): the colour
 * for text on dark surfaces, such as the position on the blue-grey.
 */
export const inversePrimary = 'rgba(208, 188, 255, 1)';

// A snackbar is drawn inverted, dark on the light theme.
export const inverseSurface = 'rgba(49, 48, 51, 1)';
export const inverseOnSurface = 'rgba(244, 239, 244, 1)';
