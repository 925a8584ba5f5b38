/*
 * Checks which requests count as store pictures: the method, the destination and the address must
 * all fit at once. Three refused rows miss just one condition each, the posted image, the script
 * and the data: picture, so loosening any single condition turns a row red.
 */
import { describe, expect, it } from 'vitest';
import { PictureCache } from './PictureCache';

describe('PictureCache.isCachedPicture', () => {
  it.each([
    ['a store picture', 'GET', 'image', 'http://shop.test/static/goods/1.png', true],
    ['a picture of another server over https', 'GET', 'image', 'HTTPS://cdn.test/a.webp', true],
    ['an API request (posted by the client)', 'POST', '', 'http://shop.test/api.php?s=/index/index', false],
    ['an API reply fetched with GET', 'GET', '', 'http://shop.test/api.php?s=/cart/index', false],
    ['an image posted somewhere', 'POST', 'image', 'http://shop.test/a.png', false],
    ['a script', 'GET', 'script', 'http://shop.test/a.js', false],
    ['a picture that is not a web address', 'GET', 'image', 'data:image/png;base64,AAAA', false],
  ])('%s: %s', (_name, method, destination, url, cached) => {
    expect(PictureCache.isCachedPicture(method, destination, url)).toBe(cached);
  });
});
