/*
 * Keeps one tracking number and two independent search sections, shipping and return, in local
 * state. A search sends its request through the store's fetcher, reads the answer back from the
 * store under the same URL and puts the booking into its own section, where the label panel then
 * takes the place of the search button. Cancelling a label calls the API directly and reports
 * success or failure as a notification. While a cancellation runs, the inputs of both sections are
 * locked as well.
 */
import { Box, Button, Stack, Typography } from '@mui/material';
import { useState, type KeyboardEvent } from 'react';
import { useStore } from 'react-redux';
import {
  errorMessage,
  showErrorNotification,
  showNotification,
} from '../../../../shared/actions/notificationActions';
import TextField from '../../../../shared/components/forms/TextField/TextField';
import { ADDRESS_PURPOSE_SHIPPING } from '../../../../shared/service/AddressPurposes';
import { useAppDispatch } from '../../../../shared/store/hooks';
import type { SharedState } from '../../../../shared/store/types';
import trans from '../../../../shared/translations/trans';
import { get } from '../../../../shared/utils/Fetcher/fetcherActions';
import CreateLabel from '../../components/labels/CreateLabel';
import type { LabelBooking } from '../../components/labels/createLabelModel';
import { cancelLabel } from '../../components/labels/labelApi';
import {
  bookingSearchUrl,
  isSearchable,
  LABEL_PAGE_TEXT,
  searchOutcome,
  type SectionKind,
} from './labelPageModel';

/**
 * State of one search section. The booking is null until a search finds exactly one, and again as
 * soon as the reference is edited.
 */
interface Section {
  reference: string;
  searching: boolean;
  booking: LabelBooking | null;
}

/**
 * Both sections start from this same object, so it must not be changed in place; patch copies it
 * before applying a change.
 */
const EMPTY_SECTION: Section = { reference: '', searching: false, booking: null };

/**
 * Labels outside the booking dialogs: cancelling a carrier label by its tracking number, and
 * creating a booking's shipping or return label after finding the booking by its reference.
 */
export default function LabelPage() {
  const dispatch = useAppDispatch();
  // Gives access to the current state after an await. A value selected during render would still
  // be the one from before the request.
  const store = useStore<SharedState>();
  const [trackingId, setTrackingId] = useState('');
  const [isSubmitting, setSubmitting] = useState(false);
  const [sections, setSections] = useState<Record<SectionKind, Section>>({
    shipping: EMPTY_SECTION,
    return: EMPTY_SECTION,
  });

  // Builds on the state at the time of the update, not on that of the render. A search that ends
  // late therefore keeps what was meanwhile entered in the other section.
  const patch = (kind: SectionKind, change: Partial<Section>) =>
    setSections((before) => ({ ...before, [kind]: { ...before[kind], ...change } }));

  const onCancelLabel = async () => {
    // Fixes the number for the request and both messages.
    const number = trackingId;
    setSubmitting(true);
    try {
      await cancelLabel(number);
      dispatch(showNotification(trans(LABEL_PAGE_TEXT.canceled(number))));
      // Cleared on success only; after a failure the number remains for another try.
      setTrackingId('');
    } catch (error) {
      dispatch(showErrorNotification(trans(LABEL_PAGE_TEXT.notCanceled(number, errorMessage(error)))));
    } finally {
      // Runs after success and failure alike, otherwise a failed cancellation would leave the page
      // locked.
      setSubmitting(false);
    }
  };

  const search = async (kind: SectionKind) => {
    const { reference } = sections[kind];
    // A reference that is too short ends here without a request or a message.
    if (!isSearchable(reference)) return;
    const url = bookingSearchUrl(reference);
    patch(kind, { searching: true });
    await dispatch(get(url));
    // The URL is also the key of the answer in the fetcher state, so request and lookup must use
    // the same string.
    const outcome = searchOutcome<LabelBooking>(store.getState().fetcher[url]?.data);
    // An object carries the one booking found; the other outcomes are the strings "none" and
    // "failed".
    if (typeof outcome === 'object') {
      patch(kind, { searching: false, booking: outcome.booking });
      return;
    }
    // Unlocks the section for both remaining outcomes before a message is shown.
    patch(kind, { searching: false });
    // A failed load has shown its own error; it must not pass for "not found".
    if (outcome === 'none') dispatch(showNotification(trans(LABEL_PAGE_TEXT.notFound(reference))));
  };

  // Returns a handler bound to one section, so Enter in the return field searches for the return
  // label only.
  const onReferenceKey = (kind: SectionKind) => (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key !== 'Enter') return;
    // Stops the browser's own reaction to Enter, such as submitting a surrounding form.
    event.preventDefault();
    void search(kind);
  };

  const renderSection = (kind: SectionKind) => {
    const section = sections[kind];
    // A running search locks its own section, a running cancellation locks both.
    const locked = isSubmitting || section.searching;
    // Editing the reference clears the booking in the same update, and the field is locked during
    // a search. The panel therefore stands beside the reference it was found with.
    return (
      <Stack spacing={1} sx={{ alignItems: 'flex-start' }}>
        <Typography variant="h6">
          {trans(kind === 'shipping' ? LABEL_PAGE_TEXT.shippingHeading : LABEL_PAGE_TEXT.returnHeading)}
        </Typography>
        <TextField
          name={`${kind}Reference`}
          label={trans(LABEL_PAGE_TEXT.reference)}
          value={section.reference}
          disabled={locked}
          onChange={(_name, value) => patch(kind, { reference: value, booking: null })}
          onKeyPress={onReferenceKey(kind)}
        />
        {section.booking ? (
          <Box sx={{ width: '100%' }}>
            <CreateLabel
              booking={section.booking}
              labelType={kind}
              purpose={ADDRESS_PURPOSE_SHIPPING}
              shippingReference={section.reference}
              isFetchingBookingForShipping={false}
            />
          </Box>
        ) : (
          <Button variant="contained" disabled={locked} onClick={() => void search(kind)}>
            {trans(LABEL_PAGE_TEXT.search)}
          </Button>
        )}
      </Stack>
    );
  };

  // The cancel button also stays disabled for an empty number, so no request goes out without one.
  return (
    <Stack spacing={3} className="form-view" sx={{ maxWidth: 900 }}>
      <Stack spacing={1} sx={{ alignItems: 'flex-start' }}>
        <Typography variant="h6">Label-Stornierung</Typography>
        <TextField
          name="trackingId"
          label={trans(LABEL_PAGE_TEXT.trackingId)}
          value={trackingId}
          disabled={isSubmitting}
          onChange={(_name, value) => setTrackingId(value)}
        />
        <Button
          variant="contained"
          disabled={isSubmitting || trackingId === ''}
          onClick={() => void onCancelLabel()}
        >
          {trans(LABEL_PAGE_TEXT.cancel)}
        </Button>
      </Stack>
      {renderSection('shipping')}
      {renderSection('return')}
    </Stack>
  );
}
