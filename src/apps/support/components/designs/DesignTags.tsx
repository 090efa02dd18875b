import { Box } from '@mui/material';
import type { ReactNode } from 'react';

export interface DesignTagsProps {
  tags: readonly string[];
  /** Shown after each tag's text, such as a remove mark. */
  renderEnd?: (tag: string) => ReactNode;
}

/** A design's tags as small bold labels, in their order, wrapping. */
export default function DesignTags({ tags, renderEnd }: DesignTagsProps) {
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.5 }}>
      {tags.map((tag) => (
        <Box
          key={tag}
          component="span"
          data-testid="design-tag"
          sx={{
            display: 'inline-flex',
            alignItems: 'center',
            fontSize: 'small',
            fontWeight: 'bold',
            lineHeight: 1.6,
            px: 0.75,
            borderRadius: 1,
            backgroundColor: 'grey.300',
          }}
        >
          {tag}
          {renderEnd?.(tag)}
        </Box>
      ))}
    </Box>
  );
}
