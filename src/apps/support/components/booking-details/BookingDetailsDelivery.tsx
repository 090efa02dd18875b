/*
 * Turns one booking into two wrapping rows of cards. The upper row holds the event's contact card
 * and the parcel cards, the lower one the address cards that apply. The booking passes through the
 * helpers of bookingDeliveryModel, which supply the parcel entries, the row styles, the phone text
 * and the address line, so the components here mainly lay out finished values. They keep no state,
 * and their one outward action is opening a tracking page.
 */
import CheckIcon from '@mui/icons-material/Check';
import HomeIcon from '@mui/icons-material/Home';
import PhoneIcon from '@mui/icons-material/Phone';
import PhotoCameraIcon from '@mui/icons-material/PhotoCamera';
import PlaceIcon from '@mui/icons-material/Place';
import PrintIcon from '@mui/icons-material/Print';
import SwapHorizIcon from '@mui/icons-material/SwapHoriz';
import {
  Box,
  Card,
  CardContent,
  CardHeader,
  Table,
  TableBody,
  TableCell,
  TableRow,
  Tooltip,
} from '@mui/material';
import type { ReactNode } from 'react';
import { openWebPage } from '../../../../shared/bridge/platform';
import trans, { type TextPair } from '../../../../shared/translations/trans';
import DateAndTime from '../../../../shared/utils/DateAndTime';
import { defaultTimeFormat } from '../../../../shared/utils/dateUtils';
import AddressMap from '../addresses/AddressMap';
import type { PackageDirectionStatus } from '../fotobox/BookingStatusService';
import {
  addressLine,
  eventPhone,
  getStyle,
  packageStatusEntries,
  type PackageIconKind,
  type PackageStatusEntry,
} from './bookingDeliveryModel';
import type { BookingRecord } from './bookingRecord';

/** The layer of both address maps. */
export const mapLayer = 'places';
/**
 * Handed to both address maps, so they match in height when their cards stand side by side.
 */
const MAP_HEIGHT = 250;

/**
 * Typed as a full Record, so a new PackageIconKind does not compile until it has an icon here.
 */
const ICONS: Record<PackageIconKind, ReactNode> = {
  replacement: <SwapHorizIcon />,
  fotobox: <PhotoCameraIcon />,
  printer: <PrintIcon />,
};

// "Uhr" follows the time once, so the time itself is shown without it.
const STATUS_TIME_FORMAT = trans({ de: 'HH:mm', en: defaultTimeFormat });
/**
 * Evaluated once when the module loads, like the format above, so the two agree on one language.
 * The German word carries its own leading space because it directly follows the time.
 */
const CLOCK_WORD = trans({ de: ' Uhr', en: '' });

/**
 * Cards take the full width up to md and a third of the row from there on. The border-box sizing
 * counts the padding inside the 33.333%, so three cards add up to 99.999% and fit on one line;
 * with the padding added outside, the third would wrap.
 */
const thirdWidth = { width: { xs: '100%', md: '33.333%' }, boxSizing: 'border-box', p: 1 } as const;
/**
 * Two cards share a row only from lg on, later than the parcel cards. At exactly 50% each there is
 * no room to spare, so border-box is needed here as well.
 */
const halfWidth = { width: { xs: '100%', lg: '50%' }, boxSizing: 'border-box', p: 1 } as const;

/**
 * One direction of a parcel: icon and check mark on the left, last update and status text on the
 * right. The result of getStyle is spread last, so whatever it sets wins over the layout values
 * before it.
 */
