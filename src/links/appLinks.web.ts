// The web: the page's address is never one of the app's links (they use the app's own scheme,
// which only Android and iOS hand to it), so there is nothing to read.
import type { OnAppLinks } from './appLinks.types';

export const onAppLinks = (() => () => {}) satisfies OnAppLinks;
