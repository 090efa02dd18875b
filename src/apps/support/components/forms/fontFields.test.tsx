/*
 * Tests the font and colour fields of the support forms. The pure helpers variantsOf and
 * offeredFamilies are called directly, while FontFields and ColorPicker are rendered and operated
 * through their accessible roles and German labels. Line stands in for the form: it records what
 * the fields report and feeds it back as new settings, so a test can see how one choice changes
 * what is offered next. The font directory is served by the demo backend, which is set up before
 * any test runs.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { serveDemoBackend } from '../../../../test/demoBackend';
import type { FontSettings } from '../designs/designRecords';
import ColorPicker from './ColorPicker';
import { defaultVariants, variantsOf } from './FontFamilyFields';
import FontFields from './FontFields';
import { offeredFamilies } from './googleFontsDirectory';

serveDemoBackend();
/**
 * With a null delay user-event waits on no timer between its actions, so typing runs without
 * pauses.
 */
const user = userEvent.setup({ delay: null });

/** The fields of one line, keeping what they report as the form does. */
function Line({ initial, reports }: { initial: FontSettings; reports: [string, string][] }) {
  // The settings have to live in state: without feeding a new family back, the style list would go
  // on showing the styles of the old one.
  const [settings, setSettings] = useState<FontSettings>(initial);
  return (
    <FontFields
      fontSettings={settings}
      onChange={(key, value) => {
        reports.push([key, value]);
        setSettings((current) => ({ ...current, [key]: value }));
      }}
    />
  );
}

/**
 * Opens the style list, reads it and closes it again with Escape. Closing matters because
 * getByRole throws when it finds more than one listbox, and the next step opens another list.
 */
const styleOptions = async () => {
  await user.click(screen.getByRole('combobox', { name: 'Schriftschnitt' }));
  const options = within(screen.getByRole('listbox'))
    .getAllByRole('option')
    .map((option) => option.textContent);
  await user.keyboard('{Escape}');
  return options;
};

describe('font styles', () => {
  it.each([
    ['"regular" as "normal", in order', ['regular', 'italic', '700'], ['normal', 'italic', '700']],
    ['the six defaults for a font without variants', undefined, defaultVariants],
    ['the six defaults for an empty list', [], defaultVariants],
  ])('offers %s', (_case, variants, offered) => expect(variantsOf({ variants })).toEqual(offered));

  it('offers the line’s family first, then Latin families with a regular variant, at most the limit', () => {
    // Two entries are there to be filtered out: Noto Sans JP lacks the Latin subset and Bungee
    // Hairline has no regular variant.
    const fonts = [
      { family: 'Roboto', variants: ['regular'], subsets: ['latin'] },
      { family: 'Noto Sans JP', variants: ['regular'], subsets: ['japanese'] },
      { family: 'Bungee Hairline', variants: ['300'], subsets: ['latin'] },
      { family: 'Lobster', variants: ['regular'], subsets: ['latin'] },
      { family: 'Pacifico', variants: ['regular'], subsets: ['latin'] },
    ];
    // Lobster moves to the front and is skipped at its later place, so it appears once.
    expect(offeredFamilies(fonts, 'Lobster').map((font) => font.family)).toEqual([
      'Lobster',
      'Roboto',
      'Pacifico',
    ]);
    // The limit counts the line's own family too. A family the directory does not know is still
    // offered, by its name alone, so with a limit of 2 just Roboto fits after it.
    expect(offeredFamilies(fonts, 'Eigene Schrift', 2).map((font) => font.family)).toEqual([
      'Eigene Schrift',
      'Roboto',
    ]);
    expect(offeredFamilies(fonts, undefined).map((font) => font.family)).toEqual([
      'Roboto',
      'Lobster',
      'Pacifico',
    ]);
  });

  it('starts on the six defaults and, on a family change, offers its styles but keeps the line’s', async () => {
    const reports: [string, string][] = [];
    render(<Line initial={{ fontFamily: 'Lobster', fontStyle: 'bold' }} reports={reports} />);
    expect(await styleOptions()).toEqual(defaultVariants);

    await user.click(screen.getByRole('combobox', { name: 'Schriftart' }));
    const families = await screen.findAllByRole('option');
    expect(families.map((option) => option.textContent)).toEqual([
      'Lobster',
      'Roboto',
      'Open Sans',
      'Pacifico',
      'Playfair Display',
      'Dancing Script',
      'Great Vibes',
      'Montserrat',
    ]);
    await user.click(screen.getByRole('option', { name: 'Roboto' }));
    // A new family is the sole report; the style is not reset along with it. "bold" is none of
    // Roboto's own styles, so it is added at the end of the list and stays selected.
    expect(reports).toEqual([['fontFamily', 'Roboto']]);
    expect(screen.getByRole('combobox', { name: 'Schriftschnitt' })).toHaveTextContent('bold');
    expect(await styleOptions()).toEqual(['300', 'normal', 'italic', '500', '700', 'bold']);
  });

  it('reports the size as typed, also emptied', async () => {
    const reports: [string, string][] = [];
    render(<Line initial={{ fontSize: 40 }} reports={reports} />);
    const size = screen.getByRole('spinbutton', { name: 'Schriftgröße' });
    // fireEvent.change sets the whole value in one event, whereas typed keys would report each
    // digit separately. The reports are strings, and an emptied field gives "" rather than 0.
    fireEvent.change(size, { target: { value: '72' } });
    fireEvent.change(size, { target: { value: '' } });
    expect(reports).toEqual([
      ['fontSize', '72'],
      ['fontSize', ''],
    ]);
  });
});

