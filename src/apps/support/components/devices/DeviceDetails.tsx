/*
 * Draws the device details dialog from its slot in the dialog state and mounts the content of one
 * tab at a time. A changed device id is noticed during render, which resets the tab and the
 * statistics and, for a photo booth, records a new statistics request in state. An effect then
 * sends that request and stores the answer only while it is still the latest one. The statistics
 * are held here rather than in their tab, so they survive switching tabs.
 */
import BuildIcon from '@mui/icons-material/Build';
import EventIcon from '@mui/icons-material/Event';
import PieChartIcon from '@mui/icons-material/PieChart';
import { Button, Tab, Tabs } from '@mui/material';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { hideDialog } from '../../../../shared/actions/dialogActions';
import { showNotification } from '../../../../shared/actions/notificationActions';
import FormDialog from '../../../../shared/components/dialogs/FormDialog';
import PageLoadingIndicator from '../../../../shared/components/utils/PageLoadingIndicator';
import { CLOSED_DIALOG } from '../../../../shared/reducers/dialogReducers';
import { useAppDispatch, useAppSelector } from '../../../../shared/store/hooks';
import trans, { type TextPair } from '../../../../shared/translations/trans';
import { useRegisterDialogs } from '../../../../shared/utils/dialogRegistry';
import { getJson } from '../../../../shared/utils/xhrUtils';
import FotoboxStats from '../fotobox-stats/FotoboxStats';
import type { PhotoboothStatisticsRecord } from '../fotobox-stats/photoboothStatisticsRecord';
import DeviceBookingHistoryList from './DeviceBookingHistoryList';
import { DIALOG_ID_DEVICE_DETAILS as DIALOG_ID } from './deviceDialogIds';
import {
  deviceDetailsTitle,
  isPhotoBoothDevice,
  openingTab,
  prepareDeviceStatistics,
  statisticsUrl,
  tabsOf,
  type DetailsDevice,
  type DeviceDetailsTab,
} from './deviceDetailsModel';
import DeviceHistory from './DeviceHistory';
import DeviceRepairHistoryList from './DeviceRepairHistoryList';

export const DIALOG_ID_DEVICE_DETAILS = DIALOG_ID;

/**
 * The Record type demands an entry for each tab, but which tabs appear, and in what order, comes
 * from tabsOf.
 */
const TABS: Record<DeviceDetailsTab, { label: TextPair; icon: ReactElement }> = {
  history: { label: { de: 'Gerätehistorie', en: 'Device history' }, icon: <PieChartIcon /> },
  booking: { label: { de: 'Buchungshistorie', en: 'Booking history' }, icon: <EventIcon /> },
  repair: { label: { de: 'Reparaturhistorie', en: 'Device repair history' }, icon: <BuildIcon /> },
  stats: { label: { de: 'Statistik', en: 'Statistic' }, icon: <PieChartIcon /> },
};

/**
 * Zero and false count as present, so a device with id 0 would still be shown; a plain truth test
 * would drop it.
 */
const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/**
 * The life of one device in tabs: its history figures, its bookings, its orders and, for a photo
 * booth, its usage statistics. Each opening with a new device selects the tab the opener names.
 */
export default function DeviceDetails() {
  const dispatch = useAppDispatch();
  const slot = useAppSelector((state) => state.dialogs[DIALOG_ID]) ?? CLOSED_DIALOG;
  const device = (slot.data ?? {}) as DetailsDevice;
  const [currentTab, setCurrentTab] = useState<DeviceDetailsTab>('history');
  const [stats, setStats] = useState<PhotoboothStatisticsRecord[] | null>(null);
  const [loadingStats, setLoadingStats] = useState(false);
  /** The device whose statistics are asked for; a new opening makes a new request. */
  const [statsOf, setStatsOf] = useState<{ device: DetailsDevice } | null>(null);
  const [previousId, setPreviousId] = useState<unknown>(undefined);
  // The callbacks of a request see the statsOf of their own render; this ref tells them which
  // request is the latest by now.
  const asked = useRef<{ device: DetailsDevice } | null>(null);
  useRegisterDialogs(DIALOG_ID);

  // The opening rule: a new device id selects the opener's tab and starts a booth's statistics.
  const id = device.id;
  // Setting state during render makes React render again before the children are drawn, so the old
  // tab never flashes up. The id is recorded even when the dialog is closed or has no device: this
  // ends the repetition, and it makes 7, then undefined, then 7 again count as a new opening.
  if (id !== previousId) {
    setPreviousId(id);
    if (slot.isOpen && present(id)) {
      setCurrentTab(openingTab(slot.options));
      setStats(null);
      setLoadingStats(false);
      // The wrapper is a new object each time, so the effect runs again even for the same device.
      setStatsOf(isPhotoBoothDevice(device) ? { device } : null);
    }
  }

  useEffect(() => {
    // Set before the early return, so that moving to a device without statistics also outdates a
    // request still under way.
    asked.current = statsOf;
    if (!statsOf) return;
    setLoadingStats(true);
    getJson<unknown>(statisticsUrl(statsOf.device)).then(
      (answer) => {
        // Compared by identity: if booth A answers after booth B was opened, A's answer is dropped
        // and B's loading state stays untouched.
        if (asked.current !== statsOf) return;
        setStats(prepareDeviceStatistics(answer));
        setLoadingStats(false);
      },
      (error: unknown) => {
        console.error(error);
        // An outdated failure is logged but neither notifies the user nor ends the loading of the
        // newer request.
        if (asked.current !== statsOf) return;
        setLoadingStats(false);
        dispatch(
          showNotification(
            trans({ de: 'Fehler beim Abrufen von Statistiken', en: 'Error on fetching stats' }),
          ),
        );
      },
    );
  }, [dispatch, statsOf]);

  const onCancel = () => dispatch(hideDialog(DIALOG_ID));
  const tabs = tabsOf(device);
  // An opener can name a tab this device lacks, such as the statistics for a printer; the history
  // is shown then, as Tabs needs a value that is among its tabs.
  const shownTab = tabs.includes(currentTab) ? currentTab : 'history';

  const content = () => {
    switch (shownTab) {
      case 'booking':
        return <DeviceBookingHistoryList device={device} />;
      case 'repair':
        return <DeviceRepairHistoryList device={device} />;
      case 'stats':
        return loadingStats ? <PageLoadingIndicator /> : <FotoboxStats stats={stats} />;
      default:
        return <DeviceHistory device={device} />;
    }
  };

  return (
    <FormDialog
      open={slot.isOpen}
      title={deviceDetailsTitle(device)}
      styleType="large"
      onCancelFn={onCancel}
      actions={[
        <Button key="close" color="secondary" onClick={onCancel}>
          {trans({ de: 'Schließen', en: 'Close' })}
        </Button>,
      ]}
    >
      {present(device.id) && (
        <>
          <Tabs
            value={shownTab}
            onChange={(_event, tab: DeviceDetailsTab) => setCurrentTab(tab)}
            variant="fullWidth"
          >
            {tabs.map((tab) => (
              <Tab key={tab} value={tab} icon={TABS[tab].icon} label={trans(TABS[tab].label)} />
            ))}
          </Tabs>
          {content()}
        </>
      )}
    </FormDialog>
  );
}
