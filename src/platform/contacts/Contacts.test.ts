/*
 * Runs the Contact Picker adapter against a stubbed navigator, which it looks up on each call, so
 * a stub set inside a test takes effect.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ContactPickerContacts } from './Contacts';

afterEach(() => vi.unstubAllGlobals());

describe('ContactPickerContacts', () => {
  it('reads name and phones of the picked contacts, ordered by name', async () => {
    const select = vi.fn(async () => [
      { name: ['zé'], tel: ['1', '2'] },
      { name: [], tel: [] },
      { name: ['Ana'], tel: ['+55 3'] },
    ]);
    vi.stubGlobal('navigator', {
      contacts: { select, getProperties: async () => ['name', 'tel'] },
    });
    const adapter = new ContactPickerContacts();
    expect(await adapter.requestPermission()).toBe(true);
    // A contact with no name or phones is kept, with '' as its name, and so sorts first.
    expect(await adapter.getContacts()).toEqual([
      { displayName: '', phones: [] },
      { displayName: 'Ana', phones: ['+55 3'] },
      { displayName: 'zé', phones: ['1', '2'] },
    ]);
    expect(select).toHaveBeenCalledWith(['name', 'tel'], { multiple: true });
  });

  it.each([
    ['no picker', {}],
    [
      'a picker without phone numbers',
      { contacts: { select: vi.fn(), getProperties: async () => ['name'] } },
    ],
  ])('refuses the permission with %s', async (_caso, nav) => {
    // With {} no manager is found; in the other case getProperties answers without 'tel', so the
    // picker exists but is refused.
    vi.stubGlobal('navigator', nav);
    expect(await new ContactPickerContacts().requestPermission()).toBe(false);
  });
});
