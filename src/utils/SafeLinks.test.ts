// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { SafeLinks } from './SafeLinks';

describe('web page addresses from server data', () => {
  it.each([
    ['https://shop.test/a?b=1', 'https://shop.test/a?b=1'],
    ['http://shop.test', 'http://shop.test/'],
    ['shop.test/page', 'http://shop.test/page'],
    ['javascript:alert(1)', undefined],
    ['JavaScript:alert(1)', undefined],
    ['data:text/html,<script>x</script>', undefined],
    // Text without a scheme is completed as http, so it can only name an http page.
    ['file:///etc/passwd', 'http://file///etc/passwd'],
    ['httpx://evil.test', undefined],
    ['http-evil:alert(1)', undefined],
    ['', undefined],
  ])('%s', (text, expected) => {
    expect(SafeLinks.webPageUrl(text)).toBe(expected);
  });
});

describe('phone numbers from server data', () => {
  it.each([
    ['400-800 1234', 'tel:400-800%201234'],
    ['+86 10 1234', 'tel:+86%2010%201234'],
    ['*123#', 'tel:*123%23'],
    ['10086;evil=1', 'tel:100861'],
    ['12<script>', 'tel:12'],
    ['abc', undefined],
    // a missing number reads as the text "null"
    ['null', undefined],
    ['   ', undefined],
    ['', undefined],
  ])('%s', (text, expected) => {
    expect(SafeLinks.telUrl(text)).toBe(expected);
  });
});

describe('whole web addresses', () => {
  it.each([
    ['https://shop.example/a.png', true],
    ['HTTP://shop.example/', true],
    ['javascript:alert(1)', false],
    ['shop.example/a.png', false],
    ['//shop.example/a.png', false],
    ['data:image/png;base64,AA', false],
    ['', false],
    [undefined, false],
  ])('%s is one: %s', (text, expected) => {
    expect(SafeLinks.isWebAddress(text)).toBe(expected);
  });
});

describe('plain http only with a store that runs without TLS', () => {
  it.each([
    ['http://cdn.example/a.png', 'https://shop.example', false],
    ['HTTP://cdn.example/a.png', 'https://shop.example', false],
    ['https://cdn.example/a.png', 'https://shop.example', true],
    ['http://shop.example/api.php', 'http://shop.example', true],
    ['http://cdn.example/a.png', 'http://shop.example', true],
    ['/assets/a.png', 'https://shop.example', true],
    ['http://shop.example/api.php', '', true],
  ])('%s with the store at %s: %s', (url, host, allowed) => {
    expect(SafeLinks.plainHttpAllowed(url, host)).toBe(allowed);
  });
});
