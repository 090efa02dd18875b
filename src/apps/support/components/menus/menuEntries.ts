import type { Region } from '../../../../shared/region';
import type { TextPair } from '../../../../shared/translations/trans';

export interface MenuEntry {
  text: TextPair;
  /** The in-app target; the date-check entry has an action instead. */
  target?: string;
  /** Every role listed must be held for the entry to be shown. */
  roles?: string[];
  /** One of the roles listed must be held for the entry to be shown. */
  anyRole?: string[];
  regions?: Region[];
  action?: 'checkAvailability';
  /** A main-menu row for a whole area: it leads to the first page of this section menu the operator is shown. */
  area?: MenuEntry[];
}

/** Shown only to the one role the dispatch-control route admits: to others it would lead to a refusal. */
const DISPATCH_CONTROL_ENTRY: MenuEntry = {
  text: { de: 'Versand-Steuerung', en: 'Dispatch control' },
  target: '/fotobox/fulfillment-control/',
  roles: ['ROLE_DEVICE_MANAGEMENT_SUPERVISOR'],
};

export const DEVICE_MENU_TITLE = { de: 'Geräte', en: 'Devices' };
export const DEVICE_MENU: MenuEntry[] = [
  {
    text: { de: 'Reparieren', en: 'Device Status' },
    target: '/devices/device-repair-flow/',
    roles: ['ROLE_DEVICE_MANAGEMENT_SUPERVISOR'],
  },
  { text: { de: 'Geräte', en: 'Devices' }, target: '/devices/devices-list/', roles: ['ROLE_SUPPORT'] },
  {
    text: { de: 'Reparaturaufträge', en: 'Repair orders' },
    target: '/devices/device-repair-list/',
    roles: ['ROLE_SUPPORT'],
  },
  { text: { de: 'E-Check', en: 'E-Check' }, target: '/devices/device-check/', roles: ['ROLE_SUPPORT'] },
  {
    text: { de: 'Ausmusterung', en: 'Retirement' },
    target: '/devices/device-printer-check/',
    roles: ['ROLE_SUPPORT'],
  },
  {
    text: { de: 'Geräte-Rückgabe', en: 'Device return' },
    target: '/devices/device-return/',
    roles: ['ROLE_SUPPORT'],
  },
  {
    text: { de: 'Geräte registrieren', en: 'Register device' },
    target: '/devices/register-device/',
    roles: ['ROLE_DEVICE_MANAGEMENT_SUPERVISOR'],
  },
  {
    text: { de: 'Label drucken', en: 'Print label' },
    target: '/devices/reprint-label/',
    roles: ['ROLE_DEVICE_MANAGEMENT_SUPERVISOR'],
  },
  // The dispatch stations' page: its route admits the supervisor, who has no photo-booth menu.
  DISPATCH_CONTROL_ENTRY,
];

export const MAIN_MENU: MenuEntry[] = [
  { text: { de: 'Fotoboxen', en: 'Photo Booths' }, target: '/fotobox/', roles: ['ROLE_SUPPORT_FOTOBOX'] },
  {
    text: { de: 'Geräte', en: 'Devices' },
    target: '/devices/device-repair-flow/',
    roles: ['ROLE_SUPPORT'],
    // The repair flow needs the supervisor role: an operator without it starts on the device list.
    area: DEVICE_MENU,
  },
  { text: { de: 'Buchhaltung', en: 'Accounting' }, target: '/accounting/', roles: ['ROLE_SUPPORT'] },
  {
    text: { de: 'Hochzeitsversicherung', en: 'Wedding insurance' },
    target: '/wedding-insurance/search/',
    roles: ['ROLE_SUPPORT'],
    regions: ['EU'],
  },
  {
    text: { de: 'Reviews', en: 'Reviews' },
    target: '/ratingResults/',
    roles: ['ROLE_SUPPORT'],
    regions: ['EU'],
  },
  {
    text: { de: 'Einstellungen', en: 'Settings' },
    target: '/settings/',
    // The printer settings of this machine serve the warehouse's label printing too.
    anyRole: ['ROLE_SUPPORT', 'ROLE_DEVICE_MANAGEMENT_SUPERVISOR'],
  },
];

export const LOGOUT_ENTRY: MenuEntry = { text: { de: 'Logout', en: 'Logout' }, target: '/logout/' };
export const LOGIN_ENTRY: MenuEntry = { text: { de: 'Login', en: 'Login' }, target: '/login/' };

export const FOTOBOX_MENU_TITLE = { de: 'Fotobox', en: 'Photo Booth' };
export const FOTOBOX_MENU: MenuEntry[] = [
  { text: { de: 'Suche', en: 'Search' }, target: '/fotobox/search/' },
  { text: { de: 'Buchungen', en: 'Bookings' }, target: '/fotobox/booking/' },
  { text: { de: 'Angebote', en: 'Offers' }, target: '/fotobox/offers/' },
  { text: { de: 'Labels', en: 'Labels' }, target: '/fotobox/labels/cancel/' },
  { text: { de: 'Auslastung', en: 'Availability' }, target: '/fotobox/availabilities/' },
  { text: { de: 'Datums-Check', en: 'Date Check' }, action: 'checkAvailability' },
  { text: { de: 'Designs', en: 'Designs' }, target: '/fotobox/designs/' },
  { text: { de: 'Blockierte E-Mails', en: 'Blocked Emails' }, target: '/fotobox/email-denylist/' },
  DISPATCH_CONTROL_ENTRY,
];

export const ACCOUNTING_MENU_TITLE = { de: 'Buchhaltung', en: 'Accounting' };
export const ACCOUNTING_MENU: MenuEntry[] = [
  { text: { de: 'Erstattungen', en: 'Refunds' }, target: '/accounting/refunds/', roles: ['ROLE_SUPPORT'] },
];

export const WEDDING_INSURANCE_MENU_TITLE = { de: 'Hochzeitsversicherung', en: 'Wedding insurance' };
export const WEDDING_INSURANCE_MENU: MenuEntry[] = [
  { text: { de: 'Suche', en: 'Search' }, target: '/wedding-insurance/search/', roles: ['ROLE_SUPPORT'] },
  {
    text: { de: 'Buchungen', en: 'Bookings' },
    target: '/wedding-insurance/bookings/',
    roles: ['ROLE_SUPPORT'],
  },
];

export interface Visibility {
  hasRole: (role: string) => boolean;
  region: Region;
  /** Whether some mounted component offers the dialog an action entry opens. */
  canOpen: (action: NonNullable<MenuEntry['action']>) => boolean;
}

/** The entries of a menu the operator is shown, in table order. */
export function visibleEntries(entries: MenuEntry[], { hasRole, region, canOpen }: Visibility): MenuEntry[] {
  return entries.filter(
    (entry) =>
      (entry.roles ?? []).every(hasRole) &&
      (!entry.anyRole || entry.anyRole.some(hasRole)) &&
      (!entry.regions || entry.regions.includes(region)) &&
      (!entry.action || canOpen(entry.action)),
  );
}

/** The first page of a section menu the operator is shown, if any. */
export function firstShownPage(entries: MenuEntry[], visibility: Visibility): string | undefined {
  return visibleEntries(entries, visibility).find((entry) => entry.target)?.target;
}

/**
 * Where a main-menu row leads this operator: an area row to the first page of its section menu the
 * operator is shown, any other row to its own target.
 */
export function rowTarget(row: MenuEntry, visibility: Visibility): string | undefined {
  return (row.area && firstShownPage(row.area, visibility)) || row.target;
}
