/*
 * Keeps the station list in local state, loads it on mount and sends it back whole on save.
 * Loading and saving end in the same two callbacks: a success replaces the list with the answer, a
 * failure raises a notification and leaves the list as it is. Between request and answer
 * isUpdating locks the fields and the save button. hasData tells the first load, which shows a
 * loading indicator, from later ones, which keep the stations on screen.
 */
import { Box, Button, Typography } from '@mui/material';
import { useCallback, useEffect, useRef, useState } from 'react';
import { errorMessage, showErrorNotification } from '../../../../shared/actions/notificationActions';
import SelectField from '../../../../shared/components/forms/SelectField/SelectField';
import ToggleField from '../../../../shared/components/forms/ToggleField/ToggleField';
import { useAppDispatch } from '../../../../shared/store/hooks';
import trans from '../../../../shared/translations/trans';
import { arrayChunks } from '../../../../shared/utils/arrayUtils';
import PageLoadingIndicator from '../../components/utils/PageLoadingIndicator';
import { loadShelfSettings, saveShelfSettings } from './shippingControlApi';
import { changeShelfSetting, isActiveForShipping } from './shippingControlModel';
import type { ShelfSwitchSetting } from './shippingControlRecord';

export interface PhotoboothShelfManagementProps {
  /** Called each time a save is sent, before its answer. */
  shelfToggled: () => void;
}

const TEXT = {
  heading: { de: 'Regalsteuerung', en: 'Dispatch Station Control' },
  types: { de: 'Konfiguriert Fotobox-Typen', en: 'Configures Photo Booth Types' },
  active: { de: 'Für Versand aktiv', en: 'Acitvated for shipping' },
};

const TIER_OPTIONS = [
  { value: 'lite', label: 'Lite' },
  { value: 'basic', label: 'Basic' },
  { value: 'premium', label: 'Premium' },
];

/**
 * Used both to cut the list into rows and to turn a row and place back into a list index; the two
 * have to agree, or an edit lands on another station.
 */
const PER_ROW = 3;

/**
 * The dispatch stations' shelf settings: which photo-booth tiers each station configures and
 * whether it is active for shipping, changed on screen and saved as a whole list.
 */
export default function PhotoboothShelfManagement({ shelfToggled }: PhotoboothShelfManagementProps) {
  const dispatch = useAppDispatch();
  const [stations, setStations] = useState<ShelfSwitchSetting[]>([]);
  const [hasData, setHasData] = useState(false);
  // Starts true so that the first render, before the load effect has run, already shows the
  // loading indicator.
  const [isUpdating, setIsUpdating] = useState(true);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each mount, because React's strict mode runs the cleanup and then the effect
    // once more in development; without this line the ref would stay false and answers would be
    // ignored.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Takes the answer of a load as well as of a save, so after a save the page shows the list the
  // server returned. An answer that arrives after unmounting is dropped.
  const shown = useCallback((list: ShelfSwitchSetting[]) => {
    if (!mounted.current) return;
    setStations(list);
    setHasData(true);
    setIsUpdating(false);
  }, []);
  const failed = useCallback(
    (error: unknown) => {
      // The notification goes to the store and is raised even when the page has been left; only
      // the component's own state depends on being mounted.
      dispatch(showErrorNotification(errorMessage(error)));
      if (mounted.current) setIsUpdating(false);
    },
    [dispatch],
  );

  const load = useCallback(() => {
    setIsUpdating(true);
    loadShelfSettings().then(shown, failed);
  }, [shown, failed]);

  // load keeps its identity as long as dispatch does, so this runs on mount and not after each
  // edit, which would overwrite unsaved changes.
  useEffect(() => load(), [load]);

  // The host is told right after the request is started, without waiting for its result, so its
  // reaction also covers the time the save is under way and holds when the save fails.
  const save = () => {
    setIsUpdating(true);
    saveShelfSettings(stations).then(shown, failed);
    shelfToggled();
  };

  const cell = (station: ShelfSwitchSetting, row: number, place: number) => {
    // The position in the whole list, as the state updates need it: row 1, place 1 is 1 * 3 + 1 =
    // 4.
    const index = row * PER_ROW + place;
    return (
      <Box
        key={station.macAddress}
        data-testid={`shelf-station-${index}`}
        sx={{
          flex: `0 0 ${100 / PER_ROW}%`,
          px: 2,
          borderRight: place < PER_ROW - 1 ? '1px solid #ccc' : undefined,
        }}
      >
        <Typography variant="h6" component="h3">
          {station.name}
        </Typography>
        <SelectField
          name={`configuresPhotoboothTypes-${index}`}
          label={trans(TEXT.types)}
          multiple
          value={station.configuresPhotoboothTypes}
          options={TIER_OPTIONS}
          disabled={isUpdating}
          onChange={(_name, value) =>
            setStations((list) =>
              changeShelfSetting(list, index, 'configuresPhotoboothTypes', (value as string[]).map(String)),
            )
          }
        />
        <ToggleField
          label={trans(TEXT.active)}
          checked={isActiveForShipping(station)}
          disabled={isUpdating}
          onChange={(_event, checked) =>
            setStations((list) => changeShelfSetting(list, index, 'useForConfig', checked))
          }
        />
      </Box>
    );
  };

  return (
    <Box component="section" sx={{ p: 2 }}>
      <Typography variant="h5" component="h2" gutterBottom>
        {trans(TEXT.heading)}
      </Typography>
      {!hasData && isUpdating ? (
        <PageLoadingIndicator />
      ) : (
        <>
          <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1, mb: 2 }}>
            <Button variant="contained" disabled={isUpdating || !hasData} onClick={save}>
              Save changes
            </Button>
            <Button variant="outlined" onClick={load}>
              Refresh
            </Button>
          </Box>
          {arrayChunks(stations, PER_ROW).map((chunk, row) => (
            <Box key={chunk[0].macAddress} role="group" sx={{ display: 'flex', mb: 3 }}>
              {chunk.map((station, place) => cell(station, row, place))}
            </Box>
          ))}
        </>
      )}
    </Box>
  );
}
