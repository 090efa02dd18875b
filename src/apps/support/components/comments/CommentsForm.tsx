/*
 * Draws the list of notes and, unless read-only, the input for a new one with its kinds, button
 * and legend. The form keeps its own copy of the typed values and reports the whole copy through
 * `onChange` after each edit. The button only signals through `onNewComment`; validating and
 * sending are left to the host, which works from the values reported before. After a success the
 * host raises `resetComment`, and the form clears its copy.
 */
import { Box, Button, FormControlLabel, Radio, RadioGroup } from '@mui/material';
import { useState } from 'react';
import TextField from '../../../../shared/components/forms/TextField/TextField';
import trans, { type TextPair } from '../../../../shared/translations/trans';
import { formatDate } from '../../../../shared/utils/dateUtils';
import PageLoadingIndicator from '../../../../shared/components/utils/PageLoadingIndicator';
import Comment from './Comment';
import CommentsLegend from './CommentsLegend';
import type { SupportCommentRecord } from './supportCommentRecord';

/**
 * One radio of the kind choice; `label` holds both languages and is resolved by `trans` at
 * rendering.
 */
export interface CommentTypeOption {
  value: string;
  label: TextPair;
  /** Offered only where the host lets notes ask for a special treatment. */
  special?: boolean;
}

/** The kinds a new note can be given, in the order offered; the value is what the host receives. */
export const commentTypes: readonly CommentTypeOption[] = [
  { value: '', label: { de: 'Normale Notiz', en: 'Normal note' } },
  {
    value: 'isSpecial',
    label: { de: 'Spezialbehandlung durch Fulfilment', en: 'Special treatment through fulfillment' },
    special: true,
  },
  { value: 'phone', label: { de: 'Telefonat', en: 'Phone call' } },
  { value: 'chat', label: { de: 'Chat', en: 'Chat' } },
  { value: 'ticket', label: { de: 'Ticket', en: 'Ticket' } },
];

/**
 * An empty `commentType` is a valid choice and stands for the normal note, so it must not be
 * treated as missing.
 */
export interface CommentsFormValues {
  comment: string;
  commentType: string;
}

export interface CommentsFormProps {
  comments: readonly SupportCommentRecord[];
  /** Set after a successful submission: the form empties itself. */
  resetComment?: boolean;
  /**
   * Carries no values, so a host has to remember what `onChange` last reported. Until the first
   * edit that is nothing, which matches an empty form.
   */
  onNewComment: () => void;
  isSubmitting: boolean;
  isLoading: boolean;
  readOnly?: boolean;
  validationErrors?: Record<string, string> | null;
  markAsSpecial?: boolean;
  /** Called with the form's whole state after each change. */
  onChange?: (values: CommentsFormValues) => void;
  /** Handed on by the panel; the form does not call it. */
  reloadCallback?: () => void;
}

/**
 * Serves as both the initial state and the reset state. It is shared, so edits must build a new
 * object, as `change` does.
 */
const EMPTY: CommentsFormValues = { comment: '', commentType: '' };

/** The note's time: its `createdAt`, else its `date`. */
function noteDate(record: SupportCommentRecord): string {
  // `||` also skips an empty string: with `createdAt` '' and a filled `date`, the date is shown.
  return formatDate(record.createdAt || record.date);
}

/** The notes beside the input of a new one, its kind and the legend of the icons. */
export default function CommentsForm({
  comments,
  resetComment = false,
  onNewComment,
  isSubmitting,
  isLoading,
  readOnly = false,
  validationErrors,
  markAsSpecial = false,
  onChange,
}: CommentsFormProps) {
  const [values, setValues] = useState<CommentsFormValues>(EMPTY);
  // Remembers the `resetComment` value last seen, so the form reacts to a change of the prop and
  // not to its mere presence. Otherwise a flag that stays true would wipe the input on each
  // render.
  const [wasReset, setWasReset] = useState(resetComment);
  // State is adjusted during rendering, which React allows for a component's own state as long as
  // a condition ends it; here the first call makes both values equal. Going from false to true
  // empties the form, going back to false keeps the text. The host must lower the flag between two
  // submissions, or the second success would bring no change and clear nothing.
  if (wasReset !== resetComment) {
    setWasReset(resetComment);
    if (resetComment) setValues(EMPTY);
  }

  const change = (field: keyof CommentsFormValues, value: string) => {
    // Built once and used twice, so the form's state and the host's copy get the same values.
    // Reading `values` after `setValues` would still give the old ones.
    const next = { ...values, [field]: value };
    setValues(next);
    onChange?.(next);
  };

  // With `markAsSpecial` all five kinds are offered, without it the four that are not marked
  // special.
  const offered = commentTypes.filter((option) => markAsSpecial || !option.special);
  const busy = isSubmitting || isLoading;

  // `busy` locks the text field and the button, not the radios. While loading, the indicator
  // replaces the notes; a note without an id gets its position as key.
  return (
    <Box sx={{ display: 'flex', gap: 3, alignItems: 'flex-start' }}>
      <Box
        sx={{ width: readOnly ? '100%' : '50%' }}
        aria-label={trans({ de: 'Notizen', en: 'Comments' })}
        role="list"
      >
        {isLoading ? (
          <PageLoadingIndicator />
        ) : (
          comments.map((record, index) => (
            <div role="listitem" key={record.id ?? `note${index}`}>
              <Comment
                id={record.id}
                user={record.user ?? ''}
                text={record.text ?? ''}
                commentType={record.commentType ?? ''}
                date={noteDate(record)}
              />
            </div>
          ))
        )}
      </Box>
      {readOnly ? null : (
        <Box sx={{ width: '50%' }}>
          <TextField
            name="comment"
            label={trans({ de: 'Neue Notiz', en: 'New note' })}
            value={values.comment}
            multiline
            rows={3}
            fullWidth
            autoFocus
            disabled={busy}
            error={validationErrors?.comment}
            onChange={(_name, value) => change('comment', value)}
          />
          <RadioGroup
            name="commentType"
            value={values.commentType}
            onChange={(event) => change('commentType', event.target.value)}
          >
            {offered.map((option) => (
              <FormControlLabel
                key={option.value}
                value={option.value}
                control={<Radio />}
                label={trans(option.label)}
              />
            ))}
          </RadioGroup>
          <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
            <Button variant="text" color="primary" disabled={busy} onClick={onNewComment}>
              {trans({ de: 'Notiz hinzufügen', en: 'Add note' })}
            </Button>
          </Box>
          <CommentsLegend />
        </Box>
      )}
    </Box>
  );
}
