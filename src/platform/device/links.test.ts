/*
 * Checks which addresses count as openable, and that the fake launcher applies the same test
 * before recording one.
 */
import { describe, expect, it } from 'vitest';
import { FakeLinks, isOpenableUrl } from './links';

describe('link launcher', () => {
  it.each([
    ['https://play.example/app?id=1', true],
    ['http://example.com', true],
    ['mailto:suporte@example.com', true],
    ['', false],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['file:///etc/passwd', false],
    ['example.com', false],
    ['https://', false],
  ])('%j can be opened: %s', (url, ok) => {
    expect(isOpenableUrl(url)).toBe(ok);
  });

  it('the fake keeps what it opened and refuses what the real one refuses', async () => {
    const links = new FakeLinks();
    await expect(links.openUrl('javascript:alert(1)')).resolves.toBe(false);
    await expect(links.openUrl('https://example.com')).resolves.toBe(true);
    // From here even an openable address is refused and left out of the record.
    links.fail = true;
    await expect(links.openUrl('https://example.com/2')).resolves.toBe(false);
    expect(links.opened).toEqual(['https://example.com']);
  });
});
