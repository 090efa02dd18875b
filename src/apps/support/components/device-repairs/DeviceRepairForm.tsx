/*
 * Shows one repair or maintenance order and collects its edits in a single values object, which an
 * effect reports to the owner; the only thing sent from here is a note. The values are filled from
 * the data on the first render only, so a different order needs a fresh mount to fill the fields
 * again. Whether the order has an id, is being closed or is closed already decides which tabs,
 * inputs and outcome choices appear. Notes are loaded once the order has an id and again after
 * each note sent.
 */
import BuildIcon from '@mui/icons-material/Build';
import InfoIcon from '@mui/icons-material/Info';
import NoteIcon from '@mui/icons-material/Note';
import {
  Badge,
  Box,
  FormControlLabel,
  IconButton,
  Radio,
  RadioGroup,
  Tab,
  Tabs,
  Tooltip,
  Typography,
} from '@mui/material';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { showDialog } from '../../../../shared/actions/dialogActions';
import { showNotification } from '../../../../shared/actions/notificationActions';
import DropboxIcon from '../../../../shared/components/dropbox/DropboxIcon';
import DropboxView from '../../../../shared/components/dropbox/DropboxView';
import MultipleSelectAutocompleteField from '../../../../shared/components/forms/AutoComplete/MultipleSelectAutocompleteField';
import CheckBoxField from '../../../../shared/components/forms/CheckBoxField/CheckBoxField';
import DateField from '../../../../shared/components/forms/DateField/DateField';
import TextField from '../../../../shared/components/forms/TextField/TextField';
import { ERROR_MAPPING } from '../../../../shared/components/tasks/Barcodes';
import Auth from '../../../../shared/service/Auth';
import { useAppDispatch } from '../../../../shared/store/hooks';
import trans from '../../../../shared/translations/trans';
import type { DeviceRecord } from '../../../../shared/types/deviceRecords';
import { useDialogMounted } from '../../../../shared/utils/dialogRegistry';
import { formatDateToISO8601 } from '../../../../shared/utils/dateUtils';
import { getDeviceBarcode } from '../../../../shared/utils/deviceUtils';
import Comments from '../comments/Comments';
import type { NewComment, SupportCommentRecord } from '../comments/supportCommentRecord';
import { loadRepairNotes, sendRepairNote } from './repairOrderApi';
import {
  chooseCodes,
  damageFieldsEnabled,
  initialFormValues,
  noteCount,
  offeredCodes,
  outcomeFlags,
  showsKickOutHint,
  solveMapping,
  statusText,
  type RepairFormValues,
  type SolveGroup,
} from './repairOrderModel';

export type RepairFormTab = 'summary' | 'comments' | 'dropbox';

/** The booking details dialog, which the booking line opens. */
const DIALOG_ID_BOOKING_DETAILS = 'BookingDetails';

export interface DeviceRepairFormProps {
  /** The order shown: a loaded order, or for a new order the opening's data. */
  data: Record<string, unknown>;
  /**
   * Locks the kind choice, the customer checkbox and the outcome choices, and is one of the inputs
   * that decide about the damage fields.
   */
  submitting: boolean;
  /**
   * Should keep its identity between renders. It is a dependency of the reporting effect, so a new
   * function on each render would trigger a report each time, and a parent that renders again on
   * every report could keep itself going.
   */
  onChange: (values: RepairFormValues) => void;
  onTabChange: (tab: RepairFormTab) => void;
}

const KICK_OUT_HINT = {
  de: [
    'Bei diesem Fehler wird das Paket beim Retournieren für die',
    'Werkstatt aussortiert. Außerdem werden weitere',
    'Reparaturaufträge für andere relevante Geräte erstellt.',
  ].join(' '),
  en: [
    'If this error occurs, the package gets sort out to the repairshop when it is returned at the',
    'warehouse. In addition, further repair orders will be created for relevant devices.',
  ].join(' '),
};

/**
 * Only missing values count as absent. Unlike a truth test this lets 0 and false through, so an
 * order or booking with the id 0 is still treated as existing.
 */
const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/**
 * One order in three tabs: the summary (device, booking, damage and the closing outcome), the
 * notes, and the order's folder in the file store. Every change hands the whole form to the dialog.
 */
