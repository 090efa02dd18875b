/*
 * Draws a booking's packages and their devices as one table with action buttons at the end of each
 * row. Which actions a row offers is decided in deviceListModel: every render builds a context
 * from roles, mounted dialogs, booking and repairs, and the model answers with action keys. Each
 * key then looks up its tooltip, its icon and a handler made for that row, and the handler passes
 * the row's own objects to a callback prop. A new action therefore needs an entry in all three
 * places.
 */
import AddIcon from '@mui/icons-material/Add';
import BuildIcon from '@mui/icons-material/Build';
import CloseIcon from '@mui/icons-material/Close';
import DeleteIcon from '@mui/icons-material/Delete';
import EditIcon from '@mui/icons-material/Edit';
import HideImageIcon from '@mui/icons-material/HideImage';
import InfoIcon from '@mui/icons-material/Info';
import LockIcon from '@mui/icons-material/Lock';
import SearchOffIcon from '@mui/icons-material/SearchOff';
import {
  Box,
  Fab,
  IconButton,
  Paper,
  Table,
  TableBody,
  TableCell,
  TableHead,
  TableRow,
  Tooltip,
} from '@mui/material';
import type { ReactNode } from 'react';
import Auth from '../../../../shared/service/Auth';
import trans, { type TextPair } from '../../../../shared/translations/trans';
import DateAndTime from '../../../../shared/utils/DateAndTime';
import { useMountedDialogs } from '../../../../shared/utils/dialogRegistry';
import { cRed } from '../fotobox/bookingListStyles';
import type { BookingDeviceRecord, BookingRecord } from './bookingRecord';
import {
  ACTION_DIALOGS,
  canAddDevices,
  deviceActions,
  entryDevice,
  isPhotoBooth,
  missingReasonLabel,
  openRepairOf,
  packageActions,
  type ActionContext,
  type DeviceAction,
  type DevicePackageRecord,
  type DeviceRepairRecord,
  type PackageAction,
  type PackageDeviceEntry,
} from './deviceListModel';

/** The table's least height. */
export const tableHeight = '300px';

const REPLACEMENT_RED = '#FF4211';
const BADGE_GREY = '#607D8B';

/**
 * The order must match the eight cells written out in both packageRow and deviceRow, so adding or
 * moving a column means changing all three. The German text is also the React key of the header
 * cell and has to stay unique.
 */
const HEADERS: TextPair[] = [
  { de: 'Gerätetyp', en: 'Device Type' },
  { de: 'Barcode', en: 'Barcode' },
  { de: 'Konfiguriert', en: 'Configured' },
  { de: 'Verschickt', en: 'Sent' },
  { de: 'Retourniert', en: 'Returned' },
  { de: 'Geprüft', en: 'Checked' },
  { de: 'Bilder heruntergeladen', en: 'Images downloaded' },
  { de: 'Aktionen', en: 'Actions' },
];

/**
 * These texts are also the accessible names of the buttons, by which the tests find them. Covering
 * both unions in one Record means that a new action without a text does not compile.
 */
const TOOLTIPS: Record<PackageAction | DeviceAction, TextPair> = {
  packageMissing: { de: 'Paket vermisst', en: 'Package Missing' },
  removePackage: {
    de: 'Ersatzpaket aus Buchung entfernen',
    en: 'Remove replacement package from booking',
  },
  editDevice: { de: 'bearbeiten', en: 'edit' },
  showDeviceDetails: { de: 'Details', en: 'Details' },
  createDeviceRepair: { de: 'Reparaturauftrag', en: 'Create Device Repair' },
  editDeviceRepair: { de: 'Reparaturauftrag bearbeiten', en: 'Edit Device Repair' },
  closeDeviceRepair: { de: 'Reparaturauftrag schließen', en: 'Close Device Repair' },
  removeDevice: { de: 'Gerät aus Buchung entfernen', en: 'Remove Device from Booking' },
  noImagesOnFotobox: { de: 'Fotobox hatte keine Bilder', en: 'Photo Booth had no images' },
  deviceMissing: { de: 'Gerät vermisst', en: 'Device Missing' },
};

