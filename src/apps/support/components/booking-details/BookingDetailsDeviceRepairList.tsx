/*
 * Renders a booking's repair orders as entries that open and close independently of one another.
 * Each order's status picks an icon and colour, and its key serves both as React's identity and as
 * the index into the open flags, so details are built only while an entry is open. The orders come
 * in as props and are not copied into state; the buttons hand an order's id and two flags back to
 * the host through editDeviceRepair, which does the actual editing.
 */
import BuildIcon from '@mui/icons-material/Build';
import CheckIcon from '@mui/icons-material/Check';
import CloseIcon from '@mui/icons-material/Close';
import ExpandLessIcon from '@mui/icons-material/ExpandLess';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import LockIcon from '@mui/icons-material/Lock';
import PriorityHighIcon from '@mui/icons-material/PriorityHigh';
import VisibilityIcon from '@mui/icons-material/Visibility';
import {
  Avatar,
  Box,
  Divider,
  IconButton,
  List,
  ListItem,
  ListItemButton,
  ListItemText,
  Tooltip,
  Typography,
} from '@mui/material';
import { Fragment, useState, type ReactNode } from 'react';
import trans, { type TextPair } from '../../../../shared/translations/trans';
import DateAndTime from '../../../../shared/utils/DateAndTime';
import { useDialogMounted } from '../../../../shared/utils/dialogRegistry';
import { DIALOG_ID_EDIT_DEVICE_REPAIR } from './bookingDeviceDialogs';
import { errorCodesText, repairEntryKey, repairStatus, type DeviceRepairOrder } from './deviceRepairModel';

/**
 * Keyed by what repairStatus returns, so a new status there needs an entry here; without one,
 * look.color would throw as soon as such an order is opened.
 */
const STATUS_LOOK = {
  unsolvable: { color: '#EF5350', icon: <PriorityHighIcon /> },
  solved: { color: '#66BB6A', icon: <CheckIcon /> },
  open: { color: '#FFA726', icon: <CloseIcon /> },
};

export interface BookingDetailsDeviceRepairListProps {
  deviceRepairs: DeviceRepairOrder[];
  /**
   * The flags tell the host which button was pressed: viewing a closed order sends (id, true),
   * editing sends (id, false) and closing sends (id, false, true). isClosed is the order's present
   * state, isClosing the wish to change it.
   */
  editDeviceRepair: (id: number, isClosed?: boolean, isClosing?: boolean) => void;
}

/**
 * The label is printed even when children is null, so callers drop the whole Fact for a missing
 * value; the opening date is the exception and keeps its label with nothing below it.
 */
function Fact({ label, children }: { label: TextPair; children: ReactNode }) {
  return (
    <Box sx={{ mr: 3 }}>
      <Typography variant="caption" component="div" sx={{ fontWeight: 'bold' }}>
        {trans(label)}
      </Typography>
      <Box>{children}</Box>
    </Box>
  );
}

/**
 * The body2 variant renders a p element, so children should stay inline content such as the
 * strings passed here; a block element inside would be invalid nesting.
 */
function Paragraph({ label, children }: { label: TextPair; children: ReactNode }) {
  return (
    <Typography variant="body2" sx={{ mt: 0.5 }}>
      <b>{trans(label)}:</b> {children}
    </Typography>
  );
}

/**
 * An icon button carries no text, so the tooltip's translation doubles as its accessible name.
 */
function OrderButton({
  tooltip,
  icon,
  onClick,
}: {
  tooltip: TextPair;
  icon: ReactNode;
  onClick: () => void;
}) {
  return (
    <Tooltip title={trans(tooltip)}>
      <IconButton size="small" aria-label={trans(tooltip)} onClick={onClick}>
        {icon}
      </IconButton>
    </Tooltip>
  );
}

/**
 * The repair-orders tab of the booking details: one collapsed entry per order of the booking's
 * devices; an entry opens to its dates, people, error codes and comment, with the buttons to open,
 * edit or close the order.
 */
