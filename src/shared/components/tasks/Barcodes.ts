import region, { type Region } from '../../region';

/** Barcode prefixes of the device kinds; each ends in exactly one blank. */
export const PREFIX_FOTOBOX = 'FB ';
export const PREFIX_POWERSUPPLY_FOTOBOX = 'PSP ';
export const PREFIX_TRIPOD = 'TR ';
export const PREFIX_FLASH = 'FL ';
export const PREFIX_BEAUTY_DISH = 'BD ';
export const PREFIX_TRIGGER = 'TRG ';
export const PREFIX_PRINTER_PROFI = 'PR ';
export const PREFIX_PAPER_BIN_PROFI = 'PBP ';
export const PREFIX_CABLE_BOX = 'CBX ';
export const PREFIX_CABLE_BOX_LITE = 'CBXL ';
export const PREFIX_CABLE_BOX_BASIC = 'CBXB ';
export const PREFIX_CABLE_BOX_PREMIUM = 'CBXP ';
export const PREFIX_PRINTER_CONSUMER = 'PRC ';
export const PREFIX_PAPER_BIN_CONSUMER = 'PBC ';
export const PREFIX_POWER_SUPPLY_CONSUMER = 'PSC ';
export const PREFIX_PRINTER_HOLDER_CONSUMER = 'PHC ';
export const PREFIX_EMERGENCY_PRINTER_CONSUMER = 'EP_PRC ';
export const PREFIX_EMERGENCY_PRINTER_CONSUMER_MK4 = 'EP_PRC_MK4 ';
export const PREFIX_MICROPHONE_SPEAKER = 'ZUVI ';

const ALL_PREFIXES = [
  PREFIX_FOTOBOX,
  PREFIX_POWERSUPPLY_FOTOBOX,
  PREFIX_TRIPOD,
  PREFIX_FLASH,
  PREFIX_BEAUTY_DISH,
  PREFIX_TRIGGER,
  PREFIX_PRINTER_PROFI,
  PREFIX_PAPER_BIN_PROFI,
  PREFIX_CABLE_BOX,
  PREFIX_CABLE_BOX_LITE,
  PREFIX_CABLE_BOX_BASIC,
  PREFIX_CABLE_BOX_PREMIUM,
  PREFIX_PRINTER_CONSUMER,
  PREFIX_PAPER_BIN_CONSUMER,
  PREFIX_POWER_SUPPLY_CONSUMER,
  PREFIX_PRINTER_HOLDER_CONSUMER,
  PREFIX_EMERGENCY_PRINTER_CONSUMER,
  PREFIX_EMERGENCY_PRINTER_CONSUMER_MK4,
  PREFIX_MICROPHONE_SPEAKER,
];

/** The prefixes a region does not use. */
export function prefixesToRemove(forRegion: Region): string[] {
  return forRegion === 'US'
    ? [
        PREFIX_CABLE_BOX_LITE,
        PREFIX_CABLE_BOX_BASIC,
        PREFIX_CABLE_BOX_PREMIUM,
        PREFIX_EMERGENCY_PRINTER_CONSUMER,
      ]
    : [PREFIX_EMERGENCY_PRINTER_CONSUMER_MK4];
}

/** The device prefixes in use in a region, in the master order. */
export function devicePrefixesFor(forRegion: Region): string[] {
  const removed = prefixesToRemove(forRegion);
  return ALL_PREFIXES.filter((prefix) => !removed.includes(prefix));
}

export const PREFIX_TO_REMOVE = prefixesToRemove(region);
export const DEVICE_PREFIXES = devicePrefixesFor(region);
