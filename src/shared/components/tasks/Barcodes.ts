/*
 * Holds the fixed strings that scans, repairs and package types are identified by, the German and
 * English texts shown for them, and the repair of hyphenated prefixes. The imported region is read
 * once, while the module loads: it decides what is taken out of the master lists, and the region's
 * exported lists are what remains. The prefix constants, trailing blank included, are also the
 * keys of the error, to-do and default tables, so a lookup needs the exact prefix. Everything is a
 * const built on load, so a list must stand below the constants it reads.
 */
import region, { type Region } from '../../region';
import trans from '../../translations/trans';

// Device prefixes: a device barcode is its kind's prefix (with the trailing blank) and the device name.
export const PREFIX_FOTOBOX = 'FB ';
/**
 * This kind has no entry in ERRORS_BY_DEVICE_PREFIX, so a lookup there gives undefined, while
 * DEFAULT_ERROR_BY_DEVICE_PREFIX holds an empty list for it. Callers have to cope with both.
 */
export const PREFIX_POWERSUPPLY_FOTOBOX = 'PSP ';
/**
 * The trailing blank keeps kinds apart whose letters overlap: "TRG 5" starts with "TR" but not
 * with "TR ", so a startsWith test cannot take a trigger for a tripod.
 */
export const PREFIX_TRIPOD = 'TR ';
export const PREFIX_FLASH = 'FL ';
/**
 * Listed as a device prefix, but it is a key in none of the error, to-do and default tables, so
 * each lookup with it gives undefined.
 */
export const PREFIX_BEAUTY_DISH = 'BD ';
export const PREFIX_TRIGGER = 'TRG ';
/**
 * Also the beginning of the consumer printer's letters: without the blank, "PRC 12" would pass a
 * prefix test for this kind.
 */
export const PREFIX_PRINTER_PROFI = 'PR ';
export const PREFIX_PAPER_BIN_PROFI = 'PBP ';
/**
 * The other three cable box prefixes add one letter before the blank. In the US lists this is the
 * one cable box prefix that stays.
 */
export const PREFIX_CABLE_BOX = 'CBX ';
export const PREFIX_CABLE_BOX_LITE = 'CBXL ';
export const PREFIX_CABLE_BOX_BASIC = 'CBXB ';
export const PREFIX_CABLE_BOX_PREMIUM = 'CBXP ';
export const PREFIX_PRINTER_CONSUMER = 'PRC ';
export const PREFIX_PAPER_BIN_CONSUMER = 'PBC ';
export const PREFIX_POWER_SUPPLY_CONSUMER = 'PSC ';
export const PREFIX_PRINTER_HOLDER_CONSUMER = 'PHC ';
/**
 * Taken out for the US, where the MK4 prefix below stays; for other regions it is the other way
 * round. Thus a region's list holds exactly one of the two.
 */
export const PREFIX_EMERGENCY_PRINTER_CONSUMER = 'EP_PRC ';
export const PREFIX_EMERGENCY_PRINTER_CONSUMER_MK4 = 'EP_PRC_MK4 ';
export const PREFIX_MICROPHONE_SPEAKER = 'ZUVI ';

/**
 * Hyphen spellings of three consumer prefixes. They are not part of ALL_DEVICE_PREFIXES, and
 * fixBarcodePrefix does not read them: it derives the hyphen form of each prefix in use by itself.
 */
export const PREFIX_PRINTER_CONSUMER_WRONG = 'PRC-';
export const PREFIX_PAPER_BIN_CONSUMER_WRONG = 'PBC-';
export const PREFIX_POWER_SUPPLY_CONSUMER_WRONG = 'PSC-';

/**
 * The master order that the region lists keep. A prefix missing here is absent from
 * DEVICE_PREFIXES too, and fixBarcodePrefix then leaves its hyphen form as it was typed.
 */
