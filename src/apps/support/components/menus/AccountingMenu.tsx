/*
 * Feeds the accounting entries and the current path to SectionMenu, which filters and draws them.
 */
import { ACCOUNTING_MENU, ACCOUNTING_MENU_TITLE } from './menuEntries';
import type { MenuProps } from './menuProps';
import SectionMenu from './SectionMenu';

export default function AccountingMenu({ location }: MenuProps) {
  return <SectionMenu title={ACCOUNTING_MENU_TITLE} entries={ACCOUNTING_MENU} pathname={location.pathname} />;
}
