/*
 * Shows the designs in the shared table and loads them through loadDesigns on mount, on each new
 * dataTimestamp and on the table's reload. The loads share one counter, latestLoad: each takes the
 * next number, and only the load still holding the current number may change state or report its
 * error. Editing and creating are left to the page through the two optional callbacks, and the
 * matching buttons depend on those being passed.
 */
import EditIcon from '@mui/icons-material/Edit';
import { useCallback, useEffect, useMemo, useRef, useState, type CSSProperties } from 'react';
import { errorMessage, showErrorNotification } from '../../../../shared/actions/notificationActions';
import Table, { type AdditionalActionButton, type TableColumn } from '../../../../shared/components/Table';
import TableCellScrollable from '../../../../shared/components/TableCellScrollable';
import { useAppDispatch } from '../../../../shared/store/hooks';
import trans from '../../../../shared/translations/trans';
import { loadDesigns } from './designApi';
import type { DesignRecord } from './designRecords';
import DesignTags from './DesignTags';

export interface DesignListProps {
  /** The list loads again whenever this takes a new value. */
  dataTimestamp: string;
  /** Offered only where the page mounts the edit dialog. */
  editDesign?: (design: DesignRecord) => void;
  /** Offered only where the page mounts the create dialog. */
  createDesign?: () => void;
}

export const PICTURE_MISSING = { de: 'Bild fehlt', en: 'Picture missing' };

/**
 * The style handed in by the table goes on the outer element. A picture is 80 px high, which fits
 * the 90 px rows set below, and its width follows its proportions.
 */
function pictureCell(design: DesignRecord, style: CSSProperties) {
  return (
    <div style={style}>
      {design.cachePath ? (
        <img src={design.cachePath} alt={design.name} style={{ height: 80 }} />
      ) : (
        trans(PICTURE_MISSING)
      )}
    </div>
  );
}

/** The print designs with their pictures, types, usage, online state and tags. */
export default function DesignList({ dataTimestamp, editDesign, createDesign }: DesignListProps) {
  const dispatch = useAppDispatch();
  const [designs, setDesigns] = useState<DesignRecord[]>([]);
  // Starts as true so that the first render, which comes before the effect runs, already shows the
  // table as fetching.
  const [loading, setLoading] = useState(true);
  // Only the latest load's answer is shown; an earlier one that arrives late is dropped.
  const latestLoad = useRef(0);

  // Never rejects because of a failed request, so callers may drop the promise. After a failure
  // `loaded` is still empty, so the current load clears the table as well as showing the error.
  const loadEntities = useCallback(async () => {
    latestLoad.current += 1;
    const load = latestLoad.current;
    setLoading(true);
    let loaded: DesignRecord[] = [];
    try {
      loaded = await loadDesigns();
    } catch (error) {
      if (load === latestLoad.current) dispatch(showErrorNotification(errorMessage(error)));
    }
    // An outdated load must leave `loading` alone too, because the newer one is still running. If
    // load 1 answers after load 2 has started, the counter is 2 and load 1 ends here.
    if (load !== latestLoad.current) return;
    setDesigns(loaded);
    setLoading(false);
  }, [dispatch]);

  useEffect(() => {
    void loadEntities();
    return () => {
      // Runs on unmount and before a reload for a new timestamp, so an answer still on its way
      // finds a different number and is dropped.
      latestLoad.current += 1;
    };
  }, [dataTimestamp, loadEntities]);

  const reload = useCallback(() => void loadEntities(), [loadEntities]);

  const getAdditionalActionButtons = useCallback(
    (design: DesignRecord): AdditionalActionButton[] =>
      editDesign
        ? [
            {
              icon: <EditIcon />,
              title: trans({ de: 'Bearbeiten', en: 'Edit' }),
              action: () => editDesign(design),
            },
          ]
        : [],
    [editDesign],
  );

  // The empty dependency list works because the cell renderers take their data from their
  // arguments and use no props or state of the component.
  const columns = useMemo<TableColumn<DesignRecord>[]>(
    () => [
      { label: 'Name', propertyName: 'name', width: 135, fixed: true },
      {
        label: trans({ de: 'Hintergrund', en: 'Background' }),
        width: 135,
        fixed: true,
        cellRenderer: pictureCell,
      },
      {
        label: 'Design Types',
        width: 125,
        fixed: true,
        cellRenderer: (design, style) => <div style={style}>{design.designTypeIds?.length ?? 0}</div>,
      },
      { label: trans({ de: 'Verwendet', en: 'Used' }), propertyName: 'usageCount', width: 100, fixed: true },
      {
        label: 'Online',
        width: 100,
        fixed: true,
        cellRenderer: (design, style) => (
          <div style={style}>
            {trans(design.isOnline ? { de: 'Ja', en: 'Yes' } : { de: 'Nein', en: 'No' })}
          </div>
        ),
      },
      {
        label: 'Tags',
        width: 200,
        fixed: true,
        cellRenderer: (design, style) => (
          <TableCellScrollable style={style}>
            <DesignTags tags={design.tags ?? []} />
          </TableCellScrollable>
        ),
      },
    ],
    [],
  );

  return (
    <Table<DesignRecord>
      columns={columns}
      items={designs}
      rowHeight={90}
      indexColumnWidth={40}
      actionsCellWidth={220}
      showId
      isFetching={loading}
      getAdditionalActionButtons={getAdditionalActionButtons}
      toolbarFuncs={{ reload, create: createDesign }}
    />
  );
}
