import ExpandLessIcon from '@mui/icons-material/ExpandLess';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import { Collapse, List, ListItem, ListItemButton, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import type { TextPair } from '../../../../shared/translations/trans';
import trans from '../../../../shared/translations/trans';

export interface ExpandableEmailsProps<T extends string> {
  emailType: T;
  heading: TextPair;
  /** The expanded flags of the group, keyed by type. */
  expandState: Partial<Record<T, boolean>>;
  openNested: (emailType: T) => void;
  /** Style classes of the group's parts. */
  classes?: { header?: string; content?: string };
  children?: ReactNode;
}

/**
 * A mail group's header, which opens and closes the group, and the area under it; the area's
 * content exists only while the group is open.
 */
export default function ExpandableEmails<T extends string>({
  emailType,
  heading,
  expandState,
  openNested,
  classes,
  children,
}: ExpandableEmailsProps<T>) {
  const expanded = Boolean(expandState[emailType]);
  const contentId = `email-group-${emailType}`;
  return (
    <>
      <List disablePadding>
        <ListItem disablePadding>
          <ListItemButton
            divider
            className={classes?.header}
            aria-expanded={expanded}
            aria-controls={contentId}
            onClick={() => openNested(emailType)}
            sx={{ backgroundColor: expanded ? 'rgb(238, 238, 238)' : undefined }}
          >
            <Typography variant="h6" component="h3" sx={{ flexGrow: 1, fontSize: '1.1rem' }}>
              {trans(heading)}
            </Typography>
            {expanded ? <ExpandLessIcon /> : <ExpandMoreIcon />}
          </ListItemButton>
        </ListItem>
      </List>
      <Collapse in={expanded} timeout="auto" unmountOnExit>
        <div id={contentId} className={classes?.content}>
          {children}
        </div>
      </Collapse>
    </>
  );
}
