/*
 * Gives photographsLike three forms of three photographs and checks that it returns the whole form
 * holding the drawn address, or nothing when no form holds it.
 */
import { photographsLike } from './photographsToKeep';

const avif480 = ['/p/s1-480.avif', '/p/s2-480.avif', '/p/s3-480.avif'];
const avif828 = ['/p/s1-828.avif', '/p/s2-828.avif', '/p/s3-828.avif'];
const jpeg = ['/a/s1.jpg', '/a/s2.jpg', '/a/s3.jpg'];
const forms = [avif480, avif828, jpeg];

test.each([
  ['the first at 828: every one at 828', '/p/s1-828.avif', avif828],
  ['a JPEG (no AVIF): every JPEG, none of the AVIFs', '/a/s1.jpg', jpeg],
  [
    'a later one: from it on, then round to the first',
    '/p/s2-480.avif',
    ['/p/s2-480.avif', '/p/s3-480.avif', '/p/s1-480.avif'],
  ],
  ['no photograph (an icon): nothing', '/icons/icon-192.png', []],
  ['a width no form has: nothing', '/p/s1-1080.avif', []],
])('drawn %s', (_case, drawn, kept) => {
  // toEqual compares order too: s2 is at index 1, so the expected list is s2, s3, then s1.
  expect(photographsLike(drawn, forms)).toEqual(kept);
});
