/*
 * Shows a dialog with the customer behind an offer, the related mails and a placeholder tab for
 * statistics. Its entry in the dialog store decides whether it is open and which offer it
 * concerns. An effect turns a newly opened id into a call of the loading chain, which writes its
 * results into the component's single state object through `setState`. Tabs, counts and title are
 * all derived from that object, and the selected tab is kept there too.
 */
import ContactsIcon from '@mui/icons-material/Contacts';
import EmailIcon from '@mui/icons-material/Email';
import PieChartIcon from '@mui/icons-material/PieChart';
import { AppBar, Badge, Box, Button, Tab, Tabs, Typography } from '@mui/material';
import { useEffect, useRef, useState, type ReactNode, type SyntheticEvent } from 'react';
import { hideDialog, showDialog } from '../../../../../shared/actions/dialogActions';
import { showNotification } from '../../../../../shared/actions/notificationActions';
import FormDialog from '../../../../../shared/components/dialogs/FormDialog';
import PageLoadingIndicator from '../../../../../shared/components/utils/PageLoadingIndicator';
import { CLOSED_DIALOG } from '../../../../../shared/reducers/dialogReducers';
import { useAppDispatch, useAppSelector } from '../../../../../shared/store/hooks';
import trans from '../../../../../shared/translations/trans';
import { useRegisterDialogs } from '../../../../../shared/utils/dialogRegistry';
import BookingDetailsEmailList from '../../booking-details/BookingDetailsEmailList';
import { DIALOG_ID as DIALOG_ID_EMAIL } from '../../Emails/EmailContentDialog';
import UserDetails from '../../user/UserDetails';
import type { InquiryRecord } from './inquiryRecord';
import {
  createOfferDetailsChain,
  INITIAL_OFFER_DETAILS,
  OFFER_LOAD_FAILURES,
  type OfferDetailsState,
  type OfferDetailsTab,
} from './offerDetailsChain';

export const DIALOG_ID_OFFER_DETAILS = 'offerDetails';

const TITLE = { de: 'Details zum Angebot', en: 'Details of the Offer' };
const CLOSE_TEXT = { de: 'Schließen', en: 'Close' };

/**
 * Makes ids comparable as strings: 12 and "12" give the same key. Undefined, null and '' mean no
 * id, while 0 is a valid one and becomes "0".
 */
const idKey = (id: unknown) => (id === undefined || id === null || id === '' ? undefined : String(id));

/** The count shown on a tab's icon; none while it is unknown. */
function Counted({ count, children }: { count?: number; children: ReactNode }) {
  // Undefined and 0 differ: an unknown count leaves the bare icon, while 0 is shown as a badge
  // because of `showZero`. Above 9999 the badge reads "9999+".
  if (count === undefined) return children;
  return (
    <Badge className="dravo-badge" badgeContent={count} showZero max={9999}>
      {children}
    </Badge>
  );
}

/** What the customer's bookings record lists: bookings and inquiries together. */
function customerCount(state: OfferDetailsState): number | undefined {
  // Unknown while loading, even if an earlier record is still there, so no outdated number is
  // shown.
  if (state.isLoading.allBookings || !state.allBookings) return undefined;
  // A list that is missing or not an array counts as 0. Three bookings with no inquiries list
  // therefore give 3.
  const length = (list: unknown) => (Array.isArray(list) ? list.length : 0);
  return length(state.allBookings.bookings) + length(state.allBookings.inquiries);
}

/**
 * The order of the checks matters. The two failure notices come before the loading check, so a
 * flag that is still set cannot hide them behind an indicator.
 */
function CustomerTab({ state }: { state: OfferDetailsState }) {
  if (state.UserNotFound) {
    return (
      <Typography variant="h6" component="h3" sx={{ color: 'red' }}>
        {trans({
          de: 'kein User mit dieser E-Mail in der Datenbank gefunden',
          en: 'no user with this e-mail found in the database',
        })}
      </Typography>
    );
  }
  if (state.offerFailed) {
    return (
      <Typography variant="h6" component="h3" sx={{ color: 'red' }}>
        {trans(OFFER_LOAD_FAILURES.inquiryOffer)}
      </Typography>
    );
  }
  if (state.isLoading.user || state.isLoading.allBookings) return <PageLoadingIndicator />;
  // Nothing is loading and nothing failed, but a record is absent, as before the first load.
  if (!state.allBookings || !state.user) return null;
  // The key creates the customer view anew for another customer, so no local state is carried over
  // from the previous one.
  return (
    <UserDetails
      key={String(state.user.id)}
      user={state.user}
      bookings={state.allBookings}
      userId={state.user.id as number | string}
      activeBookingId={state.inquiryOffer?.id}
    />
  );
}

