import type { Notice } from '../ui/Snackbar';

/**
 * What the snackbar says when a new version of the web app is waiting: one lasting notice,
 * offered again as often as the version is (at each return to the foreground), whose Reload
 * takes the latest way to it. Returns what to call with each offer.
 */
export function newVersionOffer(say: (notice: Notice) => void): (reload: () => void) => void {
  let latest: () => void = () => {};
  const notice: Notice = {
    message: 'A new version is ready',
    action: { label: 'Reload', onPress: () => latest() },
    lasting: true,
  };
  return (reload) => {
    latest = reload;
    say(notice);
  };
}
