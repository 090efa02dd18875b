/*
 * Keeps all form fields in one state object, seeded from the given data, and reports that object
 * to the parent from an effect instead of from the field handlers. Each handler first raises the
 * report ref and then updates the state; the render that follows lets the effect pass on the
 * complete values. The device types come from the store, requested on mount, and the chosen type's
 * barcode prefix decides which repair codes can be picked. Validation messages flow the other way,
 * from the parent down to the fields by name.
 */
import { Box, Chip, FormControlLabel, Radio, RadioGroup, Typography } from '@mui/material';
import { useEffect, useMemo, useRef, useState, type KeyboardEvent } from 'react';
import { fetchListIfNeeded, LIST_ID_DEVICE_TYPE } from '../../../../shared/actions/genericListActions';
import MultipleSelectAutocompleteField from '../../../../shared/components/forms/AutoComplete/MultipleSelectAutocompleteField';
import DateField from '../../../../shared/components/forms/DateField/DateField';
import SelectField from '../../../../shared/components/forms/SelectField/SelectField';
import TextField from '../../../../shared/components/forms/TextField/TextField';
import { ERROR_MAPPING, ERRORS_BY_DEVICE_PREFIX } from '../../../../shared/components/tasks/Barcodes';
import { useAppDispatch, useAppSelector } from '../../../../shared/store/hooks';
import trans from '../../../../shared/translations/trans';
import type { DeviceTypeRecord } from '../../../../shared/types/deviceRecords';
import { formatDateToISO8601 } from '../../../../shared/utils/dateUtils';
import {
  addNames,
  initialBulkValues,
  removeName,
  type BulkRepairData,
  type BulkRepairValues,
} from './bulkRepairModel';

export interface CreateFormProps {
  /**
   * Read only for the first render's values; a later change of this prop does not reach a mounted
   * form.
   */
  data: BulkRepairData;
  /**
   * Shapes the initial values once, but switches the visible fields on every render.
   */
  solveDialog: boolean;
  /**
   * Keyed by field name, except that the message for the device input is looked up under
   * "deviceNames", not "addedDevice".
   */
  validationErrors: Record<string, string> | null;
  /**
   * Receives the full values, not just the changed key. It is a dependency of the reporting
   * effect, so a new function on each parent render makes the form report again with unchanged
   * values.
   */
  onChange: (values: BulkRepairValues) => void;
}

/**
 * One shared array, so that the memoized map below is not rebuilt on every render while the list
 * has not arrived.
 */
const EMPTY_TYPES: DeviceTypeRecord[] = [];

/**
 * The devices of one type named by hand, as chips, with the order's kind, date, codes and comment
 * (create mode) or the error to solve them with (solve mode). Every change goes to the dialog.
 */
