/*
 * Renders the bubble into a test DOM and looks up its parts by class name or visible text. The
 * cases follow a comment from markup through sanitising and parsing to the elements on the page,
 * and then a click on a link out to the browser. `window.open` is the one global replaced here,
 * and it is put back after each test.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import SpeechBubble from '.';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('SpeechBubble', () => {
  it('shows the formatting of the markup, not its tags, and the info line ending with the date', () => {
    const { container } = render(
      <SpeechBubble
        text="<p>Gerät <b>defekt</b></p>"
        user="Anna"
        date="01.02.2026"
        style={{ marginLeft: '1rem' }}
      />,
    );
    const bubble = container.querySelector('.speechbubble') as HTMLElement;
    expect(bubble).toHaveStyle({ marginLeft: '1rem' });
    expect(screen.getByText('defekt').tagName).toBe('B');
    // `textContent` leaves tags out, so this holds only if the markup was parsed; escaped markup
    // would show `<p>` and `<b>` as letters.
    expect(bubble.querySelector('.speechbubble__content')?.textContent).toBe('Gerät defekt');
    const info = bubble.querySelector('.speechbubble__info') as HTMLElement;
    expect(info.textContent).toBe('Anna, 01.02.2026');
    expect(screen.getByText('Anna').tagName).toBe('B');
  });

  it('appends infoText right after the date', () => {
    const { container } = render(
      <SpeechBubble text="x" user="Ben" date="heute" infoText={<span>, Konflikt gelöst</span>} />,
    );
    expect(container.querySelector('.speechbubble__info')?.textContent).toBe('Ben, heute, Konflikt gelöst');
  });

  it('never runs markup from the back end', () => {
    const { container } = render(
      <SpeechBubble
        text={
          '<img src="x" onerror="window.__hit=1"><a href="javascript:window.__hit=1">los</a><script>1</script>'
        }
        user="C"
        date="d"
      />,
    );
    const content = container.querySelector('.speechbubble__content') as HTMLElement;
    // Looks for what could load or run, while the next check needs the link's text to remain and
    // only its `href` to be gone.
    expect(content.querySelector('img, script, [onerror]')).toBeNull();
    expect(screen.getByText('los')).not.toHaveAttribute('href');
  });

  it('opens a link in the system browser instead of leaving the page', async () => {
    // Stubbed so that no window is opened and the arguments can be checked.
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    render(<SpeechBubble text={'<a href="https://example.com/x">Tracking</a>'} user="D" date="d" />);
    await userEvent.click(screen.getByText('Tracking'));
    expect(open).toHaveBeenCalledWith('https://example.com/x', '_blank', 'noopener,noreferrer');
  });
});
