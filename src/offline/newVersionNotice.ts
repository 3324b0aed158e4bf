import type { Notice } from '../ui/Snackbar';

/** What the snackbar says when a new version of the web app is waiting. */
export function newVersionNotice(reload: () => void): Notice {
  return { message: 'A new version is ready', action: { label: 'Reload', onPress: reload } };
}