/**
 * Some actions share a picture: creating and editing a repair, the two removals and the two
 * missing marks. Only the tooltip tells those apart.
 */
const ICONS: Record<PackageAction | DeviceAction, ReactNode> = {
  packageMissing: <SearchOffIcon fontSize="small" />,
  removePackage: <DeleteIcon fontSize="small" />,
  editDevice: <EditIcon fontSize="small" />,
  showDeviceDetails: <InfoIcon fontSize="small" />,
  createDeviceRepair: <BuildIcon fontSize="small" />,
  editDeviceRepair: <BuildIcon fontSize="small" />,
  closeDeviceRepair: <LockIcon fontSize="small" />,
  removeDevice: <DeleteIcon fontSize="small" />,
  noImagesOnFotobox: <HideImageIcon fontSize="small" />,
  deviceMissing: <SearchOffIcon fontSize="small" />,
};

/**
 * Kept as text pairs and translated when drawn. The trailing spaces matter because the value
 * follows directly after the text.
 */
const MISSING_SINCE = { de: 'Vermisst seit ', en: 'Missing since ' };
const REASON = { de: 'Grund: ', en: 'Reason: ' };
const BY = { de: 'von ', en: 'by ' };

export interface BookingDetailsDeviceListProps {
  packages: DevicePackageRecord[];
  booking: BookingRecord;
  /**
   * If omitted, it counts as an empty list, so no device has an open repair.
   */
  deviceRepairs?: DeviceRepairRecord[];
  addDevice: () => void;
  /**
   * The type id is undefined when neither the package entry nor the device carries a type.
   */
  editDevice: (deviceId: number, deviceTypeId: string | undefined) => void;
  showDeviceDetails: (device: BookingDeviceRecord) => void;
  createDeviceRepair: (booking: BookingRecord, device: BookingDeviceRecord) => void;
  /**
   * Serves both editing and closing an order. For an open repair 91 the list calls it with 91,
   * false, false to edit and with 91, false, true to close, each time followed by the booking and
   * the package.
   */
  editDeviceRepair: (
    id: number,
    isClosed?: boolean,
    isClosing?: boolean,
    booking?: BookingRecord,
    bookingPackage?: DevicePackageRecord,
  ) => void;
  removeDevice: (device: BookingDeviceRecord) => void;
  noImagesOnFotobox: (device: BookingDeviceRecord) => void;
  packageMissing: (bookingPackage: DevicePackageRecord) => void;
  removePackage: (bookingPackage: DevicePackageRecord, booking: BookingRecord) => void;
  deviceMissing: (device: BookingDeviceRecord, booking: BookingRecord) => void;
}

const dash = '-';

/**
 * Null, undefined and an empty string all end up as the dash, so a date cell is never blank.
 */
function DateOrDash({ date }: { date: string | null | undefined }) {
  return date ? <DateAndTime date={date} /> : <>{dash}</>;
}

/**
 * Displayed as a block so that it starts on its own line below the value of the cell.
 */
function Small({ children }: { children: ReactNode }) {
  return (
    <Box component="small" sx={{ display: 'block', fontSize: '0.75em' }}>
      {children}
    </Box>
  );
}

function Badge({ color, children }: { color: string; children: ReactNode }) {
  return (
    <Box
      component="span"
      sx={{
        display: 'inline-block',
        background: color,
        color: 'white',
        fontSize: '0.7rem',
        lineHeight: 1.2,
        px: 0.5,
        mr: 0.5,
        borderRadius: 0.5,
      }}
    >
      {children}
    </Box>
  );
}

