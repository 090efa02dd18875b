import type { AdditionalActionButton } from '../../../../shared/components/Table';
import RowIcon from '../../../../shared/components/icons/RowIcon';
import trans from '../../../../shared/translations/trans';
import { getDiffBetweenDates } from '../../../../shared/utils/dateUtils';
import { openTicketSystem } from '../../../../shared/utils/ticketSystemUtils';
import { getImpersonateUserLink } from '../../../../shared/utils/xhrUtils';
import { colors } from './bookingListStyles';
import { bookingOpeners as open, type DialogOpening } from './bookingOpeners';
import type { BookingRowContext } from './bookingRowContext';
import type { PhotoboothBookingRecord } from './photoboothBookingRecord';

const REACTIVATE_BLUE = '#2196F3';

/** Whether the planned shipping time has come: reactivating then has to be forced. */
export function isShippingTimeReached(shippingAt: string | undefined, now: Date): boolean {
  if (!shippingAt) return false;
  return getDiffBetweenDates(now, shippingAt) >= 0;
}

/**
 * The icon buttons of one booking row, in order: the customer portal as the customer, the help
 * desk's search, the carts, the conflict and the reactivation of a canceled booking. A button that
 * opens a dialog appears only while the page mounts that dialog.
 */
export function getAdditionalActionButtons(
  row: PhotoboothBookingRecord,
  ctx: BookingRowContext,
): AdditionalActionButton[] {
  const support = ctx.hasRole('ROLE_SUPPORT');
  const internal = ctx.hasRole('ROLE_SUPPORT_INTERNAL');
  const buttons: AdditionalActionButton[] = [];
  const dialogButton = (icon: AdditionalActionButton['icon'], title: string, opening: DialogOpening) => {
    if (ctx.isMounted(opening.dialogId)) buttons.push({ icon, title, action: () => ctx.openDialog(opening) });
  };

  if (support && row.customer?.id !== undefined) {
    const portal = getImpersonateUserLink({
      userId: row.customer.id,
      reference: row.reference,
      market: row.marketKey,
      language: row.language,
    });
    buttons.push({
      icon: <RowIcon name="cloud" />,
      title: 'Portal',
      action: () => ctx.openInBrowser(portal),
    });
  }
  if (support) {
    buttons.push({
      icon: <RowIcon name="email" />,
      title: 'Tickets',
      action: () => openTicketSystem(row.reference, row.customer?.email ?? ''),
    });
  }
  if (support && internal) {
    dialogButton(<RowIcon name="basket" />, trans({ de: 'Warenkörbe', en: 'Carts' }), open.showCarts(row));
  }
  if (row.status?.hasConflict) {
    dialogButton(
      <RowIcon name="warning" color={colors.bad} />,
      trans({ de: 'Konflikt', en: 'Conflict' }),
      open.solveConflict(row),
    );
  }
  if (internal && row.status?.isCanceled && row.fulfillmentDates?.orderedAt) {
    const force = isShippingTimeReached(row.fulfillmentDates.shippingAt, ctx.now());
    dialogButton(
      <RowIcon name="replay" color={REACTIVATE_BLUE} />,
      trans({ de: 'Buchung reaktivieren', en: 'Reactivate booking' }),
      open.uncancelBooking(row.id, row.reference, row, force),
    );
  }
  return buttons;
}