/**
 * The details of one offer: its customer with the customer's bookings and inquiries, and the mails
 * sent for the customer's offers. Opened by id through the dialog store with the offer's row; the
 * offers page mounts it once.
 */
export default function OfferDetails() {
  const dispatch = useAppDispatch();
  // The store has no entry until the dialog is first opened; the shared constant stands in and,
  // being the same object each time, does not trigger the effect below.
  const slot = useAppSelector((store) => store.dialogs[DIALOG_ID_OFFER_DETAILS]) ?? CLOSED_DIALOG;
  const [state, setState] = useState<OfferDetailsState>(INITIAL_OFFER_DETAILS);
  // Created once through the state initializer, so one chain serves the component for its whole
  // life and can be a stable effect dependency.
  const [chain] = useState(() =>
    createOfferDetailsChain({ setState, notify: (message) => dispatch(showNotification(message)) }),
  );
  useRegisterDialogs(DIALOG_ID_OFFER_DETAILS);

  // The id of the entry before this one: a closed entry has none, so a reopening loads afresh.
  const previousId = useRef<string | undefined>(undefined);
  // Loads on a change of id, not on each change of the entry. Opening id 7 goes from undefined to
  // "7" and loads; dispatching 7 again finds "7" already there and does nothing. Hiding sets the
  // key back to undefined, so the next opening of 7 loads again.
  useEffect(() => {
    const data = (slot.data ?? {}) as Partial<InquiryRecord>;
    const next = slot.isOpen ? idKey(data.id) : undefined;
    const previous = previousId.current;
    previousId.current = next;
    if (next !== undefined && next !== previous) chain.open(String(data.reference ?? ''));
  }, [slot, chain]);

  const close = () => dispatch(hideDialog(DIALOG_ID_OFFER_DETAILS));
  // The functional update matters because the chain writes to the same object: spreading a
  // captured state could undo results that arrived in the meantime.
  const onTabChange = (_event: SyntheticEvent, value: OfferDetailsTab) =>
    setState((before) => ({ ...before, currentTab: value }));
  // Puts the chosen mail into the store under the mail dialog's id; this component does not render
  // that dialog.
  const showEmailContent = (email: OfferDetailsState['inquiryEmails'][number]) =>
    dispatch(showDialog(DIALOG_ID_EMAIL, { email }));

  // The title uses the loaded offer, not the row the dialog was opened with, so it has no
  // reference or id until the offer has arrived. A missing `inquiryId` leaves the place after
  // "id:" empty.
  const offer = state.inquiryOffer;
  const title = offer ? `${trans(TITLE)} ${offer.reference} (id: ${offer.inquiryId ?? ''})` : trans(TITLE);

  // Each tab's content is mounted only while its tab is selected, so switching away discards the
  // local state of the views inside. The loaded data survives because it is held in `state`.
  return (
    <FormDialog
      title={title}
      open={slot.isOpen}
      styleType="large"
      maxWidth="xl"
      onCancelFn={close}
      actions={[
        <Button key="close" variant="text" onClick={close}>
          {trans(CLOSE_TEXT)}
        </Button>,
      ]}
    >
      <AppBar position="static" color="default" elevation={0}>
        <Tabs value={state.currentTab} onChange={onTabChange} variant="fullWidth">
          <Tab
            value="allInquiries"
            label="User"
            icon={
              <Counted count={customerCount(state)}>
                <ContactsIcon />
              </Counted>
            }
          />
          <Tab
            value="emails"
            label={trans({ de: 'E-Mails', en: 'E-mails' })}
            icon={
              <Counted count={state.inquiryEmails.length}>
                <EmailIcon />
              </Counted>
            }
          />
          <Tab value="stats" label="stats" icon={<PieChartIcon />} />
        </Tabs>
      </AppBar>
      <Box sx={{ pt: 2 }}>
        {state.currentTab === 'allInquiries' && <CustomerTab state={state} />}
        {state.currentTab === 'emails' && (
          <>
            <Typography variant="h6" component="h3">
              {trans({ de: 'Anfragen E-Mails', en: 'Email requests' })}
            </Typography>
            {state.isLoading.inquiryEmails ? (
              <PageLoadingIndicator />
            ) : (
              <BookingDetailsEmailList emails={state.inquiryEmails} showEmailContent={showEmailContent} />
            )}
          </>
        )}
        {state.currentTab === 'stats' && (
          <Typography>{trans({ de: 'wird demnächst gebaut ...', en: 'will be built soon ...' })}</Typography>
        )}
      </Box>
    </FormDialog>
  );
}