export default function CreateForm({ data, solveDialog, validationErrors, onChange }: CreateFormProps) {
  const dispatch = useAppDispatch();
  const listed = useAppSelector((state) => state.listsById[LIST_ID_DEVICE_TYPE]?.items) as
    DeviceTypeRecord[] | undefined;
  const types = Array.isArray(listed) ? listed : EMPTY_TYPES;
  const typesById = useMemo(() => new Map(types.map((type) => [type.id, type])), [types]);
  // The initializer function runs on mount only, so typed values survive re-renders of the parent.
  const [values, setValues] = useState<BulkRepairValues>(() => initialBulkValues(data, solveDialog));
  // Opened with selected devices, the dialog has its values at once, so Save works from the start.
  const report = useRef(values.selectedItem.length > 0);

  // The list itself arrives through the selector above, so the dispatch's return value is dropped.
  useEffect(() => {
    void dispatch(fetchListIfNeeded(LIST_ID_DEVICE_TYPE));
  }, [dispatch]);

  useEffect(() => {
    // Runs after the render is committed, so the parent gets the state with all updates of one
    // event already merged.
    if (report.current) onChange(values);
  }, [values, onChange]);

  // The ref has to be raised before the state change, since the effect of the resulting render
  // reads it. The type parameter ties each key to its own value type.
  const set = <K extends keyof BulkRepairValues>(key: K, value: BulkRepairValues[K]) => {
    report.current = true;
    setValues((current) => ({ ...current, [key]: value }));
  };

  const prefix = typesById.get(values.deviceType)?.barcodePrefix;
  // The table's keys end in a blank: a prefix "AB" is looked up as "AB ". With no type chosen, no
  // prefix or no entry for it, the list is empty and the code picker below stays hidden.
  const staticErrorCodes = (prefix && ERRORS_BY_DEVICE_PREFIX[`${prefix} `]) || [];
  const error = (field: string) => validationErrors?.[field] ?? null;

  const handleKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key !== 'Enter') return;
    // Stops Enter from submitting a surrounding form, also when the input is empty and nothing is
    // added.
    event.preventDefault();
    const typed = values.addedDevice;
    if (typed === '') return;
    // Raised here by hand because this update bypasses set: it changes two keys at once.
    report.current = true;
    // Adding the device and emptying the input form a single update, so the parent never sees the
    // name in both places.
    setValues((current) => ({
      ...current,
      selectedItem: addNames(current.selectedItem, typed),
      addedDevice: '',
    }));
  };
  // The chips use the name as their React key, so names in the list need to be unique.
  const handleDelete = (name: string) => set('selectedItem', removeName(values.selectedItem, name));

  // Hiding a field does not reset it: a date picked under maintenance stays in the values, and is
  // still reported, after switching to repair. The field errorCode has two shapes, a list of codes
  // when creating and a text when solving; each input shows itself empty if it meets the other
  // shape. Radio buttons carry strings, hence the conversion of isDeviceRepair to "true" or
  // "false" and back. A cleared date is stored as null and shown as an empty string.
  return (
    <Box>
      <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 3 }}>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
          <Typography variant="h6">
            {trans({ de: 'Generelle Angaben', en: 'General information' })}
          </Typography>
          <SelectField
            name="deviceType"
            label={trans({ de: 'Typ', en: 'Type' })}
            value={values.deviceType}
            error={error('deviceType')}
            options={types.map((type) => ({ value: type.id, label: type.name }))}
            onChange={(_name, chosen) => set('deviceType', String(chosen))}
          />
          {values.deviceType !== '' && (
            <TextField
              name="addedDevice"
              label={trans({ de: 'Gerät hinzufügen', en: 'Add device' })}
              value={values.addedDevice}
              error={error('deviceNames')}
              fullWidth
              onKeyDown={handleKeyDown}
              onChange={(_name, typed) => set('addedDevice', typed)}
            />
          )}
          {values.deviceType !== '' && !solveDialog && !values.isDeviceRepair && (
            <DateField
              name="maintenanceDate"
              label={trans({ de: 'Maintenance Datum', en: 'Maintenance Date' })}
              orientation="landscape"
              value={values.maintenanceDate ?? ''}
              error={error('maintenanceDate')}
              onChange={(_name, picked) =>
                set('maintenanceDate', picked ? formatDateToISO8601(picked) : null)
              }
            />
          )}
        </Box>
        <Box>
          <Typography variant="h6">{trans({ de: 'Geräte Liste', en: 'Device list' })}</Typography>
          <Box
            sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}
            role="list"
            aria-label={trans({ de: 'Geräte Liste', en: 'Device list' })}
          >
            {values.selectedItem.map((name) => (
              <Chip key={name} role="listitem" label={name} onDelete={() => handleDelete(name)} />
            ))}
          </Box>
        </Box>
      </Box>
      {!solveDialog && (
        <RadioGroup
          row
          name="isDeviceRepair"
          value={String(values.isDeviceRepair)}
          onChange={(_event, chosen) => set('isDeviceRepair', chosen === 'true')}
        >
          <FormControlLabel
            value="true"
            control={<Radio />}
            label={trans({ de: 'Reparatur', en: 'Repair' })}
          />
          <FormControlLabel
            value="false"
            control={<Radio />}
            label={trans({ de: 'Wartung', en: 'Maintenance' })}
          />
        </RadioGroup>
      )}
      {!solveDialog && values.isDeviceRepair && staticErrorCodes.length > 0 && (
        <MultipleSelectAutocompleteField
          name="errorCode"
          options={[...staticErrorCodes]}
          value={Array.isArray(values.errorCode) ? values.errorCode : []}
          errorMapping={ERROR_MAPPING}
          onChange={(_name, codes) => set('errorCode', codes)}
        />
      )}
      {solveDialog && (
        <>
          <TextField
            name="errorCode"
            label={trans({ de: 'Fehler Code', en: 'Error code' })}
            value={typeof values.errorCode === 'string' ? values.errorCode : ''}
            error={error('errorCode')}
            onChange={(_name, typed) => set('errorCode', typed)}
          />
          <TextField
            name="errorDescription"
            label={trans({ de: 'Fehlerbeschreibung', en: 'Error description' })}
            value={values.errorDescription}
            error={error('errorDescription')}
            multiline
            rows={3}
            fullWidth
            onChange={(_name, typed) => set('errorDescription', typed)}
          />
        </>
      )}
      {!solveDialog && (
        <TextField
          name="comment"
          label={trans({ de: 'Kommentar', en: 'Comment' })}
          value={values.comment}
          error={error('comment')}
          multiline
          rows={3}
          fullWidth
          onChange={(_name, typed) => set('comment', typed)}
        />
      )}
    </Box>
  );
}
