/**
 * The warranty packages of the workshop: devices that go back to their manufacturer under warranty
 * are gathered in an open package per manufacturer until it is sent. Our contract with the back end
 * (the workshop's repair flow): the open packages of a manufacturer, first to fill first; a device
 * added to one; a new package made for a device.
 */
export interface DemoWarrantyPackage {
  id: number;
  scanCode: string;
  manufacturer: string;
  deviceIds: number[];
  isOpen: boolean;
  createdAt: string;
}

/** The manufacturers the workshop sends devices to. */
export const WARRANTY_MANUFACTURERS = ['canon', 'dnp', 'adamhall'];

export const FIRST_WARRANTY_PACKAGE_ID = 890_001;

export const warrantyScanCode = (id: number) => `WRT ${id}`;

/** One open package for the consumer printers' maker; the others have none open. */
export function seedWarrantyPackages(): DemoWarrantyPackage[] {
  return [
    {
      id: FIRST_WARRANTY_PACKAGE_ID,
      scanCode: warrantyScanCode(FIRST_WARRANTY_PACKAGE_ID),
      manufacturer: 'canon',
      deviceIds: [],
      isOpen: true,
      createdAt: '2026-12-01',
    },
  ];
}
