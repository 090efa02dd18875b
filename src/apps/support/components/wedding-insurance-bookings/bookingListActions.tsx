/*
 * Decides which actions a booking row offers, as buttons and as menu entries, from the record's
 * state and the context supplied by the list. Nothing is opened while the lists are built; each
 * action is a closure that calls the context when clicked. Entries that need a dialog also depend
 * on isMounted, whereas dashboard and tickets depend on the role and, for the dashboard, on the
 * record being a booking.
 */
import Cloud from '@mui/icons-material/Cloud';
import Email from '@mui/icons-material/Email';
import Replay from '@mui/icons-material/Replay';
import type { AdditionalActionButton } from '../../../../shared/components/Table';
import type { ActionMenuItem } from '../../../../shared/components/settings/MenuWithOptions';
import trans from '../../../../shared/translations/trans';
import { getCurrentStatus, isBooking } from './bookingListModel';
import {
  DIALOG_ID_CANCEL_BOOKING,
  DIALOG_ID_CART_OVERVIEW,
  DIALOG_ID_CHANGE_DATE,
  DIALOG_ID_CREATE_INVOICE,
  DIALOG_ID_UNCANCEL_BOOKING,
} from './weddingInsuranceDialogs';
import type { WeddingInsuranceBookingRecord } from './weddingInsuranceBookingRecord';
import config from '../../../../shared/config';

/** What the row's buttons and menu need from the list: roles, mounted dialogs and the openers. */
export interface RowActionContext {
  /**
   * Asked for each role separately; ROLE_SUPPORT_INTERNAL does not imply ROLE_SUPPORT here.
   */
  hasRole: (role: string) => boolean;
  /** Whether the page mounts the dialog; an entry whose dialog is not mounted is not offered. */
  isMounted: (dialogId: string) => boolean;
  /** Opens the dialog with the data; its success reloads the list. */
  open: (dialogId: string, data: object) => void;
  openDashboard: (record: WeddingInsuranceBookingRecord) => void;
  openTickets: (record: WeddingInsuranceBookingRecord) => void;
}

/** The buttons before the table's edit button: dashboard, tickets, reactivation. */
export function getRowButtons(
  record: WeddingInsuranceBookingRecord,
  context: RowActionContext,
): AdditionalActionButton[] {
  // The order of the pushes is the order on screen: dashboard, tickets, reactivation, with absent
  // ones closing up.
  const buttons: AdditionalActionButton[] = [];
  const support = context.hasRole('ROLE_SUPPORT');
  // An inquiry gets no dashboard button, though its tickets button remains.
  if (support && isBooking(record)) {
    buttons.push({
      icon: <Cloud fontSize="small" />,
      title: 'Dashboard',
      action: () => context.openDashboard(record),
    });
  }
  if (support) {
    buttons.push({
      icon: <Email fontSize="small" />,
      title: 'Tickets',
      action: () => context.openTickets(record),
    });
  }
  // Needs no role, only the canceled flag and the mounted dialog. It complements the menu, which
  // is empty for such a record.
  if (record.canceled && context.isMounted(DIALOG_ID_UNCANCEL_BOOKING)) {
    buttons.push({
      icon: <Replay fontSize="small" style={{ color: '#2196F3' }} />,
      title: trans({ de: 'Stornierung wiederrufen', en: 'Uncancel booking' }),
      action: () => context.open(DIALOG_ID_UNCANCEL_BOOKING, { id: record.id, reference: record.reference }),
    });
  }
  return buttons;
}

/** The row menu; a canceled record has none. */
export function getMenuEntries(
  record: WeddingInsuranceBookingRecord,
  context: RowActionContext,
): ActionMenuItem[] {
  // Returns before any role or dialog is looked at, so no entry below has to exclude records with
  // this flag itself.
  if (record.canceled) return [];
  const entries: ActionMenuItem[] = [];
  // Single gate for all entries: an unmounted dialog adds nothing, so no menu item can lead to a
  // dialog that is not on the page.
  const offer = (dialogId: string, title: string, data: object) => {
    if (context.isMounted(dialogId)) entries.push({ title, action: () => context.open(dialogId, data) });
  };
  const support = context.hasRole('ROLE_SUPPORT');
  const internal = context.hasRole('ROLE_SUPPORT_INTERNAL');
  // Offered whatever the role; the dialog receives just the id and the reference, where the cart
  // and date dialogs take the whole record.
  offer(DIALOG_ID_CANCEL_BOOKING, trans({ de: 'Stornieren', en: 'Cancel' }), {
    id: record.id,
    reference: record.reference,
  });
  if (internal) offer(DIALOG_ID_CART_OVERVIEW, trans({ de: 'Warenkörbe', en: 'Carts' }), record);
  if (support && getCurrentStatus(record) !== config.personBookingStatuses.canceled) {
    offer(DIALOG_ID_CHANGE_DATE, trans({ de: 'Datum ändern', en: 'Change date' }), record);
  }
  // Requires both roles and an invoice address on the record. This dialog expects the record
  // wrapped under `booking` next to a purpose, not the bare record.
  if (support && internal && record.invoiceAddress) {
    offer(DIALOG_ID_CREATE_INVOICE, trans({ de: 'Rechnung erstellen', en: 'Create invoice' }), {
      booking: record,
      purpose: '_BOOKING',
    });
  }
  return entries;
}
