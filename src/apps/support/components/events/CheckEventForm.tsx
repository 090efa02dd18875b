import { useEffect, useRef, useState } from 'react';
import region from '../../../../shared/region';
import type { StepInfo, UpdateStepInfo } from '../bookings/create/stepInfo';
import EventPickerForm from './EventPickerForm';
import { eventIdOf, type EventRecord, type PredefinedEventValues } from './eventModel';

/** What the event step reports, by the kind of booking being created. */
export interface EventStepData extends Record<string, unknown> {
  event?: number;
  eventType?: string;
  selectedEvent?: EventRecord;
}

export interface CheckEventFormProps {
  updateStepInfo: UpdateStepInfo<EventStepData>;
  userId: number;
  eventId?: number | string | null;
  market?: string | null;
  state?: string | null;
  /** "YYYY-MM-DD". */
  date?: string | null;
  readOnly?: boolean;
  isCopy?: boolean;
  isMoveToEvent?: boolean;
}

/**
 * A move fixes only the market (and the state in region "US"), so the event may lie on another
 * day; a new or copied booking fixes the day too.
 */
export function eventPredefinedValues({
  market,
  state,
  date,
  isMoveToEvent,
}: Pick<CheckEventFormProps, 'market' | 'state' | 'date' | 'isMoveToEvent'>): PredefinedEventValues {
  const values: PredefinedEventValues = { market: market ?? undefined };
  if (!isMoveToEvent) values.date = date ?? undefined;
  if (region === 'US' && state) values.state = state;
  return values;
}

/** The report after a choice or a created event, by the kind of booking being created. */
export function eventChoiceReport(
  id: number | string,
  event: EventRecord | undefined,
  { isCopy, isMoveToEvent }: Pick<CheckEventFormProps, 'isCopy' | 'isMoveToEvent'>,
): StepInfo<EventStepData> {
  const eventId = eventIdOf(id);
  const valid = eventId !== undefined;
  if (isMoveToEvent) return { data: { selectedEvent: event }, valid };
  if (isCopy) return { data: { eventType: event?.eventType, event: eventId }, valid };
  return { data: { event: eventId }, valid };
}

/** The wizard step in which the operator picks or creates the customer's event of the booking. */
export default function CheckEventForm(props: CheckEventFormProps) {
  // The inputs are read once, when the step opens.
  const [inputs] = useState(() => ({
    eventId: eventIdOf(props.eventId),
    predefinedValues: eventPredefinedValues(props),
    userId: props.userId,
    isCopy: props.isCopy,
    isMoveToEvent: props.isMoveToEvent,
  }));
  const report = useRef(props.updateStepInfo);
  useEffect(() => {
    report.current = props.updateStepInfo;
  });

  useEffect(() => {
    report.current({ data: { event: inputs.eventId }, valid: inputs.eventId !== undefined });
  }, [inputs]);

  const onEventChange = (id: number, event: EventRecord | undefined) =>
    report.current(eventChoiceReport(id, event, inputs));

  return (
    <EventPickerForm
      userId={inputs.userId}
      predefinedValues={inputs.predefinedValues}
      preselectedEventId={inputs.eventId}
      readOnly={props.readOnly}
      onEventChange={onEventChange}
    />
  );
}
