/*
 * Binds the device entries to SectionMenu, which keeps those the operator's roles allow.
 */
import { DEVICE_MENU, DEVICE_MENU_TITLE } from './menuEntries';
import type { MenuProps } from './menuProps';
import SectionMenu from './SectionMenu';

export default function DeviceMenu({ location }: MenuProps) {
  return <SectionMenu title={DEVICE_MENU_TITLE} entries={DEVICE_MENU} pathname={location.pathname} />;
}
