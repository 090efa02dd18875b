/*
 * Collects tracking numbers and device names for the replacement run. The device types are loaded
 * once after mounting and decide which lines exist; the local state then holds a switch and a name
 * per type. Every edit builds a complete next state, which is stored here and, reduced to the
 * usable devices, reported to the parent. The parent gets no call before the first edit, so it has
 * to start from empty values itself.
 */
import { Box, Stack, Switch, TextField, Typography } from '@mui/material';
import { useEffect, useState } from 'react';
import { showNotification } from '../../../../shared/actions/notificationActions';
import PageLoadingIndicator from '../../../../shared/components/utils/PageLoadingIndicator';
import DeviceTypes, { type DeviceTypeRecord } from '../../../../shared/service/DeviceTypes';
import { useAppDispatch } from '../../../../shared/store/hooks';
import trans from '../../../../shared/translations/trans';
import {
  REPLACEMENT_TEXT,
  selectedDevices,
  type FormDevices,
  type ReplacementFormValues,
} from './deviceReplacementModel';

export interface DeviceReplacementFormProps {
  onChange: (values: ReplacementFormValues) => void;
  /** Accepted from the dialog; the form does not read it. */
  isSubmitting: boolean;
}

/**
 * Holds all types, including those switched off; the parent receives the filtered list instead, so
 * a hidden choice can be restored only from here.
 */
interface FormState {
  devices: FormDevices;
  shippingId: string;
  returnId: string;
}

/**
 * The devices to add and the tracking numbers of their shipment: one line per device type with a
 * switch and the device's name. Every change hands the switched-on, named devices to `onChange`; a
 * type switched off keeps its name for when it is switched on again.
 */
export default function DeviceReplacementForm({ onChange }: DeviceReplacementFormProps) {
  const dispatch = useAppDispatch();
  const [deviceTypes, setDeviceTypes] = useState<DeviceTypeRecord[]>([]);
  const [loading, setLoading] = useState(true);
  const [state, setState] = useState<FormState>({ devices: {}, shippingId: '', returnId: '' });

  useEffect(() => {
    // Cleared on unmount, so an answer arriving after the dialog has moved on to another view
    // neither sets state nor shows a notice.
    let live = true;
    // Both handlers go to one `then`, so the second covers a failed load but not an exception
    // thrown inside the first.
    DeviceTypes().then(
      (types) => {
        if (!live) return;
        setDeviceTypes(types);
        // Creates an entry for each loaded type, switched off and unnamed. The keys are strings
        // because object keys are, hence the `String(type.id)` wherever a type is looked up.
        setState((before) => ({
          ...before,
          devices: Object.fromEntries(types.map((type) => [String(type.id), { selected: false, value: '' }])),
        }));
        setLoading(false);
      },
      (error: unknown) => {
        if (!live) return;
        console.error(error);
        dispatch(showNotification(trans(REPLACEMENT_TEXT.typesFailed)));
        // Loading ends on failure as well: the type list stays empty, but the tracking fields
        // become available.
        setLoading(false);
      },
    );
    return () => {
      live = false;
    };
  }, [dispatch]);

  // The one way for edits to leave the form. The parent is given values from `next`, since `state`
  // still holds the previous ones until the next render.
  const handleChange = (next: FormState) => {
    setState(next);
    onChange({
      devices: selectedDevices(deviceTypes, next.devices),
      shippingId: next.shippingId,
      returnId: next.returnId,
    });
  };

  const onToggle = (typeId: string) => {
    const entry = state.devices[typeId] ?? { selected: false, value: '' };
    // The entry is spread before `selected` is flipped, so the name survives: "0123" switched off
    // is no longer reported, and switched on again it is back without retyping.
    handleChange({
      ...state,
      devices: { ...state.devices, [typeId]: { ...entry, selected: !entry.selected } },
    });
  };

  const onDeviceChange = (typeId: string, value: string) => {
    const entry = state.devices[typeId] ?? { selected: false, value: '' };
    // Changes the name alone and leaves the switch as it is; the other types' entries are carried
    // over.
    handleChange({ ...state, devices: { ...state.devices, [typeId]: { ...entry, value } } });
  };

  // Has to stay below the hooks, as React requires the same hooks to run on every render.
  if (loading) return <PageLoadingIndicator />;

  return (
    <Box>
      <Typography variant="h6">Tracking</Typography>
      <Stack direction="row" spacing={2} sx={{ mb: 2 }}>
        <TextField
          variant="standard"
          label={trans({ de: 'Versandnummer (nur UPS)', en: 'Shipping number (UPS only)' })}
          value={state.shippingId}
          onChange={(event) => handleChange({ ...state, shippingId: event.target.value })}
        />
        <TextField
          variant="standard"
          label={trans({ de: 'Retourennummer (nur UPS)', en: 'Returns number (UPS only)' })}
          value={state.returnId}
          onChange={(event) => handleChange({ ...state, returnId: event.target.value })}
        />
      </Stack>
      <Typography variant="h6">{trans({ de: 'Geräte', en: 'Device' })}</Typography>
      {deviceTypes.map((type) => {
        const typeId = String(type.id);
        // The same default as in the handlers: a type without an entry is drawn switched off and
        // unnamed, and its text boxes get an empty string, which keeps them controlled.
        const entry = state.devices[typeId] ?? { selected: false, value: '' };
        return (
          <Stack key={typeId} direction="row" spacing={2} sx={{ alignItems: 'center' }}>
            <Switch
              checked={entry.selected}
              onChange={() => onToggle(typeId)}
              slotProps={{ input: { 'aria-label': type.name } }}
            />
            <TextField
              variant="standard"
              value={`${type.name} (${type.barcodePrefix} ${entry.value})`}
              onClick={() => onToggle(typeId)}
              slotProps={{
                htmlInput: { readOnly: true, 'aria-label': `${type.name} ${type.barcodePrefix}` },
              }}
            />
            <TextField
              variant="standard"
              label={trans({ de: 'Gerätename', en: 'Device name' })}
              value={entry.value}
              disabled={!entry.selected}
              onChange={(event) => onDeviceChange(typeId, event.target.value)}
            />
          </Stack>
        );
      })}
    </Box>
  );
}
