/*
 * Pins down when the snackbar asks its owner to close it, by time or by button, and that an empty
 * message leaves no old text behind. The component keeps no open state: `onClose` only reports,
 * and the owner closes it by passing an empty message.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import StationErrorSnackbar from './StationErrorSnackbar';

afterEach(() => vi.useRealTimers());

describe('station error snackbar', () => {
  it('closes by itself after 2000 ms', () => {
    vi.useFakeTimers();
    const onClose = vi.fn();
    render(<StationErrorSnackbar message="Kein Gerät gescannt" onClose={onClose} />);
    expect(screen.getByRole('alert')).toHaveTextContent('Kein Gerät gescannt');
    // Stops one millisecond short, so the next step proves the limit is exactly 2000.
    act(() => vi.advanceTimersByTime(1999));
    expect(onClose).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('closes with its close button, and is closed while its text is empty', () => {
    const onClose = vi.fn();
    const { rerender } = render(<StationErrorSnackbar message="Barcode unbekannt" onClose={onClose} />);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    rerender(<StationErrorSnackbar message="" onClose={onClose} />);
    expect(screen.queryByText('Barcode unbekannt')).not.toBeInTheDocument();
  });
});