/** The content of a package's "returned" cell: the partial return when there was one. */
export function getCorrectReturnDate(bookingPackage: DevicePackageRecord): ReactNode {
  // The partial flag is checked first and settles the matter. With a partial return on 14 June and
  // a full one on 15 June the cell shows 14 June with the suffix; if the partial date is missing
  // it shows the dash, even when returnedAt is set.
  if (bookingPackage.returnedPartial) {
    if (!bookingPackage.returnedPartialAt) return dash;
    return (
      <>
        <DateAndTime date={bookingPackage.returnedPartialAt} />{' '}
        {trans({ de: '(zum Teil)', en: '(partially)' })}
      </>
    );
  }
  return <DateOrDash date={bookingPackage.returnedAt} />;
}

/**
 * Used for packages and devices alike; the red comes from the surrounding Box. Both labels are
 * drawn even without a value, so a missing date or a reason without a label leaves just the label.
 */
function Missing({ since, reason }: { since?: string | null; reason?: string | null }) {
  return (
    <>
      <Box>
        {trans(MISSING_SINCE)}
        {since ? <DateAndTime date={since} /> : null}
      </Box>
      <Box>
        {trans(REASON)}
        {missingReasonLabel(reason)}
      </Box>
    </>
  );
}

/**
 * The buttons hold only an icon, so the tooltip text is set as their aria-label too. An empty list
 * gives an empty box, and the table cell around it stays in place.
 */
function ActionButtons({
  actions,
}: {
  /**
   * The key is the action's name, which must occur once per row because React identifies the
   * button by it.
   */
  actions: { key: string; tooltip: TextPair; icon: ReactNode; run: () => void }[];
}) {
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap' }}>
      {actions.map(({ key, tooltip, icon, run }) => (
        <Tooltip key={key} title={trans(tooltip)}>
          <IconButton size="small" aria-label={trans(tooltip)} onClick={run}>
            {icon}
          </IconButton>
        </Tooltip>
      ))}
    </Box>
  );
}

/**
 * The devices tab of the booking details: the booking's packages, each followed by the devices
 * packed in it with their fulfilment dates, and the actions the operator's roles allow. It keeps
 * no state; every action goes back to the dialog, which reloads what changed.
 */
