/*
 * Draws the device list's filter choices as stacked sections in a popover that hangs from an
 * anchor element. It keeps no state: the values shown come from the filters prop and each change
 * leaves through a callback, so a tick appears once the parent passes new filters down. The tables
 * at the top pair filter keys with German and English labels, and one helper turns such a table
 * into check boxes. The online switch and the camera section are drawn for device type FB alone.
 */
import { Box, Divider, Popover, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import CheckBoxField from '../../../../shared/components/forms/CheckBoxField/CheckBoxField';
import SelectField from '../../../../shared/components/forms/SelectField/SelectField';
import ToggleField from '../../../../shared/components/forms/ToggleField/ToggleField';
import trans, { type TextPair } from '../../../../shared/translations/trans';
import {
  ECHECK_WINDOWS,
  isBoxDisabled,
  type DeviceListFilters,
  type ECheckWindow,
  type FilterBox,
  type TrafficLight,
} from './deviceListModel';

export interface DeviceFilterPopoverProps {
  /**
   * The popover is open exactly while this is set, so the parent closes it by passing null after
   * onClose.
   */
  anchor: Element | null;
  filters: DeviceListFilters;
  deviceType: string;
  /**
   * The type parameter ties the value to its key, so the compiler rejects a value that belongs to
   * another filter.
   */
  onChange: <K extends keyof DeviceListFilters>(key: K, value: DeviceListFilters[K]) => void;
  /**
   * Gets only the window that was clicked, not whether it is now ticked; the parent decides if the
   * click sets or clears it.
   */
  onWindowChange: (window: ECheckWindow) => void;
  onClose: () => void;
}

/**
 * The empty value means no restriction. The select needs a string to show it, while the filters
 * hold null, so the value is translated on the way in and on the way out.
 */
const LIGHTS: { value: TrafficLight | ''; label: TextPair }[] = [
  { value: '', label: { de: 'Alle', en: 'All' } },
  { value: 'green', label: { de: 'Grün', en: 'Green' } },
  { value: 'yellow', label: { de: 'Gelb', en: 'Yellow' } },
  { value: 'red', label: { de: 'Rot', en: 'Red' } },
];

/**
 * The order here is the order on screen. The key also serves as field name and React key, so it
 * may stand only once in a table.
 */
const ORDER_BOXES: [FilterBox, TextPair][] = [
  ['statusHasDeviceRepair', { de: 'Mit Reparaturauftrag', en: 'With repair order' }],
  ['statusHasNotDeviceRepair', { de: 'Ohne Reparaturauftrag', en: 'Without repair order' }],
  ['statusHasDeviceMaintenance', { de: 'Mit Wartungsauftrag', en: 'With maintenance order' }],
  ['statusHasNotDeviceMaintenance', { de: 'Ohne Wartungsauftrag', en: 'Without maintenance order' }],
];

const ECHECK_BOXES: [FilterBox, TextPair][] = [
  ['checkOverdueDate', { de: 'Prüfung überfällig', en: 'Audit overdue' }],
  ['noCheckOverdueDate', { de: 'Prüfung ok', en: 'Test ok' }],
];

const CAMERA_BOXES: [FilterBox, TextPair][] = [
  ['filterHasFeatureLiveCamera', { de: 'Mit Live Kamera', en: 'With live camera' }],
  ['filterNotHasFeatureLiveCamera', { de: 'Ohne Live Kamera', en: 'Without live camera' }],
];

const RFID_BOXES: [FilterBox, TextPair][] = [
  ['filterHasRfidTag', { de: 'Hat RFID Tag', en: 'Has RFID tag' }],
  ['filterNotHasRfidTag', { de: 'Hat kein RFID Tag', en: 'Has no RFID tag' }],
];

/**
 * Without a title just the content and the closing divider are drawn, as for the online switch.
 */
function Section({ title, children }: { title?: TextPair; children: ReactNode }) {
  return (
    <>
      <Box sx={{ display: 'flex', flexDirection: 'column', py: 1 }}>
        {title && (
          <Typography variant="subtitle2" sx={{ fontWeight: 'bold' }}>
            {trans(title)}
          </Typography>
        )}
        {children}
      </Box>
      <Divider />
    </>
  );
}

/** The filter panel of the device list, opened under its filter button. */
export default function DeviceFilterPopover({
  anchor,
  filters,
  deviceType,
  onChange,
  onWindowChange,
  onClose,
}: DeviceFilterPopoverProps) {
  // The disabled state is worked out from the whole filter set, so one box can lock another:
  // ticking the box for devices with a repair order disables the one for devices without. React
  // passes the new filters through here on each render, which keeps such pairs in step.
  const boxes = (entries: [FilterBox, TextPair][]) =>
    entries.map(([box, label]) => (
      <CheckBoxField
        key={box}
        name={box}
        label={trans(label)}
        checked={filters[box]}
        disabled={isBoxDisabled(filters, box)}
        onChange={(_name, checked) => onChange(box, checked)}
      />
    ));
  // Hiding a section changes no filter value. An online or camera filter set under FB stays in the
  // filters after a switch to another type, and comes back with its old state.
  const booth = deviceType === 'FB';
  return (
    <Popover
      open={Boolean(anchor)}
      anchorEl={anchor}
      onClose={onClose}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'left' }}
    >
      <Box sx={{ px: 2, py: 1, minWidth: 280 }}>
        {booth && (
          <Section>
            <ToggleField
              label={trans({ de: 'nur online', en: 'online only' })}
              checked={filters.isOnline}
              onChange={(_event, checked) => onChange('isOnline', checked)}
            />
          </Section>
        )}
        <Section title={{ de: 'Gerät Status', en: 'Device status' }}>
          <SelectField
            name="trafficLightFilter"
            ariaLabel={trans({ de: 'Gerät Status', en: 'Device status' })}
            value={filters.trafficLightFilter ?? ''}
            displayEmpty
            options={LIGHTS.map((light) => ({ value: light.value, label: trans(light.label) }))}
            onChange={(_name, value) => onChange('trafficLightFilter', (value as TrafficLight | '') || null)}
          />
          {boxes(ORDER_BOXES)}
          <Typography variant="caption">
            {trans({ de: 'Default: Alle Geräte', en: 'Default: All devices' })}
          </Typography>
        </Section>
        <Section title={{ de: 'E-Check Status', en: 'E-Check status' }}>{boxes(ECHECK_BOXES)}</Section>
        <Section title={{ de: 'E-Check wird benötigt in', en: 'E-check is required in' }}>
          {ECHECK_WINDOWS.map((window) => (
            <CheckBoxField
              key={window.value}
              name={window.value}
              label={trans(window.label)}
              checked={filters.eCheckDateFilter === window.value}
              onChange={() => onWindowChange(window.value)}
            />
          ))}
        </Section>
        {booth && (
          <Section title={{ de: 'Feature Live Kamera', en: 'Feature live camera' }}>
            {boxes(CAMERA_BOXES)}
          </Section>
        )}
        <Section title={{ de: 'Hat RFID Tag', en: 'Has RFID tag' }}>{boxes(RFID_BOXES)}</Section>
      </Box>
    </Popover>
  );
}
