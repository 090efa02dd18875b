import { useState } from 'react';
import { useMultiActionStepReady } from '../../../../shared/components/dialogs/multiActionStep';
import type { MultiShippingLabel } from './bookingBulkActions';
import ShippingLabelsPickerForm from './ShippingLabelsPickerForm';

export interface BulkShippingStepProps {
  /** The list's current choice, read when the step is shown. */
  readChoice: () => MultiShippingLabel;
  onChange: (key: keyof MultiShippingLabel, value: string) => void;
}

/**
 * The shipping-method step of the bulk action: the picker, started from the list's choice. The
 * dialog goes on only once a method is chosen, since every request names one in its path.
 */
export default function BulkShippingStep({ readChoice, onChange }: BulkShippingStepProps) {
  const [initial] = useState(readChoice);
  const [label, setLabel] = useState(initial.label ?? '');
  useMultiActionStepReady(label !== '');
  return (
    <ShippingLabelsPickerForm
      selectedLabel={initial.label}
      direction={initial.direction}
      onLabelChange={(value) => {
        setLabel(value);
        onChange('label', value);
      }}
      onDirectionChange={(value) => onChange('direction', value)}
    />
  );
}
