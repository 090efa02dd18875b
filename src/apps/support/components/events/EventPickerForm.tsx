import { Box, Button, FormControlLabel, Radio, RadioGroup } from '@mui/material';
import { useCallback, useEffect, useRef, useState } from 'react';
import { showDialog } from '../../../../shared/actions/dialogActions';
import {
  errorMessage,
  FALLBACK_ERROR_TEXT,
  showNotification,
} from '../../../../shared/actions/notificationActions';
import { NO_TEXT, YES_TEXT } from '../../../../shared/components/dialogs/dialogTexts';
import FormDialog from '../../../../shared/components/dialogs/FormDialog';
import PageLoadingIndicator from '../../../../shared/components/utils/PageLoadingIndicator';
import { useAppDispatch } from '../../../../shared/store/hooks';
import trans from '../../../../shared/translations/trans';
import { maskToken } from '../../../../shared/utils/xhrUtils';
import { fetchEvents } from './eventApi';
import EventDialog, { DIALOG_ID, type EventDialogOptions } from './EventDialog';
import {
  eventIdOf,
  eventLabel,
  isOnOtherDay,
  OTHER_DAY_TITLE,
  otherDayQuestion,
  type EventRecord,
  type PredefinedEventValues,
} from './eventModel';

export interface EventPickerFormProps {
  userId?: number | null;
  onEventChange: (eventId: number, event: EventRecord | undefined) => void;
  preselectedEventId?: number | string | null;
  /** Locks the choices and the create button. */
  readOnly?: boolean;
  /** Its market filters the list; all of it goes to the event dialog as fixed values. */
  predefinedValues?: PredefinedEventValues;
}

/** How long a choice waits before it is reported, so the radio group has settled first. */
const REPORT_DELAY_MS = 1;

/**
 * The customer's events in the booking's market, past ones included, to choose one from, and the
 * button that creates a new one in the event dialog placed here.
 */
export default function EventPickerForm({
  userId,
  onEventChange,
  preselectedEventId,
  readOnly = false,
  predefinedValues = {},
}: EventPickerFormProps) {
  const dispatch = useAppDispatch();
  const [eventId, setEventId] = useState<number | ''>(() => eventIdOf(preselectedEventId) ?? '');
  const [events, setEvents] = useState<EventRecord[]>([]);
  const [isFetching, setIsFetching] = useState(false);
  /** The event on another day than the checked one that the question is, or was last, about. */
  const [asked, setAsked] = useState<{ event: EventRecord; open: boolean } | null>(null);
  const shown = useRef(true);
  const host = useRef(onEventChange);
  useEffect(() => {
    host.current = onEventChange;
  });

  const load = useCallback(() => {
    if (userId === undefined || userId === null) return;
    setIsFetching(true);
    fetchEvents(userId).then(
      (loaded) => {
        if (!shown.current) return;
        setEvents(loaded);
        setIsFetching(false);
      },
      (error: unknown) => {
        if (!shown.current) return;
        console.error(maskToken(`Loading the events failed: ${String(error)}`));
        dispatch(showNotification(errorMessage(error) || trans(FALLBACK_ERROR_TEXT)));
        setIsFetching(false);
      },
    );
  }, [dispatch, userId]);

  useEffect(() => {
    shown.current = true;
    load();
    return () => {
      shown.current = false;
    };
  }, [load]);

  const choose = (id: number, event: EventRecord | undefined) => {
    setEventId(id);
    setTimeout(() => {
      if (shown.current) host.current(id, event);
    }, REPORT_DELAY_MS);
  };

  const checkedDay = predefinedValues.date;
  const onChoice = (value: string) => {
    if (readOnly) return;
    const id = eventIdOf(value);
    if (id === undefined) return;
    const event = events.find((entry) => String(entry.id) === String(id));
    // The booking would take the event's day: the operator says so before it is chosen.
    if (event && isOnOtherDay(event, checkedDay)) setAsked({ event, open: true });
    else choose(id, event);
  };

  const answer = (yes: boolean) => {
    // One answer per question: a second press while the dialog fades out does nothing.
    if (!asked?.open) return;
    setAsked({ ...asked, open: false });
    if (yes) choose(asked.event.id, asked.event);
  };

  const onNewEvent = (event: EventRecord) => {
    if (!shown.current) return;
    setEventId(event.id);
    host.current(event.id, event);
    load();
  };

  const onCreateEvent = () => {
    if (readOnly) return;
    const options: EventDialogOptions = {
      userId: userId ?? undefined,
      predefinedValues,
      successCallback: onNewEvent,
    };
    dispatch(showDialog(DIALOG_ID, {}, options));
  };

  const market = predefinedValues.market;
  const listed = market ? events.filter((event) => event.market === market) : events;

  return (
    <Box>
      {isFetching ? (
        <PageLoadingIndicator />
      ) : (
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: 1 }}>
          <RadioGroup
            name="eventId"
            value={eventId === '' ? '' : String(eventId)}
            onChange={(_e, value) => onChoice(value)}
          >
            {listed.map((event) => (
              <FormControlLabel
                key={event.id}
                value={String(event.id)}
                control={<Radio />}
                label={eventLabel(event)}
                disabled={readOnly}
              />
            ))}
          </RadioGroup>
          <Button variant="contained" color="secondary" disabled={readOnly} onClick={onCreateEvent}>
            {trans({ de: 'Event anlegen', en: 'Create event' })}
          </Button>
        </Box>
      )}
      <EventDialog />
      <FormDialog
        title={trans(OTHER_DAY_TITLE)}
        open={asked?.open ?? false}
        onCancelFn={() => answer(false)}
        actions={[
          <Button key="no" color="secondary" onClick={() => answer(false)}>
            {trans(NO_TEXT)}
          </Button>,
          <Button key="yes" color="primary" onClick={() => answer(true)}>
            {trans(YES_TEXT)}
          </Button>,
        ]}
      >
        {asked && checkedDay ? trans(otherDayQuestion(asked.event, checkedDay)) : null}
      </FormDialog>
    </Box>
  );
}
