/*
 * Checks which way BrowserFileShare hands a file over: the share sheet or a download link.
 * `ambiente` builds a hand-made environment around the navigator a test passes in, and its
 * recorded link clicks show whether the download path ran. An empty list means no download was
 * started. Rejections are built as DOMExceptions because the adapter decides what to do by their
 * class and name.
 */
import { describe, expect, it, vi } from 'vitest';
import { BrowserFileShare, type FileShareEnvironment } from './shareFile';

function ambiente(nav: FileShareEnvironment['navigator']) {
  const clicks: { href: string; download: string }[] = [];
  const link = {
    href: '',
    download: '',
    rel: '',
    style: { display: '' },
    // Copies the values at the moment of the click, so the record shows what the link held then,
    // even if the shared `link` object changes later.
    click: () => clicks.push({ href: link.href, download: link.download }),
    remove: vi.fn(),
  };
  const env: FileShareEnvironment = {
    navigator: nav,
    document: {
      createElement: (() => link) as unknown as Document['createElement'],
      body: { appendChild: vi.fn() } as unknown as HTMLElement,
    },
    createObjectURL: () => 'blob:1',
    revokeObjectURL: vi.fn(),
  };
  return { env, clicks, link };
}

const bytes = new TextEncoder().encode('a;b');

describe('BrowserFileShare', () => {
  it('shares the file when the browser can share files', async () => {
    // The typed parameter lets the assertions below read `files` from the recorded call; `void
    // data` makes the promise resolve with nothing, as a finished share does.
    const share = vi.fn(async (data?: ShareData) => void data);
    const { env, clicks } = ambiente({ canShare: () => true, share });
    await new BrowserFileShare(env).shareFile('file.csv', 'text/csv', bytes);
    const file = share.mock.calls[0][0]?.files?.[0];
    expect(file?.name).toBe('file.csv');
    expect(file?.type).toBe('text/csv');
    expect(await file?.text()).toBe('a;b');
    expect(clicks).toEqual([]);
  });

  it.each([
    ['no Web Share API', undefined],
    ['sharing without files', { canShare: () => false, share: vi.fn() }],
  ])('downloads the file where there is %s', async (_, nav) => {
    // The table's rows have different shapes, one of them undefined, hence the cast.
    const { env, clicks, link } = ambiente(nav as FileShareEnvironment['navigator']);
    await new BrowserFileShare(env).shareFile('file.xlsx', 'application/x', bytes);
    expect(clicks).toEqual([{ href: 'blob:1', download: 'file.xlsx' }]);
    expect(link.remove).toHaveBeenCalled();
  });

  it('treats a closed sheet as done, downloads when sharing is refused, fails otherwise', async () => {
    const abort = new DOMException('closed', 'AbortError');
    const { env } = ambiente({ canShare: () => true, share: () => Promise.reject(abort) });
    await expect(new BrowserFileShare(env).shareFile('f.csv', 'text/csv', bytes)).resolves.toBe(
      undefined,
    );
    // This name falls through to the download, so the call resolves and leaves one click.
    const denied = new DOMException('no', 'NotAllowedError');
    const refused = ambiente({ canShare: () => true, share: () => Promise.reject(denied) });
    await new BrowserFileShare(refused.env).shareFile('f.csv', 'text/csv', bytes);
    expect(refused.clicks).toEqual([{ href: 'blob:1', download: 'f.csv' }]);
    const broken = new DOMException('bad', 'DataError');
    const other = ambiente({ canShare: () => true, share: () => Promise.reject(broken) });
    await expect(
      new BrowserFileShare(other.env).shareFile('f.csv', 'text/csv', bytes),
    ).rejects.toBe(broken);
    // Other errors are rethrown before the download is reached.
    expect(other.clicks).toEqual([]);
  });
});
