import { Button } from '@mui/material';
import type { KeyboardEvent } from 'react';

export interface HiddenSubmitProps {
  onSubmit: () => void;
  label: string;
  buttonDisabled: boolean;
  /** Kept for the callers; it changes nothing. */
  isActive: boolean;
}

/** A button, and beside it an invisible input that takes Enter for the same action. */
export default function HiddenSubmit({ onSubmit, label, buttonDisabled }: HiddenSubmitProps) {
  const onHiddenSubmit = (event: KeyboardEvent<HTMLInputElement>) => {
    event.preventDefault();
    if (event.key === 'Enter') onSubmit();
  };
  return (
    <div style={{ marginTop: 20 }}>
      <Button variant="contained" color="primary" disabled={buttonDisabled} onClick={() => onSubmit()}>
        {label}
      </Button>
      <input
        aria-hidden="true"
        tabIndex={-1}
        disabled={buttonDisabled}
        readOnly
        style={{ width: 0, opacity: 0, border: 0, padding: 0 }}
        onKeyDown={onHiddenSubmit}
      />
    </div>
  );
}
