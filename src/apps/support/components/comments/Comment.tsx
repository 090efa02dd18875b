import { Avatar, Box } from '@mui/material';
import SpeechBubble from '../../../../shared/components/speechBubble';
import trans from '../../../../shared/translations/trans';
import { commentKindOf, COMMENT_KINDS, CONFLICT_SOLVED } from './commentKinds';

export interface CommentProps {
  user: string;
  /** Display text of the note's date. */
  date: string;
  id: number;
  text: string;
  commentType: string;
}

/** One note: the icon of its kind beside the bubble with the text, its author and its date. */
export default function Comment({ user, date, text, commentType }: CommentProps) {
  const kind = commentKindOf(commentType);
  const Icon = kind.icon;
  const infoText =
    commentType === CONFLICT_SOLVED ? `, ${trans(COMMENT_KINDS[CONFLICT_SOLVED].label)}` : undefined;
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-start', mb: '1rem' }}>
      <Avatar>
        <Icon titleAccess={trans(kind.label)} />
      </Avatar>
      <SpeechBubble
        style={{ marginLeft: '1rem', flex: 1 }}
        text={text}
        user={user}
        date={date}
        infoText={infoText}
      />
    </Box>
  );
}
