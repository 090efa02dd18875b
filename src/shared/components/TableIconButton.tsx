import type { MouseEventHandler, ReactNode } from 'react';
import './tableCells.css';

export interface TableIconButtonProps {
  title?: string;
  label: string;
  onClick: MouseEventHandler<HTMLButtonElement>;
  danger?: boolean;
  disabled?: boolean;
  children: ReactNode;
  popup?: { controls?: string; expanded: boolean };
}

/** A small round icon button for table rows: a plain button, light enough to mount by the dozen. */
export default function TableIconButton({
  title,
  label,
  onClick,
  danger,
  disabled,
  children,
  popup,
}: TableIconButtonProps) {
  return (
    <button
      type="button"
      className={danger ? 'table-icon-button table-icon-button-danger' : 'table-icon-button'}
      title={title}
      aria-label={label}
      disabled={disabled}
      aria-haspopup={popup ? 'true' : undefined}
      aria-controls={popup?.controls}
      aria-expanded={popup?.expanded ? 'true' : undefined}
      onClick={onClick}
    >
      {children}
    </button>
  );
}
