import HomeIcon from '@mui/icons-material/Home';
import PlaceIcon from '@mui/icons-material/Place';
import WarningIcon from '@mui/icons-material/Warning';
import type { BookingBadge } from './bookingBadges';
import { badgeStyles } from './bookingListStyles';

const ICONS = { place: PlaceIcon, home: HomeIcon, warning: WarningIcon };

/** One badge of a list cell, its icon (white on the badge) before the text. */
export default function BookingBadgeLabel({ badge }: { badge: BookingBadge }) {
  const Icon = badge.icon ? ICONS[badge.icon] : undefined;
  return (
    <span style={badgeStyles[badge.style]}>
      {Icon && <Icon style={{ fontSize: 'inherit', color: 'white' }} />}
      {badge.text}
    </span>
  );
}
