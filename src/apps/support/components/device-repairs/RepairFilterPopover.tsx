/*
 * Draws the repair list's filters as three groups of checkboxes in a popover. It holds no state of
 * its own: each tick is read from `settings`, and a change is only reported through a callback
 * with a setting's key, a device type's id or an error code. A box therefore changes once the
 * parent passes new `settings`, and several boxes can be changed in a row because none of these
 * handlers closes the popover.
 */
import { Box, Divider, FormLabel, Popover } from '@mui/material';
import type { ReactNode } from 'react';
import CheckBoxField from '../../../../shared/components/forms/CheckBoxField/CheckBoxField';
import { ERROR_MAPPING } from '../../../../shared/components/tasks/Barcodes';
import trans, { type TextPair } from '../../../../shared/translations/trans';
import type { DeviceTypeRecord } from '../../../../shared/types/deviceRecords';
import type { RepairListSettings } from './repairListModel';

export interface RepairFilterPopoverProps {
  /**
   * The element the popover hangs under, and its open flag as well: null means closed.
   */
  anchor: Element | null;
  settings: RepairListSettings;
  deviceTypes: readonly DeviceTypeRecord[];
  /**
   * Disables the device type boxes only; the other filters stay usable meanwhile.
   */
  typesLoading: boolean;
  /**
   * Gets the key of the setting to turn round, not its new value, so the parent has to derive that
   * from its own settings.
   */
  onFlip: (key: 'showDeviceRepair' | 'showDeviceMaintenance' | 'showRetired') => void;
  /**
   * Gets the same id whether the box was ticked or cleared; whether it is added or removed depends
   * on the parent's list.
   */
  onFilterDeviceType: (id: string) => void;
  onFilterErrorType: (code: string) => void;
  onClose: () => void;
}

/**
 * A fieldset with its legend, so that assistive technology reads the group's name with its boxes.
 * The divider follows each group, the last one included.
 */
function Group({ legend, children }: { legend: TextPair; children: ReactNode }) {
  return (
    <>
      <Box component="fieldset" sx={{ border: 0, m: 0, p: 1, display: 'flex', flexDirection: 'column' }}>
        <FormLabel component="legend">{trans(legend)}</FormLabel>
        {children}
      </Box>
      <Divider />
    </>
  );
}

/** The repair list's filters: the kind of order, device types and retired devices, error codes. */
export default function RepairFilterPopover({
  anchor,
  settings,
  deviceTypes,
  typesLoading,
  onFlip,
  onFilterDeviceType,
  onFilterErrorType,
  onClose,
}: RepairFilterPopoverProps) {
  return (
    <Popover
      open={Boolean(anchor)}
      anchorEl={anchor}
      onClose={onClose}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'left' }}
    >
      <Box sx={{ px: 2, py: 1, maxHeight: '80vh' }}>
        <Group legend={{ de: 'Reperatur - Filter', en: 'Repair - Filter' }}>
          <CheckBoxField
            name="showDeviceRepair"
            label={trans({ de: 'Reparaturauftrag', en: 'Device Repair' })}
            checked={settings.showDeviceRepair}
            onChange={() => onFlip('showDeviceRepair')}
          />
          <CheckBoxField
            name="showDeviceMaintenance"
            label={trans({ de: 'Wartungauftrag', en: 'Maintenance order' })}
            checked={settings.showDeviceMaintenance}
            onChange={() => onFlip('showDeviceMaintenance')}
          />
        </Group>
        <Group legend={{ de: 'Geräte - Filter', en: 'Devices - Filters' }}>
          {deviceTypes.map((type) => (
            <CheckBoxField
              key={type.id}
              name={`deviceType-${type.id}`}
              label={type.name}
              checked={settings.deviceType.includes(type.id)}
              disabled={typesLoading}
              onChange={() => onFilterDeviceType(type.id)}
            />
          ))}
          <CheckBoxField
            name="showRetired"
            label={trans({ de: 'Ausgemusterte Geräte einblenden', en: 'Show devices taken out of service' })}
            checked={settings.showRetired}
            onChange={() => onFlip('showRetired')}
          />
        </Group>
        <Group legend={{ de: 'Fehler - Filter', en: 'Error - Filter' }}>
          {Object.entries(ERROR_MAPPING).map(([code, text]) => (
            <CheckBoxField
              key={code}
              name={`errorType-${code}`}
              label={text}
              checked={settings.errorType.includes(code)}
              onChange={() => onFilterErrorType(code)}
            />
          ))}
        </Group>
      </Box>
    </Popover>
  );
}
