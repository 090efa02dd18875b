import type { DeviceTypeRecord } from '../../src/shared/service/DeviceTypes';

export type DemoDeviceType = DeviceTypeRecord;

/** Device types of the demo fleet, with the barcode prefixes of the device vocabulary. */
export function seedDeviceTypes(): DemoDeviceType[] {
  return [
    { id: 1, name: 'Fotobox', barcodePrefix: 'FB' },
    { id: 2, name: 'Netzteil Fotobox', barcodePrefix: 'PSP' },
    { id: 3, name: 'Stativ', barcodePrefix: 'TR' },
    { id: 4, name: 'Blitz', barcodePrefix: 'FL' },
    { id: 5, name: 'Beauty Dish', barcodePrefix: 'BD' },
    { id: 6, name: 'Drucker Profi', barcodePrefix: 'PR' },
    { id: 7, name: 'Kabelbox', barcodePrefix: 'CBX' },
  ];
}
