import { useEffect, useRef, useState } from 'react';
import FotoboxBookingForm, { isValid as isFotoboxBookingValid } from './FotoboxBookingForm';
import type { StepInfo, UpdateStepInfo } from './stepInfo';

type ServiceData = Record<string, unknown>;

/** Per service key the validation of its booking data. */
export const formValidations: Record<string, (values: ServiceData) => boolean> = {
  fotobox: isFotoboxBookingValid,
};

/** The step's report: the values under the service's key, judged by the service's validation. */
export function serviceReport(service: string, values: ServiceData): StepInfo {
  return { data: { [service]: values }, valid: formValidations[service]?.(values) ?? false };
}

export interface CheckServiceFormProps {
  service: string;
  serviceData: ServiceData;
  updateStepInfo: UpdateStepInfo;
}

/** The booking-data step: the service's own form, reported under the service's key. */
export default function CheckServiceForm({ service, serviceData, updateStepInfo }: CheckServiceFormProps) {
  // The inputs are read once, when the step opens.
  const [opened] = useState(() => ({ service, serviceData }));
  const report = useRef(updateStepInfo);
  useEffect(() => {
    report.current = updateStepInfo;
  });

  useEffect(() => {
    report.current(serviceReport(opened.service, opened.serviceData));
  }, [opened]);

  return (
    <FotoboxBookingForm
      booking={opened.serviceData}
      onChange={(values) => report.current(serviceReport(opened.service, values))}
    />
  );
}
