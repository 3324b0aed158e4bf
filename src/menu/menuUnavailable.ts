import type { Notice } from '../ui/Snackbar';

/** What the screen says when the menu's code could not be fetched; the next tap tries again. */
export const menuUnavailableNotice: Notice = {
  message: 'The menu could not be loaded: check the connection and try again',
};
