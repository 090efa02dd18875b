/*
 * Builds the list of actions offered for one booking row. Roles, region, status and dates are
 * first reduced to flags; small builder functions then turn a condition and a dialog opening into
 * an entry or null, and the nulls are filtered out at the end. No action runs while the list is
 * built: an entry holds a closure that hands over to the row context, which opens a dialog or the
 * browser, downloads a label or copies text. The flags are computed once per call, so the menu has
 * to be built again when the booking or the roles change.
 */
import RestoreIcon from '@mui/icons-material/Restore';
import type { ReactNode } from 'react';
import config, { type BookingStatusKey } from '../../../../shared/config';
import type { ActionMenuItem } from '../../../../shared/components/settings/MenuWithOptions';
import trans, { type TextPair } from '../../../../shared/translations/trans';
import { getPickupLink } from '../../../../shared/utils/xhrUtils';
import { DIALOG_ID as DIALOG_ID_LABEL_FORMAT } from '../labels/LabelFormatDialog';
import {
  bookingOpeners as open,
  type DialogOpening,
  type LabelDevice,
  type LabelDirection,
} from './bookingOpeners';
import type { BookingRowContext } from './bookingRowContext';
import { getCurrentStatus } from './bookingStatus';
import type { PhotoboothBookingExtendedRecord, PhotoboothBookingRecord } from './photoboothBookingRecord';

/** A menu entry with a name of its own, so that callers and tests can tell the entries apart. */
export interface BookingMenuItem extends ActionMenuItem {
  /**
   * Has to be unique among the entries of one list; entries built from data add an id, as in
   * `packageReceived-${entry.id}`.
   */
  key: string;
  /**
   * Repeats the key requirement for nested entries, so an entry inside a sub-menu can be told
   * apart in the same way.
   */
  menuItems?: BookingMenuItem[];
}

/**
 * Kept as an untranslated pair; trans turns it into text each time a short row asks for its menu.
 */
export const LOADING_TEXT = { de: 'lädt ...', en: 'loading ...' };

/** The statuses during which the booth is out with the customer or on its way. */
const ACTIVE_FULFILMENT: BookingStatusKey[] = [
  'isInFulfilment',
  'isShipped',
  'isReturning',
  'isReturnedPartial',
  'isReturned',
];

/** Image jobs that renaming or restarting can mend. */
const OTHER_IMAGES_FOUND = 2002;
/**
 * Compared with failedJobErrorCode. A code that is neither one of these nor OTHER_IMAGES_FOUND
 * leaves the problem-solving sub-menu without entries, and it then disappears.
 */
const STUCK_JOBS = [2003, 2004];

/**
 * Null stands for "not offered". It lets the builders be nested and listed inline without a branch
 * around each push.
 */
type Entry = BookingMenuItem | null;

/**
 * Removes the nulls while keeping the order. The comparison with null also narrows the element
 * type, so no cast is needed.
 */
const present = (entries: Entry[]): BookingMenuItem[] => entries.filter((entry) => entry !== null);

/**
 * Keeps the text and the icon on one line as a single node, which is why an entry title is a
 * ReactNode and not a plain string.
 */
function withIcon(text: string, icon: ReactNode): ReactNode {
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: 6 }}>
      {text}
      {icon}
    </span>
  );
}

/**
 * The class name takes the market in lower case: 'DE' gives flag-icon-de. The flag is hidden from
 * screen readers because the text beside it already names the action.
 */
function marketFlag(market: string): ReactNode {
  return <span className={`flag-icon flag-icon-squared flag-icon-${market.toLowerCase()}`} aria-hidden />;
}

/** The next state of an ordered layout: ordered → in work → done; any other state gives none. */
export function nextDesignServiceState(status: string | undefined): 'in-work' | 'done' | '' {
  // An exact match on the current state moves it one step, so 'ordered' never jumps straight to
  // 'done'.
  if (status === 'ordered') return 'in-work';
  if (status === 'in-work') return 'done';
  // Reached for 'done', for an undefined status and for unknown values. The empty string is still
  // passed on to the dialog opening, so callers have to accept it.
  return '';
}