describe('colour picker', () => {
  it('shows "#cccccc" without a colour and reports nothing until one is chosen', async () => {
    const onChange = vi.fn();
    render(<ColorPicker name="fill" label="Farbe" onChange={onChange} />);
    expect(screen.getByTestId('fill-swatch')).toHaveStyle({ background: '#cccccc' });
    await user.click(screen.getByRole('button', { name: 'Farbe' }));
    const hex = screen.getByRole('textbox', { name: 'Farbe (Hex)' });
    await user.clear(hex);
    // Typing passes through "ff0", which toRgba would accept as a short colour, yet nothing may be
    // reported before six digits are there. The last two arguments are undefined because comp1 and
    // comp2 are not given.
    await user.type(hex, 'ff00');
    expect(onChange).not.toHaveBeenCalled();
    await user.type(hex, '00');
    expect(onChange).toHaveBeenCalledExactlyOnceWith('fill', '#ff0000', undefined, undefined);
  });

  // Both cases type the same colour: hexadecimal 33, 66 and 99 are 51, 102 and 153. Alpha is 1
  // because six digits carry none. comp1 and comp2 come back unchanged as the last arguments.
  it.each([
    ['a hexadecimal text', false, '#336699'],
    ['an object with alpha', true, { r: 51, g: 102, b: 153, a: 1 }],
  ])('reports %s', async (_case, useRgba, reported) => {
    const onChange = vi.fn();
    render(
      <ColorPicker
        name="fill"
        label="Farbe"
        value="#123456"
        useRgba={useRgba}
        comp1="a"
        comp2={2}
        onChange={onChange}
      />,
    );
    await user.click(screen.getByRole('button', { name: 'Farbe' }));
    const hex = screen.getByRole('textbox', { name: 'Farbe (Hex)' });
    await user.clear(hex);
    await user.type(hex, '336699');
    expect(onChange).toHaveBeenLastCalledWith('fill', reported, 'a', 2);
  });

  it('shows a colour object as rgba()', () => {
    render(
      <ColorPicker
        name="fill"
        label="Farbe"
        value={{ r: 1, g: 2, b: 3, a: 0.5 }}
        useRgba
        onChange={vi.fn()}
      />,
    );
    expect(screen.getByTestId('fill-swatch')).toHaveStyle({ background: 'rgba(1, 2, 3, 0.5)' });
  });
});
