import { Box, Button, Typography } from '@mui/material';
import type { DeviceLabelTypeRecord } from '../../types/deviceRecords';

export interface DeviceLabelTypeButtonsProps {
  labelTypes: DeviceLabelTypeRecord[];
  /** The chosen layout; a layout is told by its `file`. */
  chosen: DeviceLabelTypeRecord | null;
  onChoose: (labelType: DeviceLabelTypeRecord) => void;
}

/** One button per label layout, its name in bold over its description; the chosen one framed in black. */
export default function DeviceLabelTypeButtons({
  labelTypes,
  chosen,
  onChoose,
}: DeviceLabelTypeButtonsProps) {
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 2 }}>
      {labelTypes.map((labelType) => {
        const isChosen = chosen?.file === labelType.file;
        return (
          <Button
            key={labelType.file}
            variant="outlined"
            color="inherit"
            aria-pressed={isChosen}
            onClick={() => onChoose(labelType)}
            sx={{
              width: 200,
              height: 100,
              flexDirection: 'column',
              textTransform: 'none',
              border: '4px solid',
              borderColor: isChosen ? 'black' : 'transparent',
            }}
          >
            <Typography sx={{ fontWeight: 'bold' }}>{labelType.name}</Typography>
            {labelType.description && <Typography variant="caption">{labelType.description}</Typography>}
          </Button>
        );
      })}
    </Box>
  );
}