/**
 * The action menu of one booking row. A row in its short form offers only the loading entry; its
 * extended form offers what the operator's roles, the region and the booking's state allow. An
 * entry that opens a dialog appears only while the page mounts that dialog, and a sub-menu only
 * with at least one entry.
 */
export function getActionMenuItems(row: PhotoboothBookingRecord, ctx: BookingRowContext): BookingMenuItem[] {
  // This has to come before the cast below: the code after it reads fields of the extended record.
  // Roles are not consulted here, and the entry's action does nothing.
  if (!row.isExtendedView) return [{ key: 'loading', title: trans(LOADING_TEXT), action: () => undefined }];
  const booking = row as PhotoboothBookingExtendedRecord;

  // The three roles are independent flags; none implies another here. An entry that needs several
  // has to name them all, as problemSolving does.
  const support = ctx.hasRole('ROLE_SUPPORT');
  const internal = ctx.hasRole('ROLE_SUPPORT_INTERNAL');
  const supervisor = ctx.hasRole('ROLE_DEVICE_MANAGEMENT_SUPERVISOR');
  const status = booking.status;
  const current = getCurrentStatus(booking);
  // Strict equality with the entry in the config table, so getCurrentStatus has to yield the very
  // value stored there; an equal-looking copy of an object would not match.
  const statusIs = (key: BookingStatusKey) => current === config.bookingStatuses[key];
  const postponed = booking.event?.postponed === true;
  const canceled = status?.isCanceled === true;
  // Taken from the current status, while fulfilmentStarted below comes from fulfillmentStatus and
  // shipped from a date. The three can differ, which is why moveToEvent tests both
  // activeFulfilment and shipped.
  const activeFulfilment = ACTIVE_FULFILMENT.some(statusIs);
  // A missing status or fulfillmentStatus counts as 'none': undefined becomes 'none' and gives
  // false, while 'isShipped' gives true.
  const fulfilmentStarted = (status?.fulfillmentStatus ?? 'none') !== 'none';
  // Depends only on the date being set, so it stays true after the status has moved on, for
  // example to a return.
  const shipped = Boolean(booking.fulfillmentDates?.shippedAt);
  const received = Boolean(booking.fulfillmentDates?.receivedAt);
  // Does not decide whether an entry appears. It picks the wording of changeMarket and is handed
  // to that dialog's opening.
  const paid = statusIs('isPaid');
  const failedJob = statusIs('hasFailedJob');
  const { id, reference, marketKey } = booking;

  // The opening is built even when its dialog is not mounted, because its dialogId is what gets
  // checked. The disabled key is added only when true, so other entries do not carry it at all.
  const dialog = (key: string, title: ReactNode, opening: DialogOpening, disabled?: boolean): Entry =>
    ctx.isMounted(opening.dialogId)
      ? { key, title, action: () => ctx.openDialog(opening), ...(disabled ? { disabled } : {}) }
      : null;
  // Filters its own entries before counting them, so a list holding nothing but nulls yields null
  // and no empty sub-menu is shown.
  const subMenu = (key: string, text: TextPair, entries: Entry[]): Entry => {
    const menuItems = present(entries);
    return menuItems.length > 0 ? { key, title: trans(text), menuItems } : null;
  };
  // Takes a function rather than a finished entry, so the title and opening are not built when the
  // condition fails.
  const when = (condition: boolean, entry: () => Entry): Entry => (condition ? entry() : null);
  // Label entries do not call openDialog themselves, yet they depend on the label format dialog
  // being mounted, so they vanish on a page without it.
  const label = (
    key: string,
    text: TextPair,
    device: LabelDevice,
    direction: LabelDirection,
    condition: boolean,
  ): Entry =>
    when(condition && ctx.isMounted(DIALOG_ID_LABEL_FORMAT), () => ({
      key,
      title: trans(text),
      // The last argument joins device, reference and direction: a printer return label for DE-1
      // becomes 'printer-DE-1-return-label'.
      action: () => ctx.onLabelDownload(id, device, direction, `${device}-${reference}-${direction}-label`),
    }));

  // The order of the pushes below is the order in the menu. Nulls may be collected here, since
  // they are dropped on return.
  const entries: Entry[] = [];

  // This block and the next exclude each other through postponed. Both use the key 'cancel', so
  // letting both run would put that key in the list twice.
  if (booking.event && postponed) {
    entries.push(
      dialog(
        'restoreEvent',
        withIcon(
          trans({ de: 'Verschiebung abbrechen', en: 'Cancel postponement' }),
          <RestoreIcon fontSize="small" sx={{ color: 'green' }} />,
        ),
        open.RestoreEventToNewDate(booking),
      ),
      dialog(
        'cancel',
        trans({ de: 'stornieren', en: 'Cancel Booking' }),
        open.cancelBooking(id, reference, marketKey),
      ),
    );
  }

  // A canceled or postponed booking skips all of this, including shipping, copying and
  // configuration.
  if (!canceled && !postponed) {
    // A missing package list counts as no printer. Only the two printer label entries depend on
    // this.
    const hasPrinter = (booking.packages ?? []).some((entry) => entry.packageType === 'printer');
    // Built here but added further down, and only with the support role. Entries follow the
    // progress of the booking: before fulfilment, internal staff can start it or change the
    // method; once started, labels and replacements appear; once shipped, tracking and pickup. For
    // example, an internal user in region 'EU' with 'isInFulfilment', no shippedAt and no pickup
    // request gets unsetInFulfilment, createReplacement, the box labels and resetDevices, plus
    // printer labels if there is a printer, as far as the dialogs are mounted.
    const shipping = subMenu('shipping', { de: 'Versand', en: 'Shipping' }, [
      when(!fulfilmentStarted && internal, () =>
        dialog(
          'setInFulfilment',
          trans({ de: 'Versandvorbereitung', en: 'Put in fulfillment' }),
          open.setInFulfilment(id, booking),
        ),
      ),
      when(!fulfilmentStarted && internal, () =>
        dialog(
          'changeShipping',
          trans({ de: 'Versandart ändern', en: 'Change shipping method' }),
          open.changeShipping(id, booking),
        ),
      ),
      when(fulfilmentStarted && internal && !shipped, () =>
        dialog(
          'unsetInFulfilment',
          trans({ de: 'Versandvorbereitung zurücksetzen', en: 'Remove from fulfillment' }),
          open.unsetInFulfilment(id, booking),
        ),
      ),
      when(fulfilmentStarted && !booking.isReplacement && ctx.region !== 'US', () =>
        dialog(
          'createReplacement',
          trans({ de: 'Ersatz versenden', en: 'Send replacement' }),
          open.createReplacement(booking),
        ),
      ),
      when(fulfilmentStarted && shipped, () =>
        dialog(
          'createLabel',
          trans({ de: 'Labels erstellen', en: 'Create Label' }),
          open.createLabel(booking),
        ),
      ),
      when(fulfilmentStarted && shipped, () => dialog('tracking', 'Tracking', open.showTracking(booking))),
      when(fulfilmentStarted && shipped, () =>
        dialog(
          'requestPickup',
          booking.returnType === 'pickup'
            ? trans({
                de: 'Abholung beauftragen (hat Abholung angegeben)',
                en: 'Pickup Request (has selected pickup)',
              })
            : trans({
                de: 'Abholung beauftragen (hat Abgabe im Shop ausgewählt)',
                en: 'Pickup Request (has selected drop-off in store)',
              }),
          open.requestPickup(booking),
        ),
      ),
      when(fulfilmentStarted && Boolean(status?.pickupRequest), () => ({
        key: 'pickupStatus',
        title: trans({ de: 'Status Abholauftrag', en: 'Pickup Request Status' }),
        // Needs no mounted dialog, since it opens a browser page. The fallback to '' only
        // satisfies the type: the entry exists only when pickupRequest is set.
        action: () =>
          ctx.openInBrowser(getPickupLink({ id: status?.pickupRequest ?? '', market: marketKey })),
      })),
      when(fulfilmentStarted && Boolean(status?.pickupRequest), () =>
        dialog(
          'cancelPickup',
          trans({ de: 'Abholauftrag stornieren', en: 'Cancel Pick-up order' }),
          open.cancelPickup(booking),
        ),
      ),
      label(
        'fotoboxShippingLabel',
        { de: 'Versand-Labels Fotobox herunterladen', en: 'Download shipping labels of Photo Booth' },
        'fotobox',
        'shipping',
        fulfilmentStarted,
      ),
      label(
        'printerShippingLabel',
        { de: 'Versand-Labels Drucker herunterladen', en: 'Download shipping labels of printer' },
        'printer',
        'shipping',
        fulfilmentStarted && hasPrinter,
      ),
      label(
        'printerReturnLabel',
        { de: 'Retouren-Labels Drucker herunterladen', en: 'Download return labels of printer' },
        'printer',
        'return',
        fulfilmentStarted && hasPrinter,
      ),
      label(
        'fotoboxReturnLabel',
        { de: 'Retouren-Labels Fotobox herunterladen', en: 'Download return labels of Photo Booth' },
        'fotobox',
        'return',
        fulfilmentStarted,
      ),
      ...(fulfilmentStarted && shipped
        ? (booking.notDeliveredPackages ?? []).map((entry) =>
            dialog(
              `packageReceived-${entry.id}`,
              trans({
                de: `Paket ${entry.name} als zugestellt markieren`,
                en: `Mark package ${entry.name} as delivered`,
              }),
              open.onMarkPackageAsReceived({ packageId: entry.id, packageName: entry.name, bookingId: id }),
            ),
          )
        : []),
      when(fulfilmentStarted && shipped && !received, () =>
        dialog(
          'failedDelivery',
          trans({
            de: 'Fotobox Zustellung fehlgeschlagen (keine Emails mehr versenden)',
            en: 'Photobooth did not arriva at customer (send no more emails)',
          }),
          open.onMarkBookingAsFailedDelivery({ bookingId: id, bookingReference: reference }),
        ),
      ),
      when(internal && fulfilmentStarted && !shipped, () =>
        dialog(
          'resetDevices',
          trans({ de: 'Geräte zurücksetzen', en: 'Reset devices' }),
          open.resetDeviceToBooking(id, booking),
        ),
      ),
    ]);

    // May be undefined even for a failed job, so the restart entry tests for that before looking
    // the code up. With 2003 only restartJobs is offered, with 2002 only renameImages.
    const errorCode = status?.failedJobErrorCode;
    // With none of the three roles, a booking that has an event, no fulfilment, no shipping date
    // and is no replacement gets cancel, postpone, moveToEvent, copy and configuration, provided
    // the dialogs are mounted. Calls to dialog or subMenu without a surrounding when have no
    // further condition.
    entries.push(
      when(!activeFulfilment, () =>
        dialog(
          'cancel',
          trans({ de: 'stornieren', en: 'Cancel Booking' }),
          open.cancelBooking(id, reference, marketKey),
        ),
      ),
      when(!activeFulfilment && Boolean(booking.event), () =>
        dialog(
          'postpone',
          trans({ de: 'Verschieben auf unbestimmtes Datum', en: 'Postpone Booking' }),
          open.postponeBooking(booking),
        ),
      ),
      when(!activeFulfilment && !booking.isReplacement && !shipped, () =>
        dialog(
          'moveToEvent',
          trans({ de: 'Buchung verschieben', en: 'Move booking to different event' }),
          open.moveBookingToEvent(booking),
        ),
      ),
      dialog('copy', trans({ de: 'Buchung kopieren', en: 'Copy Booking' }), open.copyBooking(booking)),
      when(ctx.region === 'EU' && internal && !fulfilmentStarted, () =>
        dialog(
          'changeMarket',
          withIcon(
            paid
              ? trans({ de: 'Marktänderung (Bezahlung)', en: 'Market change (payment)' })
              : trans({ de: 'Markt ändern', en: 'Change market' }),
            marketFlag(marketKey),
          ),
          open.changeMarket(booking, paid),
        ),
      ),
      when(support && !shipped && !fulfilmentStarted, () =>
        dialog('changeDate', trans({ de: 'Datum ändern', en: 'Change Date' }), open.changeDate(booking)),
      ),
      when(support && (internal || fulfilmentStarted), () => shipping),
      when(support && internal && Boolean(status?.isDelayedReturnAutomation), () =>
        dialog(
          'stopDelayedReturnAutomation',
          trans({ de: 'Stoppe Rücksendung in Verzug Automation', en: 'Stop return delayed automation' }),
          open.stopDelayedReturnAutomation(id, reference),
        ),
      ),
      when(support && internal && Boolean(booking.invoicePayment) && !booking.invoiceDisabled, () =>
        dialog(
          'deactivateInvoice',
          trans({ de: 'Rechnungsstellung deaktivieren', en: 'Deactivate Invoice' }),
          open.deactivateInvoice(id, reference),
        ),
      ),
      when(support && internal, () =>
        dialog(
          'designChange',
          booking.isDesignChangeAllowed
            ? trans({ de: 'Design ändern deaktivieren', en: 'Disallow design change' })
            : trans({ de: 'Design ändern aktivieren', en: 'Allow design change' }),
          open.designChangeAllowed(id, reference, Boolean(booking.isDesignChangeAllowed)),
        ),
      ),
      when(support && internal && supervisor && failedJob, () =>
        subMenu('problemSolving', { de: 'Probleme lösen', en: 'Problem solving' }, [
          when(errorCode === OTHER_IMAGES_FOUND, () =>
            dialog(
              'renameImages',
              trans({ de: 'Es wurden andere Bilder gefunden', en: 'Other images were found' }),
              open.renameImages(booking),
            ),
          ),
          when(errorCode !== undefined && STUCK_JOBS.includes(errorCode), () =>
            dialog(
              'restartJobs',
              trans({ de: 'Jobs neu starten (hängen geblieben)', en: 'Restart jobs (stuck)' }),
              open.restartJobs(booking),
            ),
          ),
        ]),
      ),
      subMenu('configuration', { de: 'Konfiguration', en: 'Configuration' }, [
        dialog(
          'configurationFile',
          trans({ de: 'Konfigurationsdatei', en: 'Configuration file' }),
          open.downloadConfiguration(booking, false),
        ),
        dialog(
          'emergencyReset',
          trans({ de: 'Notfall Reset Konfiguration', en: 'Emergency Reset Configuration' }),
          open.downloadConfiguration(booking, true),
        ),
      ]),
      when(Boolean(booking.designServiceOrdered) && !booking.designServiceDone, () =>
        dialog(
          'designService',
          booking.designServiceStatus === 'ordered'
            ? trans({ de: 'Layout-Erstellung in Arbeit', en: 'Layout creation in progress' })
            : trans({ de: 'Layout-Erstellung erledigt', en: 'Layout creation done' }),
          open.designServiceDone(id, booking, nextDesignServiceState(booking.designServiceStatus)),
          booking.designServiceStatus === 'done',
        ),
      ),
    );
  }

  // Outside both blocks above, so these entries do not depend on cancellation or postponement. For
  // a canceled booking that is not postponed they are the only ones left.
  entries.push(
    when(internal && (Boolean(booking.isDunningActive) || Boolean(booking.isDunningNeedsCheck)), () =>
      subMenu('dunning', { de: 'Mahnwesen', en: 'Dunning' }, [
        dialog(
          'deactivateDunning',
          trans({ de: 'Mahnwesen deaktivieren', en: 'Deactivate dunning' }),
          open.deactivateDunning(booking),
        ),
      ]),
    ),
    dialog(
      'gallery',
      status?.isGalleryAccessBlocked
        ? trans({ de: 'Galerie entblockieren', en: 'Unblock Gallery' })
        : trans({ de: 'Galerie blockieren', en: 'Block Gallery' }),
      open.showBlockOrUnblockGalleryAccessDialog(booking),
    ),
    when(shipped && Boolean(booking.elevationPin), () => ({
      key: 'pin',
      title: `PIN: ${booking.elevationPin}`,
      // The fallback is there for the type only; the condition above already requires a PIN.
      action: () => ctx.copyToClipboard(booking.elevationPin ?? ''),
    })),
  );

  // Filters only the top level; sub-menus were filtered when they were built.
  return present(entries);
}
