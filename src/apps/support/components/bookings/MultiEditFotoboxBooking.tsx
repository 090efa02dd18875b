import { useCallback, useEffect, useRef, useState } from 'react';
import Auth from '../../../../shared/service/Auth';
import {
  initialFieldStates,
  multiEditFields,
  valueSetOf,
  type MultiEditFieldState,
  type MultiEditValue,
  type MultiEditValueSet,
} from './multiEditFields';
import MultiEditFotoboxBookingForm from './MultiEditFotoboxBookingForm';

export interface MultiEditFotoboxBookingProps {
  /** Receives the selected fields with their values after every change. */
  onChange: (values: MultiEditValueSet) => void;
}

/**
 * The "Daten" step of the bulk edit: the operator selects the fields to set and enters their
 * values. Each time the step is shown it starts with nothing selected and reports the empty set,
 * so the list never sends values the step no longer shows.
 */
export default function MultiEditFotoboxBooking({ onChange: report }: MultiEditFotoboxBookingProps) {
  const [fields] = useState(() =>
    multiEditFields({
      isAdmin: Auth.hasRole('ROLE_ADMIN'),
      isDeviceSupervisor: Auth.hasRole('ROLE_DEVICE_MANAGEMENT_SUPERVISOR'),
    }),
  );
  const [states, setStates] = useState(() => initialFieldStates(fields));
  // The states as changed last, so two changes before a render both count.
  const current = useRef(states);
  const reportRef = useRef(report);
  reportRef.current = report;

  useEffect(() => {
    reportRef.current({});
  }, []);

  const handleResult = useCallback(
    (next: Record<string, MultiEditFieldState>) => {
      current.current = next;
      setStates(next);
      reportRef.current(valueSetOf(fields, next));
    },
    [fields],
  );

  const onChange = useCallback(
    (name: string, value: MultiEditValue) => {
      const state = current.current[name];
      if (state) handleResult({ ...current.current, [name]: { ...state, value } });
    },
    [handleResult],
  );

  const onToggle = useCallback(
    (name: string, selected: boolean) => {
      const state = current.current[name];
      if (state) handleResult({ ...current.current, [name]: { ...state, selected } });
    },
    [handleResult],
  );

  return (
    <MultiEditFotoboxBookingForm fields={fields} values={states} onChange={onChange} onToggle={onToggle} />
  );
}
