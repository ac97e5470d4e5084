import { boxPlugin } from './plugin_box.ts';

/** One entry of the device's phone book: only what the app reads of it. */
export interface DeviceContact {
  givenName: string | null;
  displayName: string | null;
  phoneNumbers: string[];
}

export interface Contacts {
  /** Asks for the contacts permission (the platform's dialog while undecided); true when granted. */
  requestPermission(): Promise<boolean>;
  /** Every contact, without pictures, ordered by given name. */
  getContacts(): Promise<DeviceContact[]>;
}

const collator = new Intl.Collator(undefined, { sensitivity: 'base' });

export function byGivenName(contacts: DeviceContact[]): DeviceContact[] {
  return [...contacts].sort((a, b) => collator.compare(a.givenName ?? '', b.givenName ?? ''));
}

const loadContacts = () => boxPlugin(import('@capacitor-community/contacts'), (m) => m.Contacts);

/** The phones' phone book through @capacitor-community/contacts, loaded on first use. */
export class CapacitorContacts implements Contacts {
  private box: ReturnType<typeof loadContacts> | null = null;

  private load() {
    this.box ??= loadContacts();
    return this.box;
  }

  async requestPermission(): Promise<boolean> {
    const { contacts } = await (await this.load()).plugin.requestPermissions();
    // iOS may grant a part of the phone book; what was granted can be read.
    return contacts === 'granted' || contacts === 'limited';
  }

  async getContacts(): Promise<DeviceContact[]> {
    const { contacts } = await (await this.load()).plugin.getContacts({
      projection: { name: true, phones: true },
    });
    return byGivenName(
      contacts.map((c) => ({
        givenName: c.name?.given ?? null,
        displayName: c.name?.display ?? null,
        phoneNumbers: (c.phones ?? []).flatMap((p) => (p.number === null ? [] : [p.number])),
      })),
    );
  }
}

function contact(name: string, ...phoneNumbers: string[]): DeviceContact {
  return { givenName: name.split(' ')[0], displayName: name, phoneNumbers };
}

/**
 * The phone book of the browser build and the tests: numbers of the demo members written the
 * ways people store them, a number of nobody on the service, a landline and a contact with none.
 */
export function sampleContacts(): DeviceContact[] {
  return byGivenName([
    contact('Sita Karki', '009779841000003'),
    contact('Bikash Gurung', '+977 984-1000002'),
    contact('Roshan Thapa', '09801000004', '01-4412345'),
    contact('Nisha Tamang', '9861000005'),
    contact('Hari Adhikari', '+977 9851234567'),
    contact('Office'),
    contact('Bikash Work', '984 100 0002'),
  ]);
}

/** An in-memory phone book; a test sets what the permission dialog answers and what is stored. */
export class FakeContacts implements Contacts {
  granted = true;
  permissionRequests = 0;
  failWith: Error | null = null;

  constructor(public contacts: DeviceContact[] = sampleContacts()) {}

  async requestPermission(): Promise<boolean> {
    this.permissionRequests += 1;
    return this.granted;
  }

  async getContacts(): Promise<DeviceContact[]> {
    if (this.failWith) throw this.failWith;
    return byGivenName(this.contacts);
  }
}
