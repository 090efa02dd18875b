/*
 * Shows one booking in a tabbed dialog whose opening is controlled by the dialog store. When the
 * store's entry changes, an effect decides whether it asks for a new booking and, if so, starts
 * the loaders, which write their results into one local state object. Title, badges and tab
 * contents are derived from that state on each render, so a tab appears with whatever has arrived
 * so far. The device actions work on the same state and serve the device and repair tabs as well
 * as the confirmation dialogs mounted beside the main one.
 */
import { AppBar, Badge, Box, Button, Tab, Tabs } from '@mui/material';
import { useEffect, useRef, useState, type SyntheticEvent } from 'react';
import { hideDialog } from '../../../../shared/actions/dialogActions';
import { showNotification } from '../../../../shared/actions/notificationActions';
import FormDialog from '../../../../shared/components/dialogs/FormDialog';
import MissingDialog, {
  DIALOG_ID as DIALOG_ID_MISSING,
} from '../../../../shared/components/dialogs/MissingDialog';
import PageLoadingIndicator from '../../../../shared/components/utils/PageLoadingIndicator';
import { CLOSED_DIALOG } from '../../../../shared/reducers/dialogReducers';
import Auth from '../../../../shared/service/Auth';
import { settings } from '../../../../shared/settings';
import { useAppDispatch, useAppSelector } from '../../../../shared/store/hooks';
import trans from '../../../../shared/translations/trans';
import { useRegisterDialogs } from '../../../../shared/utils/dialogRegistry';
import Comments from '../comments/Comments';
import FotoboxStats from '../fotobox-stats/FotoboxStats';
import BookingDetailsProducts from '../products/BookingDetailsProducts';
import BookingRefundsTab from '../refunds/BookingRefundsTab';
import BookingDetailsDelivery from './BookingDetailsDelivery';
import BookingGalleryTab from './BookingGalleryTab';
import UserDetails from '../user/UserDetails';
import BookingDetailsEmailOverview, { EMAIL_TYPES } from './BookingDetailsEmailOverview';
import {
  detailsTitle,
  INITIAL_STATE,
  bookingIdKey,
  isNewBooking,
  tabCounts,
  type BookingDetailsState,
  type TabValue,
} from './bookingDetailsModel';
import { BOOKING_DETAILS_TABS, visibleTabs, type BookingDetailsTab } from './bookingDetailsTabs';
import BookingDevicesTab from './BookingDevicesTab';
import BookingRepairsTab from './BookingRepairsTab';
import DeviceConfirmations from './DeviceConfirmations';
import DeviceReplacement from '../fotobox/DeviceReplacement';
import { DIALOG_ID_BOOKING_DETAILS } from './bookingDetailsId';
import { createBookingLoaders, type BookingLoaders } from './detailsLoaders';
import type { DeviceActions } from './deviceActions';
import { useDeviceActions } from './useDeviceActions';

/**
 * Passed on from its own small module, so the id can be imported together with the component.
 */
export { DIALOG_ID_BOOKING_DETAILS };

/** The event name under which the back end files the mails of its mail webhook (a setting). */
const EVENT_NAME_LISTENER = settings.eventNameListener;

/** What the openers pass: the booking's id, and its reference where they know it. */
interface BookingDetailsData {
  /**
   * Openers may pass either form, for example 48002 or '48002'; both stand for the same booking.
   */
  id?: number | string;
  reference?: string;
}

const CLOSE_TEXT = { de: 'Schließen', en: 'Close' };

/** The tab's icon, with the count of its records where it has one. */
function TabIcon({ tab, count }: { tab: BookingDetailsTab; count?: number }) {
  // JSX treats a lower-case tag as an HTML element, so the icon component needs a capitalised
  // name.
  const Icon = tab.icon;
  if (!tab.counted) return <Icon />;
  // A count that is not known yet shows as 0. The raised maximum keeps large counts exact: 150 is
  // shown as 150, and only from 10000 on does the badge read `9999+`.
  return (
    <Badge className="dravo-badge" badgeContent={count ?? 0} showZero max={9999}>
      <Icon />
    </Badge>
  );
}