export default function DeviceRepairForm({ data, submitting, onChange, onTabChange }: DeviceRepairFormProps) {
  const dispatch = useAppDispatch();
  const [values, setValues] = useState<RepairFormValues>(() => initialFormValues(data));
  const [currentTab, setCurrentTab] = useState<RepairFormTab>('summary');
  const [comments, setComments] = useState<SupportCommentRecord[]>([]);
  const [isLoadingComments, setLoadingComments] = useState(false);
  const [isSubmittingComment, setSubmittingComment] = useState(false);
  const bookingDetailsMounted = useDialogMounted(DIALOG_ID_BOOKING_DETAILS);
  // May be undefined: the device heading is then left out, and offeredCodes has to cope with it.
  const device = data.device as DeviceRecord | undefined;
  // Serves three places: the options of the picker, the check of picked codes in set, and the
  // count that goes into damageFieldsEnabled.
  const errorCodes = useMemo(() => offeredCodes(device), [device]);
  const orderId = data.id as number | string | undefined;
  // The id alone tells a stored order from a new one. With an id the notes and Dropbox tabs exist
  // and notes are fetched; without one the kind of order can still be chosen.
  const existing = present(orderId);
  // Compared strictly with true, so a missing flag means "not closed". The same holds for the
  // closing flag below.
  const closed = data.isClosed === true;
  const closing = data.isClosing === true;
  const creating = !existing;
  // Looks at the form values and not at the data. A booking hides the kind choice and the
  // maintenance date, and it is needed for the customer checkbox.
  const hasBooking = present(values.bookingId);
  // Lets requests that finish late skip their state updates once the form is gone. It is a ref so
  // that a handler already running reads the current value and not the one of its own render.
  const mounted = useRef(true);

  // The dialog holds the form's values from the start and after every change.
  useEffect(() => {
    onChange(values);
  }, [values, onChange]);

  // Does nothing for a new order. A failure is logged and shown but not thrown, so callers can
  // await this without a catch, and the notes loaded before stay in place.
  const fetchComments = useCallback(async () => {
    if (!existing) return;
    setLoadingComments(true);
    try {
      const notes = await loadRepairNotes(orderId as number | string);
      // A reply that is not an array becomes an empty list, so the panel and the badge count can
      // rely on an array.
      if (mounted.current) setComments(Array.isArray(notes) ? notes : []);
    } catch (error) {
      console.error(error);
      dispatch(
        showNotification(
          trans({ de: 'Fehler beim abrufen eines Kommentars', en: 'Error on fetching comment' }),
        ),
      );
    } finally {
      // Runs after success and failure alike, so the panel does not stay in its loading state
      // after an error.
      if (mounted.current) setLoadingComments(false);
    }
  }, [dispatch, existing, orderId]);

  // Setting the ref to true belongs inside the effect. The cleanup sets it to false not only on
  // unmount but also whenever fetchComments changes, for instance with another order id; without
  // this line every later reply would be ignored.
  useEffect(() => {
    mounted.current = true;
    void fetchComments();
    return () => {
      mounted.current = false;
    };
  }, [fetchComments]);

  // Common change handler of the fields, which call it with their name and new value. It updates
  // from the current state, so two changes in quick succession do not overwrite each other.
  const set = (name: string, value: unknown) => {
    setValues((current) => {
      if (name === 'error') {
        // chooseCodes judges the picked codes against the offered ones. A falsy result refuses the
        // pick: the same state object is returned, so React sees no change and nothing is reported
        // to the dialog. An empty array is truthy and would be stored.
        const codes = chooseCodes(Array.isArray(value) ? (value as string[]) : [], errorCodes);
        return codes ? { ...current, error: codes } : current;
      }
      // The date field is shown for maintenance only. Without clearing it here, a date picked
      // before switching to repair would stay in the values unseen. Switching back to maintenance
      // takes the general path below and starts with no date.
      if (name === 'isDeviceRepair' && value === true)
        return { ...current, isDeviceRepair: true, maintenanceAt: '' };
      // The name is used directly as the key, so a field's name prop must match its key in the
      // form values.
      return { ...current, [name]: value };
    });
  };

  // Stores the choice in two forms: the flags from outcomeFlags, and solveGroup, which the radio
  // group reads to mark the chosen entry. It is written last, so the flags cannot override it.
  const handleSolving = (outcome: SolveGroup) =>
    setValues((current) => ({ ...current, ...outcomeFlags(outcome), solveGroup: outcome }));

  // The tab is held here and the owner is told of each change. The starting tab is not reported,
  // so the owner has to assume the summary at first.
  const changeTab = (tab: RepairFormTab) => {
    setCurrentTab(tab);
    onTabChange(tab);
  };

  /** Sends a note; a failure keeps the typed note in the panel. */
  const onSubmitComment = async ({ comment }: NewComment) => {
    // From here until the finally block the panel is told that a note is on its way.
    setSubmittingComment(true);
    try {
      // The cast holds because this panel is reached through the notes tab, which is drawn only
      // for orders with an id.
      await sendRepairNote(orderId as number | string, comment);
    } catch (error) {
      console.error(error);
      dispatch(
        showNotification(
          trans({ de: 'Fehler beim Absenden eines Kommentars', en: 'Error on submitting comment' }),
        ),
      );
      // Passes the failure on to the panel after the message is shown. It also skips the reload at
      // the end, as there is no new note to fetch.
      throw error;
    } finally {
      if (mounted.current) setSubmittingComment(false);
    }
    // Reached only after a successful send. The notes are read back from the server and not
    // appended here, and since this load does not throw, a failed reload does not make the sent
    // note look unsent.
    await fetchComments();
  };

  // The id has to come after the spread: the data carries the id of the order, and the dialog must
  // get the id of the booking.
  const showBookingDetails = () =>
    dispatch(showDialog(DIALOG_ID_BOOKING_DETAILS, { ...data, id: values.bookingId }));

  // The answer has two parts, one for the code picker and one for the description, because the two
  // can be locked independently.
  const enabled = damageFieldsEnabled({
    creating,
    closing,
    closed,
    submitting,
    supervisor: Auth.hasRole('ROLE_DEVICE_MANAGEMENT_SUPERVISOR'),
    internal: Auth.hasRole('ROLE_SUPPORT_INTERNAL'),
    offered: errorCodes.length,
  });
  // Takes both sources of notes: the loaded list and the older single note kept in the order
  // itself, which the notes tab shows above the list.
  const notes = noteCount(comments, values.comment);
  // Radio groups work with strings, so these booleans become "true" and "false" as values, and the
  // change handler turns the choice back by comparing it with "true".
  const kinds = [
    { value: true, label: { de: 'Reparatur', en: 'Repair' } },
    { value: false, label: { de: 'Wartung', en: 'Maintenance' } },
  ];

  // The outcome part follows two flags. An order being closed shows the outcome choices, a closed
  // one shows its status text, and if both flags are set the status wins. The kind choice is
  // locked as soon as the order exists.
  const summary = (
    <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 3, pt: 2 }}>
      <Box>
        <Typography variant="h6">{trans({ de: 'Gerät', en: 'Device' })}</Typography>
        {device && (
          <Typography>
            {device.deviceType?.name}: {getDeviceBarcode(device)}
          </Typography>
        )}
        {!hasBooking && (
          <>
            <RadioGroup
              row
              value={String(values.isDeviceRepair)}
              onChange={(_event, chosen) => set('isDeviceRepair', chosen === 'true')}
            >
              {kinds.map((kind) => (
                <FormControlLabel
                  key={String(kind.value)}
                  value={String(kind.value)}
                  control={<Radio />}
                  label={trans(kind.label)}
                  disabled={!creating || submitting}
                />
              ))}
            </RadioGroup>
            {!values.isDeviceRepair && (
              <DateField
                name="maintenanceAt"
                label="Maintenance Date"
                orientation="landscape"
                value={values.maintenanceAt || ''}
                onChange={(_name, picked) => set('maintenanceAt', picked ? formatDateToISO8601(picked) : '')}
              />
            )}
          </>
        )}
      </Box>
      <Box>
        <Typography variant="h6">{trans({ de: 'Buchung', en: 'Booking' })}</Typography>
        {hasBooking ? (
          <Typography>
            {String(values.bookingReference ?? '')} ({String(values.bookingId)})
            {bookingDetailsMounted && (
              <Tooltip title="Details">
                <IconButton aria-label="Details" size="small" onClick={showBookingDetails}>
                  <InfoIcon fontSize="small" />
                </IconButton>
              </Tooltip>
            )}
          </Typography>
        ) : (
          <Typography>{trans({ de: 'Keiner Buchung zugewiesen', en: 'No booking assigned' })}</Typography>
        )}
      </Box>
      <Box>
        <Typography variant="h6">{trans({ de: 'Schaden', en: 'Damage' })}</Typography>
        <MultipleSelectAutocompleteField
          name="error"
          options={[...errorCodes]}
          value={Array.isArray(values.error) ? values.error : []}
          errorMapping={ERROR_MAPPING}
          disabled={!enabled.picker}
          limitTags={2}
          onChange={set}
        />
        <TextField
          name="errorDescription"
          label={trans({ de: 'Schadensbeschreibung', en: 'Description of damage' })}
          value={values.errorDescription}
          multiline
          rows={3}
          fullWidth
          disabled={!enabled.description}
          onChange={set}
        />
      </Box>
      <Box>
        {showsKickOutHint(values, creating) && (
          <Box role="note" sx={{ background: '#fff3cd', border: '1px solid #ffe08a', p: 1, mb: 2 }}>
            {trans(KICK_OUT_HINT)}
          </Box>
        )}
        {(closing || closed) && (
          <>
            <Typography variant="h6">{trans({ de: 'Abschluss', en: 'Conclusion' })}</Typography>
            {hasBooking && (
              <CheckBoxField
                name="customerIsResponsible"
                label={trans({
                  de: 'Kunde verantwortlich für Schaden',
                  en: 'Customer responsible for damage',
                })}
                checked={Boolean(values.customerIsResponsible)}
                disabled={closed || submitting}
                onChange={set}
              />
            )}
            {closing && !closed && (
              <RadioGroup
                value={values.solveGroup}
                onChange={(_event, chosen) => handleSolving(chosen as SolveGroup)}
              >
                {solveMapping.map((outcome) => (
                  <FormControlLabel
                    key={outcome.value}
                    value={outcome.value}
                    control={<Radio />}
                    label={trans(outcome.label)}
                    disabled={submitting}
                  />
                ))}
              </RadioGroup>
            )}
            {closed && <Typography>Status: {statusText(data)}</Typography>}
          </>
        )}
      </Box>
    </Box>
  );

  // Only the current tab's content is mounted. Form values and loaded notes survive a change of
  // tab because they are held in this component, while state kept inside a panel is lost. The
  // folder path is built from the order id: order 42 opens /Repairs/42.
  return (
    <Box>
      <Tabs value={currentTab} onChange={(_event, tab: RepairFormTab) => changeTab(tab)} variant="fullWidth">
        <Tab
          value="summary"
          icon={<BuildIcon />}
          iconPosition="start"
          label={trans({ de: 'Zusammenfassung', en: 'Summary' })}
        />
        {existing && (
          <Tab
            value="comments"
            iconPosition="start"
            icon={
              <Badge badgeContent={notes} color="secondary" showZero>
                <NoteIcon />
              </Badge>
            }
            label={trans({ de: 'Notizen', en: 'Notes' })}
          />
        )}
        {existing && (
          <Tab
            value="dropbox"
            iconPosition="start"
            icon={
              <Box component="span" sx={{ width: 24, height: 24, display: 'inline-flex' }}>
                <DropboxIcon />
              </Box>
            }
            label="Dropbox"
          />
        )}
      </Tabs>
      {currentTab === 'summary' && summary}
      {currentTab === 'comments' && (
        <Box sx={{ pt: 2 }}>
          {values.comment && (
            <>
              <Typography variant="h6">{trans({ de: 'Alte Notiz', en: 'Old note' })}</Typography>
              <Typography sx={{ mb: 2 }}>{values.comment}</Typography>
            </>
          )}
          <Comments
            comments={comments}
            onSubmit={onSubmitComment}
            isSubmitting={isSubmittingComment}
            isLoading={isLoadingComments}
          />
        </Box>
      )}
      {currentTab === 'dropbox' && <DropboxView path={`/Repairs/${String(orderId)}`} />}
    </Box>
  );
}
