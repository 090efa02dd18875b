/*
 * Shows the fields of one device as a controlled form that keeps its own copy of the values. The
 * copy is made from the data prop at the first render; an edit goes through one setter, which
 * marks the form as changed and merges the new value, and an effect then reports the complete
 * values to the parent. The device types come from the shared store and feed both the type select
 * and the barcode. Small helpers build the text, revision and date fields from a key and a label.
 */
import { Box, Typography } from '@mui/material';
import { useEffect, useMemo, useRef, useState } from 'react';
import { fetchListIfNeeded, LIST_ID_DEVICE_TYPE } from '../../../../shared/actions/genericListActions';
import CheckBoxField from '../../../../shared/components/forms/CheckBoxField/CheckBoxField';
import DateField from '../../../../shared/components/forms/DateField/DateField';
import SelectField from '../../../../shared/components/forms/SelectField/SelectField';
import TextField from '../../../../shared/components/forms/TextField/TextField';
import { useAppDispatch, useAppSelector } from '../../../../shared/store/hooks';
import trans from '../../../../shared/translations/trans';
import type { DeviceRecord, DeviceTypeRecord } from '../../../../shared/types/deviceRecords';
import { formatDateToISO8601 } from '../../../../shared/utils/dateUtils';
import {
  barcodeOf,
  formValuesOf,
  visibleFields,
  type DeviceFormErrors,
  type DeviceFormValues,
} from './deviceFormModel';

export interface DeviceFormProps {
  /** The device the form starts from; without an id (and not a copy) the empty add form. */
  data: Partial<DeviceRecord> & { clone?: boolean };
  /** The add form lets the operator choose the type. */
  typeSelectable: boolean;
  /**
   * Null, or an object without a given key, means that the field shows no error.
   */
  validationErrors: DeviceFormErrors | null;
  /**
   * Should keep its identity between renders: the reporting effect depends on it, so after the
   * first edit a new function causes another call with the same values.
   */
  onChange: (values: DeviceFormValues) => void;
}

/**
 * One shared array keeps the type map's dependency the same while no list is loaded; a literal in
 * the component would be new on each render and rebuild the map every time.
 */
const EMPTY_TYPES: DeviceTypeRecord[] = [];

/**
 * The fields of one device in two columns: what it is on the left (the type-bound fields only for
 * the types that have them), its dates and stock flag on the right. Every change hands the
 * complete values to the dialog; hidden fields keep their loaded values.
 */