/**
 * Picks the content for the current tab and hands it the parts of the shared state it needs.
 * Contents get their changes back into that state through the loaders or the device actions, not
 * through state of this function.
 */
function TabContent({
  tab,
  state,
  loaders,
  deviceActions,
}: {
  tab: BookingDetailsTab;
  state: BookingDetailsState;
  loaders: BookingLoaders;
  deviceActions: DeviceActions;
}) {
  // One running load among those the tab names is enough to show the indicator. It takes the place
  // of the content, so a reload of such a key unmounts the tab and drops any input held inside it.
  if (tab.waitsFor.some((key) => state.isLoading[key])) return <PageLoadingIndicator />;
  switch (tab.value) {
    case 'comments':
      return (
        <Comments
          comments={state.comments}
          onSubmit={loaders.onSubmitComment}
          reloadCallback={loaders.fetchComments}
          isSubmitting={state.isSubmitting}
          isLoading={Boolean(state.isLoading.comments)}
          markAsSpecial
        />
      );
    case 'allBookings':
      // Only with all three loaded: after a failed load the tab stays empty and asks nothing itself.
      return bookingIdKey(state.booking?.userId) === undefined || !state.user || !state.allBookings ? null : (
        <UserDetails
          userId={state.booking!.userId as number | string}
          user={state.user}
          bookings={state.allBookings}
          activeBookingId={state.booking!.id}
          onUserChange={(user) => loaders.setLoadingState({ user })}
        />
      );
    case 'emails':
      // One block per mail type, each given its mails under a property named after the type: for a
      // type `x` the spread amounts to `x={state.x}`. A new entry in `EMAIL_TYPES` therefore needs
      // a state field and a property of the same name.
      return EMAIL_TYPES.map((type) => (
        <BookingDetailsEmailOverview
          key={type}
          isLoading={state.isLoading}
          emailType={type}
          {...{ [type]: state[type] }}
        />
      ));
    case 'refunds':
      // Hands over just the three fields named here, with an empty string for a missing reference.
      // Until the booking is loaded, the tab receives the empty value itself.
      return (
        <BookingRefundsTab
          booking={
            state.booking && {
              id: state.booking.id,
              reference: state.booking.reference ?? '',
              bookingCarts: state.booking.bookingCarts,
            }
          }
        />
      );
    case 'delivery':
      return state.booking ? <BookingDetailsDelivery booking={state.booking} /> : null;
    case 'gallery':
      return <BookingGalleryTab state={state} loaders={loaders} />;
    case 'addons':
      // Needs both the booking's products and a catalogue with at least one entry. With an empty
      // catalogue the tab stays blank even if add-ons are booked, although its badge still counts
      // them.
      return state.booking?.bookingProducts && state.products.length > 0 ? (
        <BookingDetailsProducts
          // Each reload of the booking builds the tab anew, from the booking as it now stands.
          key={loaders.loads.currentRound}
          bookingId={state.booking.id}
          bookingProducts={state.booking.bookingProducts}
          products={state.products}
          inFulfilment={Boolean(state.booking.inFulfilment)}
          refresh={loaders.fetchBooking}
        />
      ) : null;
    case 'stats':
      return <FotoboxStats stats={state.stats} />;
    case 'devices':
      return <BookingDevicesTab state={state} actions={deviceActions} />;
    case 'repairs':
      return <BookingRepairsTab state={state} actions={deviceActions} />;
    default:
      return null;
  }
}

/**
 * Everything about one photo-booth booking in one large dialog: its notes, customer, mails,
 * shipping, devices, gallery, repair orders, add-ons, refunds and statistics, each in its tab.
 * Opened by id through the dialog store; a page mounts it once, without properties.
 */