export default function BookingDetailsDeviceRepairList({
  deviceRepairs,
  editDeviceRepair,
}: BookingDetailsDeviceRepairListProps) {
  // Open flags by entry key. An absent key counts as closed, so entries start collapsed and an
  // order that arrives later needs no setup.
  const [openedItem, setOpenedItem] = useState<Record<string, boolean>>({});
  // The buttons open the repair-order dialog, so they are offered only where it is mounted.
  const canEdit = useDialogMounted(DIALOG_ID_EDIT_DEVICE_REPAIR);
  // Builds on the previous map so that successive clicks don't overwrite each other, and copies it
  // so that other entries keep their state. The first click turns undefined into true, the next
  // turns true into false.
  const openNested = (key: string) => setOpenedItem((before) => ({ ...before, [key]: !before[key] }));

  // An empty array gives an empty list without a message. In an opened entry isClosed chooses the
  // buttons, not the status behind the icon, and a missing customerIsResponsible reads as "No".
  return (
    <List aria-label={trans({ de: 'Reparaturaufträge', en: 'Repair orders' })}>
      {deviceRepairs.map((order, index) => {
        // Has to be unique within the list: two orders sharing a key would open and close
        // together, besides confusing React.
        const key = repairEntryKey(order, index);
        const open = Boolean(openedItem[key]);
        const device = order.device;
        // Prefix "FB" and name "12" give "FB 12". Without a device the result is a single space,
        // so the entry still renders, but with no visible title.
        const barcode = `${device?.deviceType?.barcodePrefix ?? ''} ${device?.name ?? ''}`;
        const look = STATUS_LOOK[repairStatus(order)];
        return (
          <Fragment key={key}>
            {index > 0 ? <Divider component="li" /> : null}
            <ListItem disablePadding sx={{ display: 'block' }}>
              <ListItemButton
                onClick={() => openNested(key)}
                aria-expanded={open}
                sx={open ? { background: 'bisque', '&:hover': { background: 'bisque' } } : undefined}
              >
                <ListItemText primary={barcode} />
                {open ? <ExpandLessIcon /> : <ExpandMoreIcon />}
              </ListItemButton>
              {open ? (
                <Box role="region" aria-label={barcode} sx={{ px: 2, py: 1 }}>
                  <Box sx={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap' }}>
                    <Avatar sx={{ background: look.color, mr: 2 }} data-status={repairStatus(order)}>
                      {look.icon}
                    </Avatar>
                    <Fact label={{ de: 'geöffnet am', en: 'opened on' }}>
                      {order.creationDate ? <DateAndTime date={order.creationDate} /> : null}
                    </Fact>
                    {order.closeDate ? (
                      <Fact label={{ de: 'geschlossen am', en: 'closed at' }}>
                        <DateAndTime date={order.closeDate} />
                      </Fact>
                    ) : null}
                    {order.createdBy?.email ? (
                      <Fact label={{ de: 'Erstellt von', en: 'Created by' }}>{order.createdBy.email}</Fact>
                    ) : null}
                    {order.closedBy?.email ? (
                      <Fact label={{ de: 'Gelöst von', en: 'Closed By' }}>{order.closedBy.email}</Fact>
                    ) : null}
                    <Box sx={{ ml: 'auto', display: 'flex', alignItems: 'center' }}>
                      {!canEdit ? null : order.isClosed ? (
                        <OrderButton
                          tooltip={{ de: 'öffnen', en: 'open' }}
                          icon={<VisibilityIcon fontSize="small" />}
                          onClick={() => editDeviceRepair(order.id, true)}
                        />
                      ) : (
                        <>
                          <OrderButton
                            tooltip={{ de: 'bearbeiten', en: 'edit' }}
                            icon={<BuildIcon fontSize="small" />}
                            onClick={() => editDeviceRepair(order.id, false)}
                          />
                          <OrderButton
                            tooltip={{ de: 'schließen', en: 'close' }}
                            icon={<LockIcon fontSize="small" />}
                            onClick={() => editDeviceRepair(order.id, false, true)}
                          />
                        </>
                      )}
                      <small>(ID: {order.id})</small>
                    </Box>
                  </Box>
                  <Paragraph label={{ de: 'Fehlercode', en: 'Error code' }}>
                    {errorCodesText(order)}
                  </Paragraph>
                  {order.errorDescription ? (
                    <Paragraph label={{ de: 'Fehlerbeschreibung', en: 'Error Description' }}>
                      {order.errorDescription}
                    </Paragraph>
                  ) : null}
                  <Paragraph
                    label={{
                      de: 'Kunde verantwortlich für Schaden',
                      en: 'Customer is Responsible for the Damage?',
                    }}
                  >
                    {trans(order.customerIsResponsible ? { de: 'Ja', en: 'Yes' } : { de: 'Nein', en: 'No' })}
                  </Paragraph>
                  {order.comment ? (
                    <Paragraph label={{ de: 'Kommentar', en: 'Comment' }}>{order.comment}</Paragraph>
                  ) : null}
                </Box>
              ) : null}
            </ListItem>
          </Fragment>
        );
      })}
    </List>
  );
}
