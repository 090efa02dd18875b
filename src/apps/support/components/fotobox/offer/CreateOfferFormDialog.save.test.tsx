import { screen, waitFor, within } from '@testing-library/react';
import { act } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { demoServer } from '../../../../../../demo-backend/testServer';
import { DIALOG_ID } from './CreateOfferFormDialog';
import { openDialog, serveOfferWizard, user } from './createOfferTesting';

serveOfferWizard();

interface SentOffer {
  url: string;
  body: Record<string, unknown>;
}

function recordOfferRequests() {
  const sent: SentOffer[] = [];
  demoServer.events.on('request:start', ({ request }) => {
    const url = new URL(request.url).pathname;
    if (!url.endsWith('/create-offer')) return;
    void request
      .clone()
      .text()
      .then((body) => sent.push({ url, body: JSON.parse(body) as Record<string, unknown> }));
  });
  return sent;
}

async function pickFifteenthOfNextMonth(dialog: HTMLElement) {
  await user.click(await within(dialog).findByRole('button', { name: /datum auswählen/i }));
  await user.click(await screen.findByRole('button', { name: /nächster monat/i }));
  const cells = await screen.findAllByRole('gridcell', { name: '15' });
  await user.click(cells.find((cell) => !cell.hasAttribute('disabled'))!);
}

/** Puts a text into a field as one input: the steps' reaction to each keystroke is not under test. */
async function pasteInto(field: HTMLElement, text: string) {
  await user.click(field);
  await user.paste(text);
}

/** Walks a new offer from the availability step to the stored invoice address. */
async function walkToSave(dialog: HTMLElement, touchDate: boolean) {
  if (touchDate) await pickFifteenthOfNextMonth(dialog);
  await user.click(await within(dialog).findByRole('switch', { name: 'keine Verfügbarkeitsprüfung' }));
  const forward = await within(dialog).findByRole('button', { name: 'weiter' });
  await waitFor(() => expect(forward).toBeEnabled());
  await user.click(forward);

  await pasteInto(within(dialog).getByLabelText('E-Mail'), 'einkauf@firma.de');
  await pasteInto(within(dialog).getByLabelText('Event-Titel'), 'Sommerfest');
  await user.click(within(dialog).getByRole('button', { name: 'Weiter' }));

  await within(dialog).findByRole('button', { name: 'Produkt hinzufügen' });
  // The positions step's request must not answer into another step.
  expect(within(dialog).getByRole('button', { name: 'zurück' })).toBeDisabled();
  const toAddress = within(dialog).getByRole('button', { name: 'weiter' });
  await waitFor(() => expect(toAddress).toBeEnabled());
  expect(within(dialog).getByRole('button', { name: 'zurück' })).toBeDisabled();
  await user.click(toAddress);

  const fill: [string, string][] = [
    ['Firma', 'Beispiel GmbH'],
    ['Vorname', 'Erika'],
    ['Nachname', 'Muster'],
    ['Strasse', 'Hauptstraße 1'],
    ['PLZ', '10115'],
    ['Stadt', 'Berlin'],
    ['Telefon', '030 1234567'],
  ];
  for (const [label, value] of fill) await pasteInto(await within(dialog).findByLabelText(label), value);
  await user.click(within(dialog).getByRole('combobox', { name: 'Bundesland' }));
  await user.click(await screen.findByRole('option', { name: 'Berlin' }));
  const store = within(dialog).getByRole('button', { name: 'Weiter' });
  await waitFor(() => expect(store).toBeEnabled());
  await user.click(store);
  const save = await within(dialog).findByRole('button', { name: 'speichern' });
  await waitFor(() => expect(save).toBeEnabled());
  return save;
}

describe('CreateOfferFormDialog: a new offer', () => {
  it.each([
    ['left at its default', {}, false],
    ['handed in with a time of day', { date: '2027-05-08T00:00:00' }, false],
    ['picked by the operator', {}, true],
  ])(
    'sends a new offer once on a double "speichern", with the date %s as a day',
    async (_case, given, touchDate) => {
      const sent = recordOfferRequests();
      const successCallback = vi.fn();
      const store = openDialog({ service: 'fotobox', ...given }, { successCallback });
      const dialog = await screen.findByRole('dialog', { name: 'Angebot hinzufügen' });
      const save = await walkToSave(dialog, touchDate);
      // Both presses land before the button is drawn disabled.
      act(() => {
        save.click();
        save.click();
      });
      await waitFor(() => expect(store.getState().dialogs[DIALOG_ID]?.isOpen).toBe(false));
      await waitFor(() => expect(sent).toHaveLength(1));
      expect(sent[0].body.date).toMatch(/^\d{4}-\d{2}-\d{2}$/);
      if ('date' in given) expect(sent[0].body.date).toBe('2027-05-08');
      if (touchDate) expect(sent[0].body.date).toMatch(/-15$/);
      expect(successCallback).toHaveBeenCalledTimes(1);
      expect(sent).toHaveLength(1);
    },
  );
});
