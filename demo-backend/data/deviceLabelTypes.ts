import type { DeviceLabelTypeRecord } from '../../src/shared/types/deviceRecords';

/**
 * The layouts of the device labels. The small one brings a print command of its own: in the demo
 * it stands in for the workshop's second label printer and copies the label file beside itself
 * with the ending ".printed", which does no harm on any machine.
 */
export const DEVICE_LABEL_TYPES: readonly DeviceLabelTypeRecord[] = [
  { file: 'standard', name: 'Standard', description: 'Barcode und Gerätename' },
  {
    file: 'small',
    name: 'Klein',
    description: 'Werkstattdrucker',
    printCommand: 'cp %FILE_LOCATION% %FILE_LOCATION%.printed',
  },
];
