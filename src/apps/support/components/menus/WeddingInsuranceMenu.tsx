/*
 * Supplies the wedding insurance title and entries to SectionMenu; the region is checked on the
 * main-menu row, not on these entries.
 */
import { WEDDING_INSURANCE_MENU, WEDDING_INSURANCE_MENU_TITLE } from './menuEntries';
import type { MenuProps } from './menuProps';
import SectionMenu from './SectionMenu';

export default function WeddingInsuranceMenu({ location }: MenuProps) {
  return (
    <SectionMenu
      title={WEDDING_INSURANCE_MENU_TITLE}
      entries={WEDDING_INSURANCE_MENU}
      pathname={location.pathname}
    />
  );
}
