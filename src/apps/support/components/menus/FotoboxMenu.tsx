/*
 * Draws the photo-booth section menu and wires up its one entry that opens a dialog instead of a
 * page. Clicking that entry dispatches showDialog with empty data.
 */
import { showDialog } from '../../../../shared/actions/dialogActions';
import { useAppDispatch } from '../../../../shared/store/hooks';
import { useDialogMounted } from '../../../../shared/utils/dialogRegistry';
import { DIALOG_ID_CHECK_AVAILABILITY } from '../availability/availabilityIds';
import { FOTOBOX_MENU, FOTOBOX_MENU_TITLE } from './menuEntries';
import type { MenuProps } from './menuProps';
import SectionMenu from './SectionMenu';

export default function FotoboxMenu({ location }: MenuProps) {
  const dispatch = useAppDispatch();
  // Without a mounted dialog the date-check entry is left out, since a click on it would have
  // nothing to open.
  const dateCheckMounted = useDialogMounted(DIALOG_ID_CHECK_AVAILABILITY);
  return (
    <SectionMenu
      title={FOTOBOX_MENU_TITLE}
      entries={FOTOBOX_MENU}
      pathname={location.pathname}
      canOpen={() => dateCheckMounted}
      onAction={() => dispatch(showDialog(DIALOG_ID_CHECK_AVAILABILITY, {}))}
    />
  );
}
