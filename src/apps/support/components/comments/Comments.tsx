import { useState } from 'react';
import trans from '../../../../shared/translations/trans';
import CommentsForm, { type CommentsFormValues } from './CommentsForm';
import type { NewComment, SupportCommentRecord } from './supportCommentRecord';

/** The fields a note must have. */
export const requiredFields = ['comment'] as const;

const REQUIRED = { de: 'wird benötigt', en: 'is required' };

/** Any white space, line break or Unicode space (the no-break space among them). */
const LEADING_SPACE = /^\s/u;

/**
 * The messages for a note: a required field is refused when it is missing, empty or begins with
 * white space or a line break. Only the first character counts; blanks at the end are kept.
 */
export function validate(values: { comment?: string | null }): Record<string, string> {
  const messages: Record<string, string> = {};
  for (const field of requiredFields) {
    const value = values[field];
    if (typeof value !== 'string' || value === '' || LEADING_SPACE.test(value)) {
      messages[field] = trans(REQUIRED);
    }
  }
  return messages;
}

export interface CommentsProps {
  comments: readonly SupportCommentRecord[];
  /**
   * Sends the note. When the promise resolves the input is emptied; when it rejects the typed
   * note stays. The host reloads `comments` itself.
   */
  onSubmit: (note: NewComment) => Promise<unknown>;
  isSubmitting: boolean;
  isLoading: boolean;
  /** Offers the kind "special treatment through fulfilment". */
  markAsSpecial?: boolean;
  /** Only the list, across the full width. */
  readOnly?: boolean;
  reloadCallback?: () => void;
}

/** The support notes of a booking or a repair order and the input of a new one. */
export default function Comments({
  comments,
  onSubmit,
  isSubmitting,
  isLoading,
  markAsSpecial,
  readOnly,
  reloadCallback,
}: CommentsProps) {
  const [values, setValues] = useState<CommentsFormValues>({ comment: '', commentType: '' });
  const [validationErrors, setValidationErrors] = useState<Record<string, string> | null>(null);
  const [resetComment, setResetComment] = useState(false);

  const onChange = (changed: CommentsFormValues) => {
    setValues((before) => ({ ...before, ...changed }));
    setResetComment(false);
  };

  const submit = () => {
    const messages = validate({ comment: values.comment });
    if (Object.keys(messages).length > 0) {
      setValidationErrors(messages);
      return;
    }
    onSubmit({ comment: values.comment, commentType: values.commentType }).then(
      () => {
        setValues({ comment: '', commentType: '' });
        setValidationErrors(null);
        setResetComment(true);
      },
      // The host has reported the failure; the typed note stays for another try.
      () => undefined,
    );
  };

  return (
    <CommentsForm
      comments={comments}
      resetComment={resetComment}
      onNewComment={submit}
      isSubmitting={isSubmitting}
      isLoading={isLoading}
      readOnly={readOnly}
      validationErrors={validationErrors}
      markAsSpecial={markAsSpecial}
      onChange={onChange}
      reloadCallback={reloadCallback}
    />
  );
}