const ALL_DEVICE_PREFIXES: readonly string[] = [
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

/** Prefixes of device kinds that a region does not run. */
export function prefixesToRemove(forRegion: Region): string[] {
  // Only 'US' takes the first branch; each other region value takes the second. The result is a
  // new array on each call, so a caller may change it without touching the master list.
  return forRegion === 'US'
    ? [
        PREFIX_CABLE_BOX_LITE,
        PREFIX_CABLE_BOX_BASIC,
        PREFIX_CABLE_BOX_PREMIUM,
        PREFIX_EMERGENCY_PRINTER_CONSUMER,
      ]
    : [PREFIX_EMERGENCY_PRINTER_CONSUMER_MK4];
}

/** The prefixes in use in a region, in the master order. */
export function devicePrefixesFor(forRegion: Region): string[] {
  // Of the 19 master prefixes, 'US' loses four and keeps 15, while another region loses one and
  // keeps 18.
  const removed = prefixesToRemove(forRegion);
  // The comparison is on the whole string, so removing "EP_PRC " leaves "EP_PRC_MK4 " in the list
  // although both begin with the same letters.
  return ALL_DEVICE_PREFIXES.filter((prefix) => !removed.includes(prefix));
}

/** Prefixes of device kinds that this region does not run. */
export const PREFIX_TO_REMOVE: readonly string[] = prefixesToRemove(region);

/** The prefixes in use in this region, in the master order. */
export const DEVICE_PREFIXES: readonly string[] = devicePrefixesFor(region);

// Scan codes of the visual check.
export const VISUAL_CHECK_OK = 'OK';
/**
 * Not the same code as ERR_NOT_OK, whose value is "ERR_NOT_OK"; an equality test for one does not
 * match the other.
 */
export const VISUAL_CHECK_FAIL = 'NOT_OK';

// Error codes of device repairs.
export const ERR_FB_IMAGE_FAILED = 'ERR_FB_IMAGE_FAILED';
/**
 * Its text carries no workshop suffix, unlike those of the camera and connection errors next to
 * it.
 */
export const ERR_FB_DISPLAY = 'ERR_FB_DISPLAY';
export const ERR_FB_CAMERA = 'ERR_FB_CAMERA';
export const ERR_FB_CONNECTION = 'ERR_FB_CONNECTION';
export const ERR_FB_SCRATCHES = 'ERR_FB_SCRATCHES';
export const ERR_PR_PAPER = 'ERR_PR_PAPER';
export const ERR_PR_COLOR = 'ERR_PR_COLOR';
export const ERR_FL_LIGHT = 'ERR_FL_LIGHT';
export const ERR_FL_MECH = 'ERR_FL_MECH';
/**
 * The shown text is "does not start", so go by ERROR_MAPPING and not by the name when choosing
 * this code. ERR_PRC_TILT is similar: its text says that the printer does not turn on.
 */
export const ERR_FL_TILT = 'ERR_FL_TILT';
export const ERR_FL_UNKNOWN = 'ERR_FL_UNKNOWN';
/**
 * Offered for the photo box and for both printer kinds, and one of the two codes in
 * ERRORS_FOR_PACKAGE_KICKOUT.
 */
export const ERR_NO_PRINT = 'ERR_NO_PRINT';
export const ERR_DAMAGE_DROP = 'ERR_DAMAGE_DROP';
/**
 * Shown as "Not listed", the choice for a fault that no other code of the kind describes.
 */
export const ERR_DESCRIPTION = 'ERR_DESCRIPTION';
/**
 * For kinds such as the tripod or the paper bins it is the single error code offered, and there it
 * is the default as well.
 */
export const ERR_MISC = 'ERR_MISC';
export const ERR_DIRTY = 'ERR_DIRTY';
export const ERR_PRC_INK = 'ERR_PRC_INK';
export const ERR_PRC_PAPER = 'ERR_PRC_PAPER';
export const ERR_PRC_WRAP = 'ERR_PRC_WRAP';
export const ERR_PRC_TILT = 'ERR_PRC_TILT';
export const ERR_PRC_IMPRESSION = 'ERR_PRC_IMPRESSION';
export const ERR_PRC_UNKNOWN = 'ERR_PRC_UNKNOWN';
/**
 * Sits in the error lists like a fault although its value does not begin with "ERR_", so codes
 * cannot be recognised as repairs by that beginning.
 */
export const MAINTENANCE_ECHECK = 'MAINTENANCE_ECHECK';
export const MAINTENANCE_ECHECK_OVERDUE = 'MAINTENANCE_ECHECK_OVERDUE';
export const ERR_CRITICAL = 'ERR_CRITICAL';

/**
 * This code and ERR_NOT_OK have no text in ERROR_MAPPING and stand in no kind's error list, so a
 * text lookup gives undefined for them.
 */
export const ERR_BROKEN = 'ERR_BROKEN';
export const ERR_NOT_OK = 'ERR_NOT_OK';

// Further scan codes.
export const START = 'START';
export const DONE = 'DONE';
export const CONFIRM = 'CONFIRM';
export const RESET_ALL_COUNTERS = 'RESET_ALL_COUNTERS';
export const UNDO_LAST_COUNTER = 'UNDO_LAST_COUNTER';

const PACKAGE_TO_SHOP_PAIR = {
  de: ' [das ganze Paket geht in die Werkstatt]',
  en: ' [the whole package goes to the workshop]',
};

/** The suffix, with its leading blank, of the errors that send the whole package to the workshop. */
export const ERROR_PACKAGE_TO_SHOP_MESSAGE = trans(PACKAGE_TO_SHOP_PAIR);

/**
 * Appends the suffix to both languages before trans picks one, so text and suffix cannot end up in
 * different languages. toShop('Licht', 'Light') gives "Light [the whole package goes to the
 * workshop]" as its English half. The suffix is display text only: it does not put a code into
 * ERRORS_FOR_PACKAGE_KICKOUT.
 */
const toShop = (de: string, en: string) => ({
  de: de + PACKAGE_TO_SHOP_PAIR.de,
  en: en + PACKAGE_TO_SHOP_PAIR.en,
});

/** Display text per error code, in display order. */
export const ERROR_MAPPING: Readonly<Record<string, string>> = {
  [ERR_FB_IMAGE_FAILED]: trans(toShop('Bildaufnahme fehlgeschlagen', 'Image capture failed')),
  [ERR_FB_DISPLAY]: trans({ de: 'Display defekt', en: 'Display defect' }),
  [ERR_FB_CAMERA]: trans(toShop('Kamera defekt', 'Camera defect')),
  [ERR_FB_CONNECTION]: trans(toShop('Anschlüsse beschädigt', 'Connections damaged')),
  [ERR_FB_SCRATCHES]: trans({ de: 'Stark verkratzt', en: 'Heavily scratched' }),
  [ERR_PR_PAPER]: trans({ de: 'Papierhalterung fehlt/beschädigt', en: 'Paper holder missing/damaged' }),
  [ERR_PR_COLOR]: trans({ de: 'Farbschlitten fehlt/beschädigt', en: 'Color carriage missing/damaged' }),
  [ERR_FL_LIGHT]: trans(toShop('Licht', 'Light')),
  [ERR_FL_MECH]: trans({ de: 'Mechanische Probleme', en: 'Mechanical problems' }),
  [ERR_FL_TILT]: trans(toShop('startet nicht', 'does not start')),
  [ERR_FL_UNKNOWN]: trans(toShop('unbekannter Fehler', 'unknown error')),
  [ERR_NO_PRINT]: trans(toShop('Drucker druckt nicht (zuverlässig)', 'Printer does not print (reliably)')),
  [ERR_DAMAGE_DROP]: trans({ de: 'Fallschaden', en: 'Drop Damage' }),
  [ERR_DESCRIPTION]: trans({ de: 'Nicht gelistet', en: 'Not listed' }),
  [ERR_MISC]: trans({ de: 'MISC', en: 'MISC' }),
  [ERR_DIRTY]: trans({ de: 'Verdreckt', en: 'Dirty' }),
  [ERR_PRC_INK]: trans({ de: 'Farbband nicht erkannt', en: 'Color ribbon not recognized' }),
  [ERR_PRC_PAPER]: trans({ de: 'Probleme Papiereinzug', en: 'Paper feed problems' }),
  [ERR_PRC_WRAP]: trans({ de: 'Farbband reisst', en: 'Color ribbon tears' }),
  [ERR_PRC_TILT]: trans({ de: 'Drucker geht nicht an', en: 'Printer does not turn on' }),
  [ERR_PRC_IMPRESSION]: trans({ de: 'Druckbild Erscheinung', en: 'Print image appearance' }),
  [ERR_PRC_UNKNOWN]: trans(toShop('Unbekannt', 'Unknown')),
  [MAINTENANCE_ECHECK]: trans({ de: 'VDE-Check', en: 'E-Check' }),
  [MAINTENANCE_ECHECK_OVERDUE]: trans({ de: 'VDE-Check überfällig', en: 'E-Check overdue' }),
  [ERR_CRITICAL]: trans(toShop('Dringende Prüfung des Pakets', 'Urgent check of the package')),
};

/** Errors for which the whole package is sorted out to the workshop. */
export const ERRORS_FOR_PACKAGE_KICKOUT: readonly string[] = [ERR_FB_IMAGE_FAILED, ERR_NO_PRINT];

/** Error codes offered per device kind; a kind without an entry has no error codes. */
export const ERRORS_BY_DEVICE_PREFIX: Readonly<Record<string, readonly string[]>> = {
  [PREFIX_FOTOBOX]: [
    ERR_FB_IMAGE_FAILED,
    ERR_NO_PRINT,
    ERR_FB_DISPLAY,
    ERR_FB_CAMERA,
    ERR_DAMAGE_DROP,
    ERR_FB_CONNECTION,
    ERR_FB_SCRATCHES,
    ERR_DESCRIPTION,
    MAINTENANCE_ECHECK,
    MAINTENANCE_ECHECK_OVERDUE,
    ERR_CRITICAL,
  ],
  [PREFIX_PRINTER_PROFI]: [
    ERR_DAMAGE_DROP,
    ERR_NO_PRINT,
    ERR_PR_COLOR,
    ERR_PR_PAPER,
    ERR_DESCRIPTION,
    MAINTENANCE_ECHECK,
    MAINTENANCE_ECHECK_OVERDUE,
    ERR_CRITICAL,
  ],
  [PREFIX_PRINTER_CONSUMER]: [
    ERR_DAMAGE_DROP,
    ERR_NO_PRINT,
    ERR_DESCRIPTION,
    ERR_DIRTY,
    ERR_PRC_INK,
    ERR_PRC_PAPER,
    ERR_PRC_WRAP,
    ERR_PRC_TILT,
    ERR_PRC_UNKNOWN,
    ERR_PRC_IMPRESSION,
    MAINTENANCE_ECHECK,
    MAINTENANCE_ECHECK_OVERDUE,
    ERR_CRITICAL,
  ],
  [PREFIX_FLASH]: [
    ERR_FL_LIGHT,
    ERR_FL_MECH,
    ERR_FL_TILT,
    ERR_FL_UNKNOWN,
    ERR_DIRTY,
    ERR_DAMAGE_DROP,
    ERR_DESCRIPTION,
    MAINTENANCE_ECHECK,
    MAINTENANCE_ECHECK_OVERDUE,
    ERR_CRITICAL,
  ],
  [PREFIX_TRIPOD]: [ERR_MISC],
  [PREFIX_PAPER_BIN_PROFI]: [ERR_MISC],
  [PREFIX_POWER_SUPPLY_CONSUMER]: [ERR_MISC, MAINTENANCE_ECHECK, MAINTENANCE_ECHECK_OVERDUE],
  [PREFIX_PAPER_BIN_CONSUMER]: [ERR_MISC],
  [PREFIX_PRINTER_HOLDER_CONSUMER]: [ERR_MISC],
  [PREFIX_CABLE_BOX]: [ERR_MISC],
  [PREFIX_CABLE_BOX_LITE]: [ERR_MISC],
  [PREFIX_CABLE_BOX_BASIC]: [ERR_MISC],
  [PREFIX_CABLE_BOX_PREMIUM]: [ERR_MISC],
  [PREFIX_TRIGGER]: [ERR_MISC],
  [PREFIX_MICROPHONE_SPEAKER]: [ERR_DIRTY, ERR_DAMAGE_DROP, ERR_CRITICAL, ERR_MISC],
};

/**
 * A code to scan when a step is done, together with its text for the user.
 */
export interface TodoScanCode {
  barcode: string;
  /**
   * Already translated, because trans runs while the table is built on load.
   */
  name: string;
}

/** To-do scan codes per device kind. */
export const TODOS_BY_DEVICE_PREFIX: Readonly<Record<string, readonly TodoScanCode[]>> = {
  [PREFIX_PRINTER_PROFI]: [
    { barcode: 'PAPER_CHECKED', name: trans({ de: 'Verbrauchsmaterial prüfen', en: 'Check consumables' }) },
  ],
  [PREFIX_FLASH]: [
    { barcode: 'TODO_FL_LIGHT_CHECKED', name: trans({ de: 'Licht prüfen', en: 'Check light' }) },
  ],
  [PREFIX_PAPER_BIN_CONSUMER]: [
    { barcode: 'TODO_PBC_EMPTY_TRAY', name: trans({ de: 'Papierfach leeren', en: 'Empty paper tray' }) },
  ],
};

/** Default error list per device kind. */
export const DEFAULT_ERROR_BY_DEVICE_PREFIX: Readonly<Record<string, readonly string[]>> = {
  [PREFIX_FOTOBOX]: [],
  [PREFIX_POWERSUPPLY_FOTOBOX]: [],
  [PREFIX_PRINTER_PROFI]: [],
  [PREFIX_PRINTER_CONSUMER]: [],
  [PREFIX_FLASH]: [],
  [PREFIX_TRIPOD]: [ERR_MISC],
  [PREFIX_PAPER_BIN_PROFI]: [ERR_MISC],
  [PREFIX_POWER_SUPPLY_CONSUMER]: [],
  [PREFIX_PAPER_BIN_CONSUMER]: [ERR_MISC],
  [PREFIX_PRINTER_HOLDER_CONSUMER]: [ERR_MISC],
  [PREFIX_CABLE_BOX]: [ERR_MISC],
  [PREFIX_CABLE_BOX_LITE]: [ERR_MISC],
  [PREFIX_CABLE_BOX_BASIC]: [ERR_MISC],
  [PREFIX_CABLE_BOX_PREMIUM]: [ERR_MISC],
  [PREFIX_TRIGGER]: [ERR_MISC],
  [PREFIX_MICROPHONE_SPEAKER]: [],
};

// Package types of the fulfilment side.
export const PACKAGE_TYPE_GENERAL = 'GENERAL';
export const PACKAGE_TYPE_FOTOBOX = 'FOTOBOX';
export const PACKAGE_TYPE_PRINTER = 'PRINTER';
/**
 * Differs from the device prefix "EP_PRC " by the missing blank. Package types are whole values to
 * compare for equality, not beginnings of a barcode.
 */
export const PACKAGE_TYPE_EMERGENCY_PRINTER_PRC = 'EP_PRC';
export const PACKAGE_TYPE_EMERGENCY_PRINTER_PRC_MK4 = 'EP_PRC_MK4';
export const PACKAGE_TYPE_WARRANTY_CANON = 'WARRANTY_CANON';
export const PACKAGE_TYPE_WARRANTY_DNP = 'WARRANTY_DNP';
export const PACKAGE_TYPE_WARRANTY_ADAMHALL = 'WARRANTY_ADAMHALL';
export const PACKAGE_TYPE_REPLACEMENT_FL = 'REPLACEMENT_FL';
export const PACKAGE_TYPE_REPLACEMENT_PR = 'REPLACEMENT_PR';
export const PACKAGE_TYPE_REPLACEMENT_PR_MEDIA = 'REPLACEMENT_PR_MEDIA';
export const PACKAGE_TYPE_REPLACEMENT_PBC = 'REPLACEMENT_PBC';
export const PACKAGE_TYPE_REPLACEMENT_PRC = 'REPLACEMENT_PRC';
export const PACKAGE_TYPE_REPLACEMENT_PRC_MEDIA = 'REPLACEMENT_PRC_MEDIA';
export const PACKAGE_TYPE_REPLACEMENT_PRC_PAP_NOR = 'REPLACEMENT_PRC_PAP_NOR';
export const PACKAGE_TYPE_REPLACEMENT_PRC_COLOR_RIBBON = 'REPLACEMENT_PRC_COLOR_RIBBON';
export const PACKAGE_TYPE_REPLACEMENT_TR = 'REPLACEMENT_TR';
export const PACKAGE_TYPE_REPLACEMENT_TRG = 'REPLACEMENT_TRG';
export const PACKAGE_TYPE_REPLACEMENT_CABLE_A = 'REPLACEMENT_CABLE_A';
export const PACKAGE_TYPE_REPLACEMENT_CABLE_B = 'REPLACEMENT_CABLE_B';
export const PACKAGE_TYPE_REPLACEMENT_CABLE_C = 'REPLACEMENT_CABLE_C';
export const PACKAGE_TYPE_REPLACEMENT_CABLE_D = 'REPLACEMENT_CABLE_D';
export const PACKAGE_TYPE_REPLACEMENT_CABLE_E = 'REPLACEMENT_CABLE_E';
export const PACKAGE_TYPE_REPLACEMENT_CABLE_F = 'REPLACEMENT_CABLE_F';
export const PACKAGE_TYPE_REPLACEMENT_CABLE_G = 'REPLACEMENT_CABLE_G';

/** Package types that this region does not use. */
export const PACKAGES_TO_REMOVE: readonly string[] =
  region === 'EU'
    ? [PACKAGE_TYPE_EMERGENCY_PRINTER_PRC_MK4, PACKAGE_TYPE_REPLACEMENT_CABLE_G]
    : [
        PACKAGE_TYPE_EMERGENCY_PRINTER_PRC,
        PACKAGE_TYPE_REPLACEMENT_FL,
        PACKAGE_TYPE_REPLACEMENT_CABLE_B,
        PACKAGE_TYPE_REPLACEMENT_CABLE_C,
        PACKAGE_TYPE_REPLACEMENT_CABLE_D,
        PACKAGE_TYPE_REPLACEMENT_CABLE_E,
      ];

/**
 * Reads PACKAGES_TO_REMOVE, which is a const, so the filters below may run only after that list
 * has been set. The list tests for 'EU' where prefixesToRemove tests for 'US'; a further region
 * value would need a decision in both places.
 */
const notRemoved = (type: string) => !PACKAGES_TO_REMOVE.includes(type);

/**
 * Both values are fixed and not filtered by region. The photo box type appears in this list but
 * not among the purposes below.
 */
export const PACKAGE_TYPES_SPECIAL_PURPOSE: readonly string[] = [PACKAGE_TYPE_FOTOBOX, PACKAGE_TYPE_PRINTER];

/**
 * Kept as its own list because it is used twice: spread into the full list of purposes, and left
 * out again for regular users.
 */
const WARRANTY_PACKAGE_TYPES = [
  PACKAGE_TYPE_WARRANTY_CANON,
  PACKAGE_TYPE_WARRANTY_DNP,
  PACKAGE_TYPE_WARRANTY_ADAMHALL,
];

/**
 * The unfiltered purposes in their order, 22 in all. A new type has to be entered here to reach
 * either of the two exported purpose lists.
 */
const ALL_PACKAGE_TYPE_PURPOSES = [
  PACKAGE_TYPE_GENERAL,
  PACKAGE_TYPE_PRINTER,
  PACKAGE_TYPE_EMERGENCY_PRINTER_PRC,
  PACKAGE_TYPE_EMERGENCY_PRINTER_PRC_MK4,
  ...WARRANTY_PACKAGE_TYPES,
  PACKAGE_TYPE_REPLACEMENT_FL,
  PACKAGE_TYPE_REPLACEMENT_PR,
  PACKAGE_TYPE_REPLACEMENT_PR_MEDIA,
  PACKAGE_TYPE_REPLACEMENT_PBC,
  PACKAGE_TYPE_REPLACEMENT_PRC,
  PACKAGE_TYPE_REPLACEMENT_PRC_MEDIA,
  PACKAGE_TYPE_REPLACEMENT_TR,
  PACKAGE_TYPE_REPLACEMENT_TRG,
  PACKAGE_TYPE_REPLACEMENT_CABLE_A,
  PACKAGE_TYPE_REPLACEMENT_CABLE_B,
  PACKAGE_TYPE_REPLACEMENT_CABLE_C,
  PACKAGE_TYPE_REPLACEMENT_CABLE_D,
  PACKAGE_TYPE_REPLACEMENT_CABLE_E,
  PACKAGE_TYPE_REPLACEMENT_CABLE_F,
  PACKAGE_TYPE_REPLACEMENT_CABLE_G,
];

/**
 * For 'EU' two types fall away and 20 remain; otherwise six fall away and 16 remain.
 */
export const PACKAGE_TYPE_PURPOSES: readonly string[] = ALL_PACKAGE_TYPE_PURPOSES.filter(notRemoved);

/**
 * The same list without the three warranty types, which no region removes: 17 entries for 'EU' and
 * 13 otherwise.
 */
export const PACKAGE_TYPE_PURPOSES_FOR_REGULAR_USERS: readonly string[] = ALL_PACKAGE_TYPE_PURPOSES.filter(
  (type) => notRemoved(type) && !WARRANTY_PACKAGE_TYPES.includes(type),
);

/**
 * Not filtered by region, so it names both emergency printer types. Membership says nothing about
 * whether a type is in use here; that takes PACKAGE_TYPE_PURPOSES.
 */
export const PACKAGE_TYPES_WITH_PREDEFINED_SCAN_CODES: readonly string[] = [
  PACKAGE_TYPE_PRINTER,
  PACKAGE_TYPE_EMERGENCY_PRINTER_PRC,
  PACKAGE_TYPE_EMERGENCY_PRINTER_PRC_MK4,
  PACKAGE_TYPE_REPLACEMENT_FL,
  PACKAGE_TYPE_REPLACEMENT_PR,
  PACKAGE_TYPE_REPLACEMENT_PBC,
  PACKAGE_TYPE_REPLACEMENT_PRC,
  PACKAGE_TYPE_REPLACEMENT_TR,
  PACKAGE_TYPE_REPLACEMENT_TRG,
];

/**
 * Also unfiltered: cable types that a region removes are still listed, so combine it with a region
 * list before offering a choice.
 */
export const PACKAGE_TYPES_REPLACEMENT_FOR_LABEL_PRINTING: readonly string[] = [
  PACKAGE_TYPE_REPLACEMENT_CABLE_A,
  PACKAGE_TYPE_REPLACEMENT_CABLE_B,
  PACKAGE_TYPE_REPLACEMENT_CABLE_C,
  PACKAGE_TYPE_REPLACEMENT_CABLE_D,
  PACKAGE_TYPE_REPLACEMENT_CABLE_E,
  PACKAGE_TYPE_REPLACEMENT_CABLE_F,
  PACKAGE_TYPE_REPLACEMENT_PR_MEDIA,
  PACKAGE_TYPE_REPLACEMENT_PRC_MEDIA,
];

/**
 * The canonical form of a typed or scanned barcode: a prefix of this region written with a hyphen
 * in place of its blank ("PRC-1234") gets the blank back; only that first hyphen changes.
 */
export function fixBarcodePrefix(text: string): string {
  // Text that matches no prefix is returned unchanged. The test is case-sensitive, so "prc-1234"
  // stays as it is, and so does a prefix that the region has removed.
  let result = text;
  for (const prefix of DEVICE_PREFIXES) {
    // The hyphen must follow the letters directly. "PRC-1234" therefore matches "PRC-" but not
    // "PR-", although the printer prefix comes earlier in the list.
    if (result.startsWith(`${prefix.trimEnd()}-`)) {
      // With a string pattern, replace changes the first match only. No prefix contains a hyphen,
      // so the first one is the separator: "PRC-12-3" becomes "PRC 12-3".
      result = result.replace('-', ' ');
    }
  }
  // At most one pass changes the text, because after the change a blank follows the letters and no
  // other hyphen form can match.
  return result;
}
