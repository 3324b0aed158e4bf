/*
 * Checks both sides of loadOnce, a success that is kept and a failure that is forgotten, by
 * counting the loader's runs.
 */
import { loadOnce } from './loadOnce';

test('a load that succeeds is made once and kept', async () => {
  const load = jest.fn(async () => 'piece');
  const piece = loadOnce(load);
  await expect(piece()).resolves.toBe('piece');
  await expect(piece()).resolves.toBe('piece');
  expect(load).toHaveBeenCalledTimes(1);
});

test('a load that fails is tried again at the next call, and then kept', async () => {
  const load = jest
    .fn<Promise<string>, []>()
    .mockRejectedValueOnce(new Error('Loading module failed'))
    .mockResolvedValue('piece');
  const piece = loadOnce(load);
  await expect(piece()).rejects.toThrow('Loading module failed');
  await expect(piece()).resolves.toBe('piece');
  await expect(piece()).resolves.toBe('piece');
  // Three calls make two loads: the rejected one, and the retry whose result also answers the
  // third call.
  expect(load).toHaveBeenCalledTimes(2);
});
