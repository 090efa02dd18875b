/*
 * Checks how the field turns error codes into chips and how user actions turn back into codes. The
 * value is controlled and onChange is a mock, so a reported list does not come back by itself; a
 * case that needs the next state passes it in with a rerender.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import MultipleSelectAutocompleteField from './MultipleSelectAutocompleteField';

const MAPPING = { ERR_FB_CAMERA: 'Kamera defekt', ERR_FB_DISPLAY: 'Display defekt' };
const OPTIONS = ['ERR_FB_CAMERA', 'ERR_FB_DISPLAY'];

/**
 * Reads the label texts in display order; the "+2" counter is not a chip and so is not part of the
 * result.
 */
const chips = (container: HTMLElement) =>
  Array.from(container.querySelectorAll('.MuiChip-label')).map((chip) => chip.textContent);

describe('error-code multi-select', () => {
  // A code missing from the mapping, such as ERR_TYPED, shows as itself, and null is treated like
  // an empty list.
  it.each([
    [
      ['ERR_FB_CAMERA', 'ERR_TYPED'],
      ['Kamera defekt', 'ERR_TYPED'],
    ],
    [
      ['ERR_TYPED', 'OTHER'],
      ['ERR_TYPED', 'OTHER'],
    ],
    [[], []],
    [null, []],
  ])('value %j shows the chips %j', (value, expected) => {
    const { container } = render(
      <MultipleSelectAutocompleteField
        name="errors"
        options={OPTIONS}
        errorMapping={MAPPING}
        value={value}
        onChange={vi.fn()}
      />,
    );
    expect(chips(container)).toEqual(expected);
  });

  it('without the focus at most two chips show, then the count of the others', () => {
    const { container } = render(
      <MultipleSelectAutocompleteField
        name="errors"
        options={OPTIONS}
        errorMapping={MAPPING}
        value={['ERR_FB_CAMERA', 'ERR_FB_DISPLAY', 'A', 'B']}
        onChange={vi.fn()}
      />,
    );
    // Four codes against the default limit of two leave 4 - 2 = 2 for the counter.
    expect(chips(container)).toEqual(['Kamera defekt', 'Display defekt']);
    expect(screen.getByText('+2')).toBeInTheDocument();
  });

  it('an offered entry gives its code, a typed text itself, removing the last chip an empty list', async () => {
    const onChange = vi.fn();
    const { rerender } = render(
      <MultipleSelectAutocompleteField
        name="errors"
        options={OPTIONS}
        errorMapping={MAPPING}
        value={[]}
        onChange={onChange}
      />,
    );
    const input = screen.getByLabelText('Typ*');
    expect(input).toHaveAttribute('placeholder', 'Fehlercode eingeben');
    // The options are filtered by their displayed text, so "Kamera" finds ERR_FB_CAMERA, while the
    // reported value is the code.
    await userEvent.type(input, 'Kamera');
    await userEvent.click(await screen.findByRole('option', { name: 'Kamera defekt' }));
    expect(onChange).toHaveBeenLastCalledWith('errors', ['ERR_FB_CAMERA']);

    rerender(
      <MultipleSelectAutocompleteField
        name="errors"
        options={OPTIONS}
        errorMapping={MAPPING}
        value={['ERR_FB_CAMERA']}
        onChange={onChange}
      />,
    );
    // ERR_NEW matches neither offered text, so no option is highlighted and Enter takes the typed
    // text itself.
    await userEvent.type(screen.getByLabelText('Typ*'), 'ERR_NEW{Enter}');
    expect(onChange).toHaveBeenLastCalledWith('errors', ['ERR_FB_CAMERA', 'ERR_NEW']);

    // ERR_NEW was only reported and never passed back as a value, so the camera chip is still the
    // only one and removing it reports an empty list.
    const chip = screen.getByText('Kamera defekt').closest('.MuiChip-root') as HTMLElement;
    await userEvent.click(within(chip).getByTestId('CancelIcon'));
    expect(onChange).toHaveBeenLastCalledWith('errors', []);
  });

  it('disabled, it cannot be changed', () => {
    render(
      <MultipleSelectAutocompleteField
        name="errors"
        options={OPTIONS}
        value={[]}
        disabled
        onChange={vi.fn()}
      />,
    );
    expect(screen.getByLabelText('Typ*')).toBeDisabled();
  });
});