export default function BookingDetails() {
  const dispatch = useAppDispatch();
  // The store may hold no entry for this id yet; the shared closed entry then stands in, so `slot`
  // can be read without further checks.
  const slot = useAppSelector((store) => store.dialogs[DIALOG_ID_BOOKING_DETAILS]) ?? CLOSED_DIALOG;
  const [state, setState] = useState<BookingDetailsState>(INITIAL_STATE);
  // Created once through the lazy initialiser and kept for as long as the dialog is mounted. The
  // effect below depends on this object, and it carries the round counter of the loads, so a new
  // one on each render would rerun the effect and lose the count.
  const [loaders] = useState(() =>
    createBookingLoaders({
      setState,
      notify: (message) => dispatch(showNotification(message)),
      eventName: EVENT_NAME_LISTENER,
    }),
  );
  const deviceActions = useDeviceActions(state, loaders, setState);
  // Registers both ids while this component is mounted, since it also hosts the missing-device
  // dialog; openers can ask the registry before they dispatch.
  useRegisterDialogs(DIALOG_ID_BOOKING_DETAILS, DIALOG_ID_MISSING);

  // The id of the entry before this one: a closed entry has none, so a reopening loads afresh.
  const previousId = useRef<unknown>(undefined);
  useEffect(() => {
    const data = slot.data as BookingDetailsData;
    const previous = previousId.current;
    // Stored on each change of the entry, also when nothing is loaded. Opening 48002 finds
    // undefined before it and loads; the same id again finds 48002 and loads nothing; closing
    // stores undefined, so the next opening of 48002 loads again.
    previousId.current = data?.id;
    if (isNewBooking(previous, slot) && data.id !== undefined) loaders.showBooking(data.id, data.reference);
  }, [slot, loaders]);

  // Changes the store only. The component stays mounted and keeps the loaded state.
  const onCancel = () => dispatch(hideDialog(DIALOG_ID_BOOKING_DETAILS));
  // Merges into the latest state, because loads still running write to the same object and their
  // results must not be overwritten. The value is also the key of the content below, so a switch
  // builds the new tab from scratch.
  const onTabChange = (_event: SyntheticEvent, value: TabValue) =>
    setState((before) => ({ ...before, currentTab: value }));

  // Worked out on each render from the operator's roles; a tab the role does not allow is missing
  // from the bar.
  const tabs = visibleTabs((role) => Auth.hasRole(role));
  const counts = tabCounts(state);
  // If the stored tab is not among the visible ones, such as refunds for an operator without the
  // role for it, the first tab is used instead. `Tabs` needs a value that matches one of its
  // children.
  const current = tabs.find((tab) => tab.value === state.currentTab) ?? BOOKING_DETAILS_TABS[0];

  // The other dialogs stand beside the form dialog rather than inside a tab, so they stay mounted
  // when the operator switches tabs.
  return (
    <>
      <FormDialog
        title={detailsTitle(state.booking)}
        open={slot.isOpen}
        styleType="large"
        maxWidth="xl"
        onCancelFn={onCancel}
        actions={[
          <Button key="close" variant="text" onClick={onCancel}>
            {trans(CLOSE_TEXT)}
          </Button>,
        ]}
      >
        <AppBar position="static" color="default" elevation={0}>
          <Tabs value={current.value} onChange={onTabChange} variant="scrollable" scrollButtons="auto">
            {tabs.map((tab) => (
              <Tab
                key={tab.value}
                value={tab.value}
                icon={<TabIcon tab={tab} count={counts[tab.value]} />}
                label={trans(tab.label)}
                sx={{ whiteSpace: 'nowrap', overflow: 'visible' }}
              />
            ))}
          </Tabs>
        </AppBar>
        <Box sx={{ pt: 2 }}>
          <TabContent
            key={current.value}
            tab={current}
            state={state}
            loaders={loaders}
            deviceActions={deviceActions}
          />
        </Box>
      </FormDialog>
      <MissingDialog submitting={state.isSubmitting} />
      <DeviceConfirmations actions={deviceActions} />
      <DeviceReplacement />
    </>
  );
}