function StatusRow({
  status,
  icon,
  checkTooltip,
  label,
}: {
  status: PackageDirectionStatus;
  icon: ReactNode;
  /**
   * Serves as both the hover text and the accessible name of the check mark, which is drawn only
   * while the parcel is not yet delivered.
   */
  checkTooltip: TextPair;
  label: TextPair;
}) {
  // Read once, so that mouse and keyboard open the same page.
  const link = status.trackingLink;
  return (
    <Box
      role="group"
      aria-label={trans(label)}
      sx={{
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'center',
        p: 1,
        ...getStyle(status),
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        {icon}
        {status.delivered ? null : (
          <Tooltip title={trans(checkTooltip)}>
            <CheckIcon aria-label={trans(checkTooltip)} />
          </Tooltip>
        )}
      </Box>
      <Box
        role="link"
        tabIndex={0}
        sx={{ cursor: 'pointer', textAlign: 'right' }}
        onClick={() => openWebPage(link)}
        onKeyDown={(event) => {
          // A Box with the role of a link gets no keyboard handling from the browser as an anchor
          // would. The tabIndex makes it reachable and this line makes Enter act like a click.
          if (event.key === 'Enter') openWebPage(link);
        }}
      >
        {status.lastUpdate ? <DateAndTime date={status.lastUpdate} timeFormat={STATUS_TIME_FORMAT} /> : null}
        {CLOCK_WORD}
        <br />
        <small>{status.text ?? ''}</small>
      </Box>
    </Box>
  );
}

/**
 * The outbound row is always drawn. The return row depends on the return's shippingId: if it is
 * missing or empty, a sentence about the absent tracking number takes its place, so the card never
 * shows a return status without a number behind it.
 */
function StatusCard({ entry }: { entry: PackageStatusEntry }) {
  return (
    <Box sx={thirdWidth}>
      <Card
        component="section"
        aria-label={entry.title}
        sx={entry.isReplacement ? { mt: '20px' } : undefined}
      >
        <CardHeader title={entry.title} subheader="Paketstatus" avatar={ICONS[entry.icon]} />
        <CardContent sx={{ minHeight: 125 }}>
          <StatusRow
            status={entry.shipping}
            icon={<PlaceIcon />}
            checkTooltip={{ de: 'Paket als geliefert markieren', en: 'Mark package as delivered' }}
            label={{ de: 'Hinweg', en: 'Outbound' }}
          />
          {entry.return.shippingId ? (
            <Box sx={{ borderTop: '1px solid white' }}>
              <StatusRow
                status={entry.return}
                icon={<HomeIcon />}
                checkTooltip={{ de: 'Paket als zurück erhalten markieren', en: 'Mark parcel as received' }}
                label={{ de: 'Rückweg', en: 'Return' }}
              />
            </Box>
          ) : (
            <Box sx={{ p: 1 }}>
              {trans({
                de: 'Keine Abhol-Trackingnummer vorhanden',
                en: 'No pick-up tracking number available',
              })}
            </Box>
          )}
        </CardContent>
      </Card>
    </Box>
  );
}

/** One status card per parcel of the booking, in the order of the booking's devices. */
export function renderBookingDeliveryStatus(booking: BookingRecord): ReactNode[] {
  // The index is enough as a key because the cards hold no state of their own. This is called as a
  // plain function while the tab renders, so a hook added here would count as one of the tab's
  // hooks and would have to run on every render.
  return packageStatusEntries(booking).map((entry, index) => <StatusCard key={index} entry={entry} />);
}

/**
 * A header cell scoped to its row, so assistive technology reads the label together with the value
 * beside it.
 */
function LabelCell({ children }: { children: ReactNode }) {
  return (
    <TableCell component="th" scope="row" sx={{ fontWeight: 'bold' }}>
      {children}
    </TableCell>
  );
}

/**
 * Missing values are treated in two ways: without a date or name the row stays and its cell is
 * empty, while without an e-mail address the whole row is dropped.
 */
function EventCard({ booking }: { booking: BookingRecord }) {
  return (
    <Box sx={thirdWidth}>
      <Card component="section" aria-label={trans({ de: 'Veranstaltung', en: 'Event' })}>
        <CardHeader
          title={trans({ de: 'Veranstaltung', en: 'Event' })}
          subheader={trans({ de: 'Kontakt & Info', en: 'Contact & Info' })}
          avatar={<PhoneIcon />}
        />
        <CardContent>
          <Table size="small">
            <TableBody>
              <TableRow>
                <LabelCell>{trans({ de: 'Datum', en: 'Date' })}</LabelCell>
                <TableCell>{booking.date ? <DateAndTime date={booking.date} /> : null}</TableCell>
              </TableRow>
              <TableRow>
                <LabelCell>Name</LabelCell>
                <TableCell>{booking.name ?? ''}</TableCell>
              </TableRow>
              <TableRow>
                <LabelCell>{trans({ de: 'Telefon', en: 'Telephone' })}</LabelCell>
                <TableCell>{eventPhone(booking)}</TableCell>
              </TableRow>
              {booking.email ? (
                <TableRow>
                  <LabelCell>E-Mail</LabelCell>
                  <TableCell>{booking.email}</TableCell>
                </TableRow>
              ) : null}
            </TableBody>
          </Table>
        </CardContent>
      </Card>
    </Box>
  );
}

function AddressCard({
  title,
  subheader,
  icon,
  children,
}: {
  title: string;
  subheader: string;
  icon: ReactNode;
  /**
   * Left out for the packet shop, which has no address to draw; the card then consists of its
   * header alone.
   */
  children?: ReactNode;
}) {
  return (
    <Box sx={halfWidth}>
      <Card component="section" aria-label={title}>
        <CardHeader title={title} subheader={subheader} avatar={icon} />
        {children ? <CardContent>{children}</CardContent> : null}
      </Card>
    </Box>
  );
}

/**
 * The shipping tab of a photo-booth booking: the event's contact, one status card per parcel with
 * its way out and back, and the delivery and collection addresses on maps. It only reads the
 * booking the dialog has loaded; colours and delays are those of the moment it is drawn.
 */
export default function BookingDetailsDelivery({ booking }: { booking: BookingRecord }) {
  // Shared by two cards below whose conditions are independent: one needs a street in
  // pickupAddress, the other returnType 'store'. An address object without street1 counts as no
  // address and gets no card. Each map receives the whole booking in a list of one, and
  // addressProperty names which of its addresses to show.
  const collection = trans({ de: 'Abholadresse', en: 'Collection address' });
  return (
    <Box>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', mt: '20px' }}>
        <EventCard booking={booking} />
        {renderBookingDeliveryStatus(booking)}
      </Box>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', mt: '20px' }}>
        {booking.deliveryAddress?.street1 ? (
          <AddressCard
            title={trans({ de: 'Lieferadresse', en: 'Delivery address' })}
            subheader={addressLine(booking.deliveryAddress)}
            icon={<PlaceIcon />}
          >
            <AddressMap
              items={[booking]}
              addressProperty="deliveryAddress"
              layer={mapLayer}
              height={MAP_HEIGHT}
            />
          </AddressCard>
        ) : null}
        {booking.pickupAddress?.street1 ? (
          <AddressCard title={collection} subheader={addressLine(booking.pickupAddress)} icon={<HomeIcon />}>
            <AddressMap
              items={[booking]}
              addressProperty="pickupAddress"
              layer={mapLayer}
              height={MAP_HEIGHT}
            />
          </AddressCard>
        ) : null}
        {booking.returnType === 'store' ? (
          <AddressCard
            title={collection}
            subheader={trans({ de: 'Abholung im Paket-Shop', en: 'Collection from the packet shop' })}
            icon={<HomeIcon />}
          />
        ) : null}
      </Box>
    </Box>
  );
}
