import PlaylistPlayIcon from '@mui/icons-material/PlaylistPlay';
import { Badge, IconButton } from '@mui/material';

export interface BulkActionButtonProps {
  selectedCount: number;
  onClick: () => void;
}

const HINT = 'Mehrfachausführung';

/** Opens the bulk actions over the ticked rows; the badge counts them, without a cap. */
export default function BulkActionButton({ selectedCount, onClick }: BulkActionButtonProps) {
  return (
    <Badge color="secondary" badgeContent={selectedCount} max={Number.MAX_SAFE_INTEGER}>
      <span title={HINT}>
        <IconButton aria-label={HINT} disabled={selectedCount === 0} onClick={onClick}>
          <PlaylistPlayIcon />
        </IconButton>
      </span>
    </Badge>
  );
}
