/**
 * The phone's contacts: a permission check and one read of every contact's display name and
 * phone numbers (no photos, groups or accounts), ordered by display name.
 */

export interface Contato {
  readonly displayName: string;
  /** The numbers as the contact stores them, first one first. */
  readonly phones: readonly string[];
}

export interface Contacts {
  /** Whether the contacts may be read (the platform asks the user when it needs to). */
  requestPermission(): Promise<boolean>;
  /** Every contact the user lets the app see, ordered by display name. */
  getContacts(): Promise<Contato[]>;
}

/** The display-name order of the contacts list: case-insensitive, locale-aware. */
export function ordenarContatos(lista: Contato[]): Contato[] {
  return [...lista].sort((a, b) =>
    a.displayName.localeCompare(b.displayName, undefined, { sensitivity: 'base' }),
  );
}

interface ContactInfo {
  readonly name?: readonly string[];
  readonly tel?: readonly string[];
}

interface ContactsManager {
  select(properties: string[], options?: { multiple?: boolean }): Promise<ContactInfo[]>;
  getProperties?(): Promise<string[]>;
}

function contactsManager(): ContactsManager | null {
  if (typeof navigator === 'undefined') return null;
  const manager = (navigator as Navigator & { contacts?: ContactsManager }).contacts;
  return manager && typeof manager.select === 'function' ? manager : null;
}

/**
 * The browser's Contact Picker: the user picks the contacts to share in the system picker, so
 * "all contacts" are those the user chose. It needs a secure page and a recent tap.
 */
export class ContactPickerContacts implements Contacts {
  async requestPermission(): Promise<boolean> {
    const manager = contactsManager();
    if (!manager) return false;
    if (!manager.getProperties) return true;
    const properties = await manager.getProperties();
    return properties.includes('name') && properties.includes('tel');
  }

  async getContacts(): Promise<Contato[]> {
    const manager = contactsManager();
    if (!manager) return [];
    const escolhidos = await manager.select(['name', 'tel'], { multiple: true });
    return ordenarContatos(
      escolhidos.map((c) => ({ displayName: c.name?.[0] ?? '', phones: [...(c.tel ?? [])] })),
    );
  }
}

/** Test double: a fixed contact list, a permission answer and an optional read failure. */
export class FakeContacts implements Contacts {
  permitido = true;
  falha: Error | null = null;

  constructor(public lista: Contato[] = []) {}

  async requestPermission(): Promise<boolean> {
    return this.permitido;
  }

  async getContacts(): Promise<Contato[]> {
    if (this.falha) throw this.falha;
    return ordenarContatos(this.lista);
  }
}

let current: Contacts =
  typeof window !== 'undefined' ? new ContactPickerContacts() : new FakeContacts();

export const contacts = {
  get(): Contacts {
    return current;
  },
  set(adapter: Contacts): void {
    current = adapter;
  },
};