export default function DeviceForm({ data, typeSelectable, validationErrors, onChange }: DeviceFormProps) {
  const dispatch = useAppDispatch();
  // Undefined until the store has the list; the select then has no options and the map is empty.
  const types = useAppSelector((state) => state.listsById[LIST_ID_DEVICE_TYPE]?.items) as
    DeviceTypeRecord[] | undefined;
  // The initialiser runs at the first render only. A later change of data does not reset the form,
  // so another device needs a new instance.
  const [values, setValues] = useState<DeviceFormValues>(() => formValuesOf(data));
  // A ref and not state, because setting it needs no render of its own.
  const changed = useRef(false);

  useEffect(() => {
    void dispatch(fetchListIfNeeded(LIST_ID_DEVICE_TYPE));
  }, [dispatch]);

  // The dialog learns the values after each change, never the starting values.
  useEffect(() => {
    // Reporting happens here and not in the setter, since the merged values exist only once React
    // has applied the update.
    if (changed.current) onChange(values);
  }, [values, onChange]);

  const typeList = Array.isArray(types) ? types : EMPTY_TYPES;
  const typesById = useMemo(() => new Map(typeList.map((type) => [type.id, type])), [typeList]);
  // The flag is raised before the state update so that the effect following it already sees the
  // change. The updater form matters when two fields change before the next render: each merge
  // starts from the latest values, so neither edit is lost.
  const set = <K extends keyof DeviceFormValues>(key: K, value: DeviceFormValues[K]) => {
    changed.current = true;
    setValues((current) => ({ ...current, [key]: value }));
  };
  const error = (key: keyof DeviceFormValues) => validationErrors?.[key] ?? null;
  // Follows the type chosen in the form, not the loaded one, so picking another type swaps the
  // type-bound fields at once. The setter touches just the type, so values of fields that vanish
  // stay in the state.
  const shown = visibleFields(values.deviceType);
  // The key is limited to these four fields so that the value read and the text written fit a text
  // field.
  const text = (
    key: 'name' | 'model' | 'version' | 'softwareBranch',
    label: string,
    placeholder?: string,
  ) => (
    <TextField
      name={key}
      label={label}
      placeholder={placeholder}
      value={values[key]}
      error={error(key)}
      fullWidth
      onChange={(_name, typed) => set(key, typed)}
    />
  );
  // Stores what the field reports as it stands; no conversion or range check takes place at this
  // point.
  const revision = (key: 'revisionMajor' | 'revisionMinor', label: string) => (
    <TextField
      name={key}
      label={label}
      type="number"
      value={values[key]}
      error={error(key)}
      fullWidth
      onChange={(_name, typed) => set(key, typed)}
    />
  );
  // The stored value is formatted for display only, and an empty one skips the formatter. A picked
  // date is stored as the field reports it, so the state may hold both loaded and picked forms,
  // and each goes through the formatter on the next render.
  const date = (key: 'purchaseDate' | 'availableForHireFrom' | 'retirementDate', label: string) => (
    <DateField
      name={key}
      label={label}
      value={values[key] ? formatDateToISO8601(values[key]) : ''}
      error={error(key)}
      allowReset
      onChange={(_name, picked) => set(key, picked)}
    />
  );

  // The barcode has no state of its own: it is derived from the current values and the type map on
  // each render and shown in a disabled field. The type select is locked unless the caller allows
  // a choice.
  return (
    <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', columnGap: 4 }}>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
        <Typography variant="h6">{trans({ de: 'Generelle Angaben', en: 'General information' })}</Typography>
        {text('name', 'Name', 'Name')}
        <SelectField
          name="deviceType"
          label={trans({ de: 'Typ', en: 'Type' })}
          value={values.deviceType}
          error={error('deviceType')}
          disabled={!typeSelectable}
          options={typeList.map((type) => ({ value: type.id, label: type.name }))}
          onChange={(_name, chosen) => set('deviceType', String(chosen))}
        />
        <TextField name="barcode" label="Barcode" value={barcodeOf(values, typesById)} disabled fullWidth />
        {shown.model && text('model', 'Model')}
        {shown.software && text('version', 'Version')}
        {shown.software && text('softwareBranch', 'Software Branch')}
        {shown.software && revision('revisionMajor', 'Revision Major')}
        {shown.software && revision('revisionMinor', 'Revision Minor')}
        {shown.liveCamera && (
          <CheckBoxField
            name="hasFeatureLiveCamera"
            label={trans({ de: 'Feature Live Kamera', en: 'Feature live camera' })}
            checked={Boolean(values.hasFeatureLiveCamera)}
            onChange={(_name, checked) => set('hasFeatureLiveCamera', checked)}
          />
        )}
      </Box>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
        <Typography variant="h6">{trans({ de: 'Zeitliche Angaben', en: 'Time information' })}</Typography>
        {date('purchaseDate', trans({ de: 'Gekauft am', en: 'Purchased on' }))}
        {date('availableForHireFrom', trans({ de: 'Verfügbar ab', en: 'Available from' }))}
        {date('retirementDate', trans({ de: 'Ausmusterung am', en: 'Retirement on' }))}
        <CheckBoxField
          name="inStock"
          label={trans({ de: 'auf Lager?', en: 'in stock?' })}
          checked={Boolean(values.inStock)}
          onChange={(_name, checked) => set('inStock', checked)}
        />
      </Box>
    </Box>
  );
}
