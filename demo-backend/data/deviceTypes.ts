/*
 * Builds the table of device types that the fleet seeding works from, one record per row, in a new
 * array on each call.
 */
import type { DeviceTypeRecord } from '../../src/shared/types/deviceRecords';

export type DemoDeviceType = DeviceTypeRecord;

/**
 * The id doubles as the barcode prefix, which lets a scanned prefix be matched against type ids.
 * Both flags default to false; without the e-check flag, a seeded fleet device gets a null next
 * e-check date.
 */
const type = (
  id: string,
  name: string,
  pack: 'fotobox' | 'printer',
  requiresECheck = false,
  hasWarranty = false,
): DemoDeviceType => ({ id, name, barcodePrefix: id, requiresECheck, hasWarranty, package: pack });

/** Device types of the demo fleet; each type's id is its barcode prefix. */
export function seedDeviceTypes(): DemoDeviceType[] {
  // Row order feeds the warehouse ids: PRC at index 13 makes PRC 100 device 9013001, so inserting
  // a row above shifts the ids below it.
  return [
    type('FB', 'Fotobox', 'fotobox', true),
    type('FBL', 'Fotobox Lite', 'fotobox', true),
    type('PSP', 'Netzteil Fotobox', 'fotobox', true),
    type('TR', 'Stativ', 'fotobox'),
    type('FL', 'Blitz', 'fotobox', true, true),
    type('BD', 'Beauty Dish', 'fotobox'),
    type('TRG', 'Auslöser', 'fotobox'),
    type('PR', 'Drucker Profi', 'printer', true, true),
    type('PBP', 'Papierfach Profi', 'printer'),
    type('CBX', 'Kabelbox', 'fotobox'),
    type('CBXL', 'Kabelbox Lite', 'fotobox'),
    type('CBXB', 'Kabelbox Basic', 'fotobox'),
    type('CBXP', 'Kabelbox Premium', 'fotobox'),
    type('PRC', 'Drucker Consumer', 'printer', true, true),
    type('PBC', 'Papierfach Consumer', 'printer'),
    type('PSC', 'Netzteil Consumer', 'printer', true),
    type('PHC', 'Druckerhalter Consumer', 'printer'),
    type('EP_PRC', 'Notfalldrucker Consumer', 'printer', true, true),
    type('ZUVI', 'Mikrofon und Lautsprecher', 'fotobox', true),
  ];
}
