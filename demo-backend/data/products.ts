/** A product of a service's catalogue; prices in cents. */
export interface DemoProduct {
  /**
   * Numbered by service in the seed: 101 to 105 for the photo booth, 201 and 202 for the wedding
   * insurance.
   */
  id: number;
  service: string;
  nameInternal: string;
  /**
   * The display name by language code. The seed fills `de` and `en` only, so a lookup with another
   * code yields undefined although the type says string.
   */
  name: Record<string, string>;
  /**
   * Zero is a normal value: product 104 stays in the catalogue with nothing in stock.
   */
  stock: number;
  procurementTime: number;
  /**
   * 1999 stands for 19.99; null, as on product 104, means that no price is given, which is not the
   * same as a price of 0.
   */
  procurementPrice: number | null;
  /**
   * Null on both insurance products, so readers must handle a product without a package type.
   */
  packageType: string | null;
  scanCode: string;
  /** The most that one booking may hold; a product without it cannot be added. */
  maxAmount?: number;
  /**
   * Independent of `maxAmount`: product 105 is hidden and still carries a maximum of 1.
   */
  isHiddenInSelection: boolean;
  isBookableAfterShipping: boolean;
}

/**
 * Builds new objects on each call, so a caller may change stock or prices without touching another
 * caller's list. The entries differ on purpose-relevant fields: 103 has no `maxAmount`, 104 has
 * neither stock nor price, 105 is hidden, and 102, 201 and 202 are bookable after shipping.
 * Changing one of these values can remove the only example of its case.
 */
export function seedProducts(): DemoProduct[] {
  return [
    {
      id: 101,
      service: 'fotobox',
      nameInternal: 'Requisitenbox Party',
      name: { de: 'Requisitenbox Party', en: 'Party props box' },
      stock: 48,
      procurementTime: 5,
      procurementPrice: 1999,
      packageType: 'fotobox',
      scanCode: 'PRP-0101',
      maxAmount: 2,
      isHiddenInSelection: false,
      isBookableAfterShipping: false,
    },
    {
      id: 102,
      service: 'fotobox',
      nameInternal: 'Druckerpapier 400 Bilder',
      name: { de: 'Zusätzliche 400 Ausdrucke', en: '400 extra prints' },
      stock: 320,
      procurementTime: 3,
      procurementPrice: 3450,
      packageType: 'printer',
      scanCode: 'PAP-0400',
      maxAmount: 5,
      isHiddenInSelection: false,
      isBookableAfterShipping: true,
    },
    {
      id: 103,
      service: 'fotobox',
      nameInternal: 'Hintergrund Gold Glitzer',
      name: { de: 'Hintergrund Gold-Glitzer', en: 'Gold glitter backdrop' },
      stock: 12,
      procurementTime: 14,
      procurementPrice: 8900,
      packageType: 'individual',
      scanCode: 'BGR-GOLD',
      isHiddenInSelection: false,
      isBookableAfterShipping: false,
    },
    {
      id: 104,
      service: 'fotobox',
      nameInternal: 'Gästebuch Leinen',
      name: { de: 'Gästebuch in Leinen', en: 'Linen guest book' },
      stock: 0,
      procurementTime: 21,
      procurementPrice: null,
      packageType: 'fotobox',
      scanCode: 'GB-LEINEN',
      maxAmount: 1,
      isHiddenInSelection: false,
      isBookableAfterShipping: false,
    },
    {
      id: 105,
      service: 'fotobox',
      nameInternal: 'Versandkarton alt',
      name: { de: 'Versandkarton', en: 'Shipping box' },
      stock: 7,
      procurementTime: 2,
      procurementPrice: 250,
      packageType: 'pallet',
      scanCode: 'BOX-ALT',
      maxAmount: 1,
      isHiddenInSelection: true,
      isBookableAfterShipping: false,
    },
    {
      id: 201,
      service: 'wedding-insurance',
      nameInternal: 'Zusatzschutz Ringe',
      name: { de: 'Zusatzschutz für Ringe', en: 'Extra cover for rings' },
      stock: 999,
      procurementTime: 0,
      procurementPrice: 1500,
      packageType: null,
      scanCode: 'WI-RING',
      maxAmount: 1,
      isHiddenInSelection: false,
      isBookableAfterShipping: true,
    },
    {
      id: 202,
      service: 'wedding-insurance',
      nameInternal: 'Zusatzschutz Wetter',
      name: { de: 'Schlechtwetterschutz', en: 'Bad weather cover' },
      stock: 999,
      procurementTime: 0,
      procurementPrice: 4900,
      packageType: null,
      scanCode: 'WI-WETTER',
      maxAmount: 1,
      isHiddenInSelection: false,
      isBookableAfterShipping: true,
    },
  ];
}