export default function BookingDetailsDeviceList(props: BookingDetailsDeviceListProps) {
  const { packages, booking, deviceRepairs = [] } = props;
  // A hook, so it has to stay at the top level of the component, ahead of any condition. Actions
  // whose dialog is not mounted can then be withheld, as the tests show for the add button.
  const mounted = useMountedDialogs(Object.values(ACTION_DIALOGS));
  // Rebuilt on every render, so the model works with the current booking and repairs. The arrow
  // around hasRole keeps Auth as the receiver of the call, which handing over the bare method
  // would lose.
  const ctx: ActionContext = {
    hasRole: (role) => Auth.hasRole(role),
    isHosted: (dialogId) => mounted.has(dialogId),
    booking,
    deviceRepairs,
  };

  // A plain function rather than a component, called while the table body is built. It therefore
  // must not use hooks, and the row it returns has to bring its own key.
  const packageRow = (bookingPackage: DevicePackageRecord) => {
    // Holds a handler for every package action, offered or not; the keys returned by
    // packageActions select the ones that get a button.
    const run: Record<PackageAction, () => void> = {
      packageMissing: () => props.packageMissing(bookingPackage),
      removePackage: () => props.removePackage(bookingPackage, booking),
    };
    // The buttons appear in the order in which the model lists the keys.
    const actions = packageActions(bookingPackage, ctx).map((key) => ({
      key,
      tooltip: TOOLTIPS[key],
      icon: ICONS[key],
      run: run[key],
    }));
    // Configured, checked and downloaded are shown per device, so the package row fills those
    // columns with dashes to stay aligned. The name falls back with || instead of ??, so that an
    // empty name also gives way to the scan code: '' and 'PKG 480173' become "PKG 480173
    // (printer)".
    return (
      <TableRow
        key={`package-${bookingPackage.id}`}
        sx={{ background: '#eee', '& td': { fontWeight: 'bold' } }}
      >
        <TableCell>
          {trans({ de: 'Paket', en: 'Package' })}
          {bookingPackage.isReplacement ? ` (${trans({ de: 'Ersatz', en: 'replacement' })})` : null}
          {bookingPackage.isInRepairShop ? (
            <Box component="span" sx={{ color: cRed }}>
              {' '}
              {trans({ de: 'ist in Werkstatt', en: 'is in workshop' })}
            </Box>
          ) : null}
          {bookingPackage.isMissing ? (
            <Box sx={{ color: cRed }}>
              <Missing since={bookingPackage.missingSince} reason={bookingPackage.missingReason} />
            </Box>
          ) : null}
        </TableCell>
        <TableCell>
          {bookingPackage.packageName || bookingPackage.scanCode} ({bookingPackage.packageType ?? ''})
        </TableCell>
        <TableCell>{dash}</TableCell>
        <TableCell>
          <DateOrDash date={bookingPackage.shippedAt} />
          {bookingPackage.shippedByUser?.email ? <Small>{bookingPackage.shippedByUser.email}</Small> : null}
        </TableCell>
        <TableCell>
          {getCorrectReturnDate(bookingPackage)}
          {bookingPackage.returnedByUser?.email ? <Small>{bookingPackage.returnedByUser.email}</Small> : null}
        </TableCell>
        <TableCell>{dash}</TableCell>
        <TableCell>{dash}</TableCell>
        <TableCell>
          <ActionButtons actions={actions} />
        </TableCell>
      </TableRow>
    );
  };

  // The index goes into the key so that two entries with the same device in one package still get
  // different keys.
  const deviceRow = (bookingPackage: DevicePackageRecord, entry: PackageDeviceEntry, index: number) => {
    // The device comes back carrying its type: in the test the booth's type is set on the entry
    // alone, yet noImagesOnFotobox receives it on the device.
    const device = entryDevice(entry);
    // An entry without a device yields null, which React skips. Everything below can rely on the
    // device being there.
    if (!device) return null;
    // The type on the entry wins over the one on the device. Both may be missing, hence the
    // optional access to its id, name and prefix further down.
    const type = entry.deviceType ?? device.deviceType;
    // Drawn from the same repairs the model sees through the context, so handler and offered
    // buttons refer to the same list.
    const repair = openRepairOf(device.id, deviceRepairs);
    const run: Record<DeviceAction, () => void> = {
      editDevice: () => props.editDevice(device.id, type?.id),
      showDeviceDetails: () => props.showDeviceDetails(device),
      createDeviceRepair: () => props.createDeviceRepair(booking, device),
      // Without an open repair the handler does nothing; the check also gives TypeScript a defined
      // repair whose id can be read.
      editDeviceRepair: () =>
        repair && props.editDeviceRepair(repair.id, false, false, booking, bookingPackage),
      // Differs from editing only in the third argument, which asks for the order to be closed.
      closeDeviceRepair: () =>
        repair && props.editDeviceRepair(repair.id, false, true, booking, bookingPackage),
      removeDevice: () => props.removeDevice(device),
      noImagesOnFotobox: () => props.noImagesOnFotobox(device),
      deviceMissing: () => props.deviceMissing(device, booking),
    };
    const actions = deviceActions(entry, ctx).map((key) => ({
      key,
      tooltip: TOOLTIPS[key],
      icon: ICONS[key],
      run: run[key],
    }));
    // The images column has three outcomes: a dash for anything but a photo booth, the workDone
    // date for a booth that has one, and otherwise a red cross. The e-mail addresses under
    // returned and checked appear only together with their date. A retired device has its type
    // name struck through, and devices of a replacement package repeat the replacement mark in
    // their own row.
    return (
      <TableRow key={`device-${bookingPackage.id}-${device.id}-${index}`}>
        <TableCell>
          <Box component="span" sx={device.isRetired ? { textDecoration: 'line-through' } : undefined}>
            {type?.name ?? ''}
          </Box>
          {device.isMissing ? (
            <Box sx={{ color: cRed, fontSize: '0.75em' }}>
              <Missing since={device.missingSince} reason={device.missingReason} />
            </Box>
          ) : null}
          {bookingPackage.isReplacement ? (
            <Box>
              <Badge color={REPLACEMENT_RED}>{trans({ de: 'Ersatz', en: 'Replacement' })}</Badge>
            </Box>
          ) : null}
        </TableCell>
        <TableCell>
          {`${type?.barcodePrefix ?? ''} ${device.name}`}
          {device.model || entry.fotoboxVersion ? (
            <Box>
              {device.model ? <Badge color={BADGE_GREY}>{device.model}</Badge> : null}
              {entry.fotoboxVersion ? <Badge color={BADGE_GREY}>{entry.fotoboxVersion}</Badge> : null}
            </Box>
          ) : null}
          <Small>(ID: {device.id})</Small>
        </TableCell>
        <TableCell>
          <DateOrDash date={entry.configured} />
        </TableCell>
        <TableCell>
          <DateOrDash date={entry.shipped} />
        </TableCell>
        <TableCell>
          <DateOrDash date={entry.returned} />
          {entry.returned && entry.returnedByUser?.email ? (
            <Small>
              {trans(BY)}
              {entry.returnedByUser.email}
            </Small>
          ) : null}
        </TableCell>
        <TableCell>
          <DateOrDash date={entry.checked} />
          {entry.checked && entry.checkedByUser?.email ? (
            <Small>
              {trans(BY)}
              {entry.checkedByUser.email}
            </Small>
          ) : null}
        </TableCell>
        <TableCell>
          {!isPhotoBooth(type) ? (
            dash
          ) : entry.workDone ? (
            <DateAndTime date={entry.workDone} />
          ) : (
            <CloseIcon
              sx={{ color: cRed }}
              fontSize="small"
              titleAccess={trans({ de: 'nicht heruntergeladen', en: 'not downloaded' })}
            />
          )}
        </TableCell>
        <TableCell>
          <ActionButtons actions={actions} />
        </TableCell>
      </TableRow>
    );
  };

  // The add button does not depend on the packages, so devices can be added to a booking that has
  // none yet, while the table is left out then. The flatMap places each package row directly
  // before its devices: packages with three and one entries give six children, and any entry
  // without a device draws nothing.
  return (
    <Box>
      {canAddDevices(ctx) ? (
        <Tooltip title={trans({ de: 'Geräte hinzufügen', en: 'Add devices' })}>
          <Fab
            size="small"
            color="primary"
            aria-label={trans({ de: 'Geräte hinzufügen', en: 'Add devices' })}
            onClick={() => props.addDevice()}
            sx={{ mb: 1 }}
          >
            <AddIcon />
          </Fab>
        </Tooltip>
      ) : null}
      {packages.length > 0 ? (
        <Paper sx={{ width: '100%', overflowX: 'auto' }}>
          <Table
            size="small"
            sx={{ minWidth: 450, minHeight: tableHeight }}
            aria-label={trans({ de: 'Geräte', en: 'Devices' })}
          >
            <TableHead>
              <TableRow>
                {HEADERS.map((header) => (
                  <TableCell key={header.de} align="left">
                    {trans(header)}
                  </TableCell>
                ))}
              </TableRow>
            </TableHead>
            <TableBody>
              {packages.flatMap((bookingPackage) => [
                packageRow(bookingPackage),
                ...(bookingPackage.devicesToPackage ?? []).map((entry, index) =>
                  deviceRow(bookingPackage, entry, index),
                ),
              ])}
            </TableBody>
          </Table>
        </Paper>
      ) : null}
    </Box>
  );
}
