/*
 * Shows the shipment tracking of one booking as a table inside a dialog. The dialog's store slot
 * identifies an opening: an effect starts a load when the slot changes, and the load tags both its
 * running state and its result with the slot it started from. Rendering compares those tags with
 * the present slot, so packages fetched for another opening are not drawn. The packages pass
 * through trackingRows, which turns them into a flat list that Row draws by kind. The refresh
 * button takes the same path as the first load, with a POST in place of the GET.
 */
import { Button, Table, TableBody, TableCell, TableRow } from '@mui/material';
import { Fragment, useEffect, useState } from 'react';
import { hideDialog } from '../../../../shared/actions/dialogActions';
import { errorMessage, showErrorNotification } from '../../../../shared/actions/notificationActions';
import { openWebPage } from '../../../../shared/bridge/platform';
import FormDialog from '../../../../shared/components/dialogs/FormDialog';
import PageLoadingIndicator from '../../../../shared/components/utils/PageLoadingIndicator';
import { useDialogOpening } from '../../../../shared/components/dialogs/useDialogOpening';
import { useAppDispatch } from '../../../../shared/store/hooks';
import type { DialogState } from '../../../../shared/store/types';
import trans from '../../../../shared/translations/trans';
import DateAndTime from '../../../../shared/utils/dateUtils';
import { useRegisterDialogs } from '../../../../shared/utils/dialogRegistry';
import { createUrl, getJson, postJson, urlSegment } from '../../../../shared/utils/xhrUtils';
import { trackingRows, type PackageTrackingRecord, type TrackingRow } from './shippingTrackingModel';

export const DIALOG_ID_SHIPPING_TRACKING = 'shippingTracking';

interface TrackingData {
  id?: number | string;
  reference?: string;
}

/**
 * One address serves both requests: GET reads the stored tracking and POST refreshes it.
 */
const trackingUrl = (id: number | string) =>
  createUrl('adminApi', `shipping-tracking/booking/${urlSegment(String(id))}`);

const HEADER = [
  { de: 'Stadt', en: 'City' },
  { de: 'Datum', en: 'Date' },
  { de: 'Status', en: 'Status' },
];

/**
 * Every kind fills the same four columns, for instance 1 + 3 for a direction and an empty cell
 * plus three for header and events. A new column means changing the colSpan values as well.
 */
function Row({ row }: { row: TrackingRow }) {
  switch (row.kind) {
    case 'package':
      return (
        <TableRow>
          <TableCell colSpan={4} sx={{ fontWeight: 'bold' }}>
            {row.title}
          </TableCell>
        </TableRow>
      );
    case 'direction':
      return (
        <TableRow>
          <TableCell>{trans(row.label)}</TableCell>
          <TableCell colSpan={3} align="right">
            <Button variant="text" onClick={() => openWebPage(row.link)}>
              {row.trackingId}
            </Button>
          </TableCell>
        </TableRow>
      );
    case 'header':
      return (
        <TableRow>
          <TableCell />
          {HEADER.map((text) => (
            <TableCell key={text.de} sx={{ fontWeight: 'bold' }}>
              {trans(text)}
            </TableCell>
          ))}
        </TableRow>
      );
    // What remains here are the event rows. A kind added to TrackingRow ends up here too, and
    // fails to type-check if it has no event.
    default:
      return (
        <TableRow>
          <TableCell />
          <TableCell>{row.event.city}</TableCell>
          <TableCell>
            <DateAndTime date={row.event.statusChangedAt} />
          </TableCell>
          <TableCell>{row.event.statusDescription}</TableCell>
        </TableRow>
      );
  }
}

/**
 * The carrier tracking of a booking's packages, outbound and return, with their events. Every
 * opening loads afresh; "Aktualisieren" asks the back end to bring the tracking up to date. An
 * answer for an earlier opening is dropped.
 */
