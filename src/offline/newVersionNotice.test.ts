import { newVersionOffer } from './newVersionNotice';
import type { Notice } from '../ui/Snackbar';

test('each offer shows the one lasting notice, and its Reload takes the latest way to the new version', () => {
  const said: Notice[] = [];
  const offer = newVersionOffer((notice) => said.push(notice));
  const ways: string[] = [];
  offer(() => ways.push('switch to the waiting version'));
  offer(() => ways.push('reload into the version another tab switched to'));
  expect(said).toHaveLength(2);
  // The same notice, so one already on screen stays as it is rather than showing anew.
  expect(said[1]).toBe(said[0]);
  expect(said[0]).toMatchObject({ message: 'A new version is ready', lasting: true });
  said[0]?.action?.onPress();
  expect(ways).toEqual(['reload into the version another tab switched to']);
});
