/**
 * Holds the shapes of the demo's customer address records and the seed that fills them. Each
 * record wraps a postal address with its own id, the id of the user it belongs to, a purpose and a
 * VAT number. The seed writes blank parts as empty strings instead of leaving the keys out, though
 * the type allows both.
 */
export interface DemoPostalAddress {
  company?: string;
  firstname?: string;
  lastname?: string;
  street1?: string;
  street2?: string;
  zip?: string;
  city?: string;
  state?: string;
  country?: string;
  phone?: string;
  validationDisabled?: boolean;
}

export interface DemoAddress {
  id: number;
  userId: number;
  purpose: string;
  vat: string;
  address: DemoPostalAddress;
}

/**
 * Names the same eleven fields as DemoPostalAddress. The compiler does not tie the two together,
 * so a field added there needs adding here by hand.
 */
export const POSTAL_KEYS = [
  'company',
  'firstname',
  'lastname',
  'street1',
  'street2',
  'zip',
  'city',
  'state',
  'country',
  'phone',
  'validationDisabled',
] as const;

/**
 * Builds new objects on each call, so changing one caller's list leaves another's alone.
 */
export function seedAddresses(): DemoAddress[] {
  return [
    {
      id: 7,
      userId: 12,
      purpose: 'invoice',
      vat: '',
      address: {
        company: '',
        firstname: 'Erika',
        lastname: 'Mustermann',
        street1: 'Heidestraße 17',
        street2: '',
        zip: '51147',
        city: 'Köln',
        state: 'NW',
        country: 'DE',
        phone: '+49 221 123456',
        validationDisabled: true,
      },
    },
    {
      id: 8,
      userId: 12,
      purpose: 'shipping',
      vat: '',
      address: {
        company: 'Eventhalle Rheinblick',
        firstname: 'Erika',
        lastname: 'Mustermann',
        street1: 'Rheinuferstraße 3',
        street2: 'Hintereingang',
        zip: '50668',
        city: 'Köln',
        state: 'NW',
        country: 'DE',
        phone: '+49 221 987654',
        validationDisabled: false,
      },
    },
    {
      id: 9,
      userId: 13,
      purpose: 'invoice',
      vat: 'ATU12345678',
      address: {
        company: 'Fotospaß GmbH',
        firstname: 'Lukas',
        lastname: 'Gruber',
        street1: 'Mariahilfer Straße 45',
        street2: '',
        zip: '1060',
        city: 'Wien',
        state: '9',
        country: 'AT',
        phone: '+43 1 5556677',
        validationDisabled: true,
      },
    },
  ];
}
