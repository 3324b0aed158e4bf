// The app's colours, each named for what it colours and written once. The blue-grey of the page
// and the gradient is `backgroundColor` in sabitler.ts.

/** The quotation and its attribution over the photograph, and the row's icons. */
export const onPhotograph = '#ffffff';

/** The quotation's soft shadow, where the gradient is thin and the photograph bright. */
export const textShadowColour = 'rgba(0, 0, 0, 0.45)';

/** The picture card's small line naming the app, quieter than the quotation. */
export const cardFootColour = 'rgba(255, 255, 255, 0.7)';

// The menu draws in Paper's Material 3 theme, light or dark as the system is
// (src/menu/menuTheme.ts); what lies on the screen itself keeps these.

/** Dims the screen behind a sheet. */
export const scrim = 'rgba(0, 0, 0, 0.4)';

/**
 * Material 3's inverse primary (of its light theme, the one Paper's components use): the colour
 * for text on dark surfaces, such as the position on the blue-grey.
 */
export const inversePrimary = 'rgba(208, 188, 255, 1)';

// The screen's own notices are drawn inverted, dark on the light theme, as a snackbar is: the
// plain one the start-up script carries (src/ui/PlainNotice.tsx), Paper's theme being loaded later.
export const inverseSurface = 'rgba(49, 48, 51, 1)';
export const inverseOnSurface = 'rgba(244, 239, 244, 1)';