export default function ShippingTrackingDialog() {
  const dispatch = useAppDispatch();
  const opening = useDialogOpening<TrackingData>(DIALOG_ID_SHIPPING_TRACKING);
  const { slot } = opening;
  const data = (slot.data ?? {}) as TrackingData;
  // What is shown and what is being fetched belong to the opening (the dialog's store entry) that asked.
  const [shown, setShown] = useState<{ opening: DialogState; packages: PackageTrackingRecord[] } | null>(
    null,
  );
  // In the first render of an opening this doesn't hold the new slot yet, because the effect runs
  // after rendering. That is why isFetching also compares the opening in shown.
  const [fetchingIn, setFetchingIn] = useState<DialogState | null>(null);
  useRegisterDialogs(DIALOG_ID_SHIPPING_TRACKING);

  // Compared value by value because a plain truthiness test would also reject the id 0.
  const hasId = data.id !== undefined && data.id !== null && data.id !== '';

  const load = (refresh: boolean) => {
    const ticket = opening.track();
    const id = ticket?.data.id;
    if (!ticket || id === undefined || id === null || id === '') return;
    // Kept for the callbacks below, so that the result is stored under the slot that asked for it.
    const asked = slot;
    setFetchingIn(asked);
    const request = refresh
      ? postJson<PackageTrackingRecord[]>(trackingUrl(id))
      : getJson<PackageTrackingRecord[]>(trackingUrl(id));
    request.then(
      (packages) => {
        // A late answer must leave both states alone, since a newer opening may already have a
        // request of its own running.
        if (!ticket.isCurrent()) return;
        // An answer that is not an array, such as null, counts as no packages and gives an empty
        // table.
        setShown({ opening: asked, packages: Array.isArray(packages) ? packages : [] });
        setFetchingIn(null);
      },
      (error: unknown) => {
        if (ticket.isCurrent()) {
          // A failed refresh keeps the packages already shown for this opening. A failed first
          // load stores an empty list instead; without it shown would never match the slot and the
          // spinner would stay.
          setShown((before) => (before?.opening === asked ? before : { opening: asked, packages: [] }));
          setFetchingIn(null);
        }
        // Runs outside the check above, so the user hears of the failure even after the dialog was
        // closed or opened again.
        console.error(error);
        dispatch(showErrorNotification(errorMessage(error)));
      },
    );
  };

  // The slot object is the dependency, not the booking's id, so opening the same booking again
  // still loads. The isOpen test keeps a closed slot from sending a request.
  useEffect(() => {
    if (slot.isOpen) load(false);
    // One load per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [slot]);

  // Has to stay below the hooks: React needs the same hooks in the same order on each render.
  if (!hasId) return null;

  // Until this opening's answer is there, the spinner stands in for the table.
  const isFetching = fetchingIn === slot || shown?.opening !== slot;
  const rows = shown?.opening === slot ? trackingRows(shown.packages) : [];

  return (
    <FormDialog
      title={trans({
        de: `Tracking für Buchung ${data.reference ?? ''}`,
        en: `Tracking for booking ${data.reference ?? ''}`,
      })}
      open={slot.isOpen}
      maxWidth="md"
      fullWidth
      onCancelFn={() => dispatch(hideDialog(DIALOG_ID_SHIPPING_TRACKING))}
      actions={[
        <Button key="refresh" disabled={isFetching} onClick={() => load(true)}>
          {trans({ de: 'Aktualisieren', en: 'Refresh' })}
        </Button>,
        <Button key="close" onClick={() => dispatch(hideDialog(DIALOG_ID_SHIPPING_TRACKING))}>
          {trans({ de: 'Schließen', en: 'Close' })}
        </Button>,
      ]}
    >
      {isFetching ? (
        <PageLoadingIndicator />
      ) : (
        <Table size="small" aria-label="Tracking">
          <TableBody>
            {rows.map((row) => (
              <Fragment key={row.key}>
                <Row row={row} />
              </Fragment>
            ))}
          </TableBody>
        </Table>
      )}
    </FormDialog>
  );
}
