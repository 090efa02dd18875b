/*
 * Describes the tabs of the booking details as data: text, icon, badge, required role and the
 * loads each view depends on. `visibleTabs` narrows the list to one operator by asking the role
 * check it is given, and keeps the order. The `waitsFor` keys are the same load keys that index
 * `isLoading` in the dialog's state, and `value` is what `currentTab` holds. Notes and e-mails
 * wait for nothing, so they can show while their lists are still filling.
 */
import BadgeIcon from '@mui/icons-material/Badge';
import BuildIcon from '@mui/icons-material/Build';
import CloudIcon from '@mui/icons-material/Cloud';
import CommentIcon from '@mui/icons-material/Comment';
import EmailIcon from '@mui/icons-material/Email';
import ExtensionIcon from '@mui/icons-material/Extension';
import LocalShippingIcon from '@mui/icons-material/LocalShipping';
import MonetizationOnIcon from '@mui/icons-material/MonetizationOn';
import PieChartIcon from '@mui/icons-material/PieChart';
import PrintIcon from '@mui/icons-material/Print';
import type { SvgIconComponent } from '@mui/icons-material';
import type { Role } from '../../../../shared/service/Auth';
import type { TextPair } from '../../../../shared/translations/trans';
import type { LoadKey, TabValue } from './bookingDetailsModel';

export interface BookingDetailsTab {
  /**
   * Also the key into the figures of `tabCounts`. A tab with `counted` set needs an entry there;
   * the result type is partial, so the compiler does not report a missing one.
   */
  value: TabValue;
  label: TextPair;
  icon: SvgIconComponent;
  /** Whether the icon carries the count of the tab's records. */
  counted: boolean;
  /** Shown only to operators with this role. */
  role?: Role;
  /** The loads the tab's view waits for, with the loading indicator in its place. */
  waitsFor: LoadKey[];
}

/** The tabs of the booking details, in the order shown. */
export const BOOKING_DETAILS_TABS: readonly BookingDetailsTab[] = [
  {
    value: 'comments',
    label: { de: 'Notizen', en: 'Comments' },
    icon: CommentIcon,
    counted: true,
    waitsFor: [],
  },
  {
    value: 'allBookings',
    label: { de: 'Benutzer', en: 'User' },
    icon: BadgeIcon,
    counted: true,
    waitsFor: ['allBookings', 'user'],
  },
  { value: 'emails', label: { de: 'E-Mails', en: 'E-mails' }, icon: EmailIcon, counted: true, waitsFor: [] },
  {
    value: 'delivery',
    label: { de: 'Versand', en: 'Shipping' },
    icon: LocalShippingIcon,
    counted: false,
    waitsFor: ['booking'],
  },
  {
    value: 'devices',
    label: { de: 'Geräte', en: 'Devices' },
    icon: PrintIcon,
    counted: true,
    waitsFor: ['packages'],
  },
  {
    value: 'gallery',
    label: { de: 'Gallery', en: 'Gallery' },
    icon: CloudIcon,
    counted: true,
    waitsFor: ['booking', 'gallery'],
  },
  {
    value: 'repairs',
    label: { de: 'Reparaturaufträge', en: 'Repair orders' },
    icon: BuildIcon,
    counted: true,
    waitsFor: ['repairs'],
  },
  {
    value: 'addons',
    label: { de: 'Addons', en: 'Addons' },
    icon: ExtensionIcon,
    counted: true,
    waitsFor: ['booking', 'products'],
  },
  {
    value: 'refunds',
    label: { de: 'Erstattungen', en: 'Refunds' },
    icon: MonetizationOnIcon,
    counted: false,
    role: 'ROLE_SUPPORT',
    waitsFor: ['booking'],
  },
  {
    value: 'stats',
    label: { de: 'Statistiken', en: 'Stats' },
    icon: PieChartIcon,
    counted: false,
    waitsFor: ['stats'],
  },
];

/** The tabs the operator may see; asked afresh each time the bar is drawn. */
export function visibleTabs(hasRole: (role: Role) => boolean): BookingDetailsTab[] {
  // A tab without a role passes without the check being called. `filter` returns a new array, so
  // the shared list stays as it is, though the tab objects in it are the same ones. The first tab,
  // comments, names no role and therefore remains for every operator.
  return BOOKING_DETAILS_TABS.filter((tab) => !tab.role || hasRole(tab.role));
}
