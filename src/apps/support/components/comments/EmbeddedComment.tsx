/*
 * Moves through three views, chosen by three state values: the eye button, a skeleton while the
 * request runs, and the list of notes. A press sets the two flags and starts the request; success
 * stores the notes, while failure resets the flags, which leads back to the button, and dispatches
 * a notification. The checks before the final return run in that order, so the list is reached
 * with loaded notes only.
 */
import VisibilityIcon from '@mui/icons-material/Visibility';
import { Box, IconButton, Skeleton } from '@mui/material';
import { useState } from 'react';
import { showNotification } from '../../../../shared/actions/notificationActions';
import { useAppDispatch } from '../../../../shared/store/hooks';
import trans from '../../../../shared/translations/trans';
import { createUrl, getJson, urlSegment } from '../../../../shared/utils/xhrUtils';
import type { SupportCommentRecord } from './supportCommentRecord';

/**
 * Shared by the skeleton circle, the badge and the badge's line height, so the placeholder matches
 * the final size and the text sits vertically centred in its circle.
 */
const BADGE_SIZE = 11;
const FETCH_FAILED = { de: 'Fehler beim Abrufen von Kommentaren', en: 'Error on fetching comments' };

/** The badge of an author: the part of the address before its first "@", in capitals. */
export function authorBadge(user: string | undefined): string {
  const address = user ?? '';
  const at = address.indexOf('@');
  // Without the -1 check, `slice(0, -1)` would drop the last character: "Lars Lager" would become
  // "LARS LAGE".
  return (at === -1 ? address : address.slice(0, at)).toUpperCase();
}

export interface EmbeddedCommentProps {
  /**
   * Read at the moment of the press; a later change of this prop does not start a load by itself.
   */
  repairId: number;
}

/**
 * One placeholder row is drawn per entry; `false` gives a row that stands still.
 */
const PLACEHOLDER_ANIMATIONS = ['pulse', false, 'wave'] as const;

/**
 * The notes of one repair order, small enough for a list cell: an eye button until the operator
 * asks, then the notes, each as a tiny author badge beside its text. Loaded once for the life of
 * the component; a failed load brings the button back.
 */
export default function EmbeddedComment({ repairId }: EmbeddedCommentProps) {
  const dispatch = useAppDispatch();
  const [isLoadingComments, setIsLoadingComments] = useState(false);
  const [displayActivated, setDisplayActivated] = useState(false);
  // `undefined` means nothing has been loaded yet, whereas an empty array is a finished load
  // without notes and renders an empty list.
  const [comments, setComments] = useState<SupportCommentRecord[] | undefined>(undefined);

  const fetchComments = (id: number) => {
    // Both flags are set before the request starts, so the eye button gives way to the skeleton
    // and cannot start a second load meanwhile.
    setIsLoadingComments(true);
    setDisplayActivated(true);
    // The failure handler is the second argument of `then`, so it handles a rejected request but
    // not an exception thrown inside the success handler.
    getJson<SupportCommentRecord[]>(
      createUrl('adminApi', `support-comment/device-maintenance/${urlSegment(String(id))}`),
    ).then(
      (answer) => {
        // The list view calls `map`, so an answer that is not an array is stored as an empty list.
        // Storing `undefined` instead would keep the skeleton on screen.
        setComments(Array.isArray(answer) ? answer : []);
        setIsLoadingComments(false);
      },
      (error: unknown) => {
        console.error(error instanceof Error ? error.stack : error);
        setIsLoadingComments(false);
        // Clearing this flag brings the eye button back, and its next press runs the whole load
        // again.
        setDisplayActivated(false);
        dispatch(showNotification(trans(FETCH_FAILED)));
      },
    );
  };

  if (!displayActivated) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <IconButton
          size="small"
          aria-label={trans({ de: 'Notizen zeigen', en: 'Show notes' })}
          onClick={() => fetchComments(repairId)}
        >
          <VisibilityIcon fontSize="small" />
        </IconButton>
      </Box>
    );
  }

  // The check on `comments` also narrows its type, so the code below can use the array without a
  // further test.
  if (isLoadingComments || !comments) {
    return (
      <Box role="progressbar" aria-label={trans({ de: 'Notizen laden', en: 'Loading notes' })}>
        {PLACEHOLDER_ANIMATIONS.map((animation, index) => (
          <Box key={index} sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
            <Skeleton
              variant="circular"
              animation={animation}
              width={BADGE_SIZE}
              height={BADGE_SIZE}
              sx={{ flexShrink: 0 }}
            />
            <Skeleton variant="text" animation={animation} sx={{ flexGrow: 1 }} />
          </Box>
        ))}
      </Box>
    );
  }

  // Notes appear in the order of the answer. The index serves as key where an id is missing, and
  // the badge's `title` keeps the full author that the tiny circle cuts off.
  return (
    <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0, fontSize: 10 }}>
      {comments.map((comment, index) => (
        <Box
          component="li"
          key={comment.id ?? index}
          sx={{ display: 'flex', alignItems: 'flex-start', gap: 0.5, mb: 0.25 }}
        >
          <Box
            component="span"
            title={comment.user}
            sx={{
              flexShrink: 0,
              width: BADGE_SIZE,
              height: BADGE_SIZE,
              borderRadius: '50%',
              background: '#ddd',
              color: 'black',
              fontSize: 6,
              lineHeight: `${BADGE_SIZE}px`,
              textAlign: 'center',
              overflow: 'hidden',
              whiteSpace: 'nowrap',
            }}
          >
            {authorBadge(comment.user)}
          </Box>
          <Box component="span" sx={{ background: '#eee', borderRadius: 1, px: 0.5 }}>
            {comment.text ?? ''}
          </Box>
        </Box>
      ))}
    </Box>
  );
}
