import ChatBubbleIcon from '@mui/icons-material/ChatBubble';
import ForumIcon from '@mui/icons-material/Forum';
import LocalOfferIcon from '@mui/icons-material/LocalOffer';
import LocalShippingIcon from '@mui/icons-material/LocalShipping';
import PhoneIcon from '@mui/icons-material/Phone';
import SentimentVerySatisfiedIcon from '@mui/icons-material/SentimentVerySatisfied';
import type { SvgIconComponent } from '@mui/icons-material';
import type { TextPair } from '../../../../shared/translations/trans';

/** A stored kind of note: its icon and its name in the legend. */
export interface CommentKind {
  icon: SvgIconComponent;
  label: TextPair;
}

export const NORMAL_COMMENT: CommentKind = {
  icon: ChatBubbleIcon,
  label: { de: 'Normaler Kommentar', en: 'Normal comment' },
};

export const CONFLICT_SOLVED = 'conflict-solved';

/** The stored kinds with an icon of their own; any other kind is a normal note. */
export const COMMENT_KINDS: Record<string, CommentKind> = {
  'special-treatment': {
    icon: LocalShippingIcon,
    label: { de: 'Spezialbehandlung durch Fulfilment', en: 'Special treatment through fulfillment' },
  },
  [CONFLICT_SOLVED]: {
    icon: SentimentVerySatisfiedIcon,
    label: { de: 'Konflikt gelöst', en: 'Conflict resolved' },
  },
  phone: { icon: PhoneIcon, label: { de: 'Telefonat', en: 'Phone call' } },
  chat: { icon: ForumIcon, label: { de: 'Chat', en: 'Chat' } },
  ticket: { icon: LocalOfferIcon, label: { de: 'Ticket', en: 'Ticket' } },
};

export function commentKindOf(commentType: string | null | undefined): CommentKind {
  return (
    (commentType && Object.hasOwn(COMMENT_KINDS, commentType) && COMMENT_KINDS[commentType]) || NORMAL_COMMENT
  );
}

/** The legend's rows, in the order it shows them. */
export const LEGEND: CommentKind[] = [NORMAL_COMMENT, ...Object.values(COMMENT_KINDS)];
