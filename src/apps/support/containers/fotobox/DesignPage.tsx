import { useRef, useState } from 'react';
import { showNotification } from '../../../../shared/actions/notificationActions';
import { useAppDispatch } from '../../../../shared/store/hooks';
import trans from '../../../../shared/translations/trans';
import CreateDesign from '../../components/designs/CreateDesign';
import DesignList from '../../components/designs/DesignList';
import type { DesignRecord } from '../../components/designs/designRecords';
import EditDesign from '../../components/designs/EditDesign';

let timestamps = 0;

/** A reload key for the design list: the current date and time, new at every call. */
export function newDataTimestamp(): string {
  timestamps += 1;
  return `${new Date().toISOString()} #${timestamps}`;
}

export const DESIGN_SAVED = { de: 'Design gespeichert', en: 'Saved design' };
export const DESIGN_CREATED = { de: 'Design erstellt', en: 'Created design' };

/** Each showing of a dialog has its number; a late answer leaves a later showing as it is. */
interface Showing {
  opening: number;
}

/** The catalogue of print designs with its create and edit dialogs. */
export default function DesignPage() {
  const dispatch = useAppDispatch();
  const [dataTimestamp, setDataTimestamp] = useState(newDataTimestamp);
  const [create, setCreate] = useState<Showing | null>(null);
  const [edit, setEdit] = useState<(Showing & { dialogData: DesignRecord }) | null>(null);
  const openings = useRef(0);
  // The openings shown now, read by answers that may come after their dialog closed.
  const shownCreate = useRef<number | null>(null);
  const shownEdit = useRef<number | null>(null);

  const editDesign = (design: DesignRecord) => {
    openings.current += 1;
    shownEdit.current = openings.current;
    setEdit({ opening: openings.current, dialogData: design });
  };
  const hideEdit = () => {
    shownEdit.current = null;
    setEdit(null);
  };
  const createDesign = () => {
    openings.current += 1;
    shownCreate.current = openings.current;
    setCreate({ opening: openings.current });
  };
  const hideCreate = () => {
    shownCreate.current = null;
    setCreate(null);
  };

  const onEditDesignSuccess = (opening: number) => {
    if (shownEdit.current === opening) hideEdit();
    setDataTimestamp(newDataTimestamp());
    dispatch(showNotification(trans(DESIGN_SAVED)));
  };

  const onCreateDesignSuccess = (opening: number, design: DesignRecord) => {
    setDataTimestamp(newDataTimestamp());
    dispatch(showNotification(trans(DESIGN_CREATED)));
    if (shownCreate.current !== opening) return;
    hideCreate();
    // The operator goes on to set the new design's tags, types and fonts.
    editDesign(design);
  };

  return (
    <>
      <DesignList dataTimestamp={dataTimestamp} editDesign={editDesign} createDesign={createDesign} />
      {edit && (
        <EditDesign
          key={edit.opening}
          entry={edit.dialogData}
          onSuccessFn={() => onEditDesignSuccess(edit.opening)}
          onCancelFn={hideEdit}
        />
      )}
      {create && (
        <CreateDesign
          key={create.opening}
          onSuccess={(design) => onCreateDesignSuccess(create.opening, design)}
          onCancelFn={hideCreate}
        />
      )}
    </>
  );
}
