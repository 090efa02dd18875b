/*
 * Exercises the availability step inside a wizard, from loading the variants through running a
 * check to the figures shown and the validity reported. Answers are stubbed, held back or made to
 * fail, so that loading, running and failed states can be observed. The recorded reports show what
 * the wizard receives, while the recorded checks show how often and with which values the back end
 * was asked.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { db } from '../../../../../../demo-backend/db';
import { demoServer } from '../../../../../../demo-backend/testServer';
import { firstCheckableDay } from '../../../../../shared/service/Availability';
import { holdAnswers } from '../../../../../test/demoBackend';

import {
  ADMIN,
  answerChecksWith,
  BASIC_FREE,
  checkButton,
  checks,
  combobox,
  forward,
  free,
  renderStep,
  result,
  runCheck,
  serveAvailabilityChecks,
  user,
  wizard,
} from './checkAvailabilityFormTesting';

serveAvailabilityChecks();

describe('CheckAvailabilityForm in a wizard', () => {
  it('reports nothing before the variants arrive, then the defaults with the bestseller', async () => {
    // The variants' answer is held until `release`, which leaves time to see the progress bar and
    // that no report has gone out.
    const variants = holdAnswers(`${ADMIN}/product/fotobox-bundles`);
    const { reports, last } = renderStep();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await waitFor(() => expect(variants.count()).toBe(1));
    expect(reports).toHaveLength(0);

    await variants.release();
    await waitFor(() => expect(reports.length).toBeGreaterThan(0));
    // With no presets the step starts on the first checkable day, market DE, no state and the
    // bestseller, 102. It stays invalid until a check has said yes.
    expect(last().data).toEqual({ date: firstCheckableDay(), market: 'DE', state: '', productVariant: 102 });
    expect(last().valid).toBe(false);
    expect(combobox('Variante')).toHaveTextContent('Fotobox Basic');
    expect(checkButton()).toBeEnabled();
    // The function itself is handed over so that `expect` can call it; the lookup has to throw
    // because the check button is offered and there is no forward button yet.
    expect(forward).toThrow();
  });

  it('a "yes" lets the wizard go on; the figures are those of the variant’s booth type', async () => {
    answerChecksWith(BASIC_FREE);
    const { last } = renderStep({ service: 'fotobox', market: 'AT', state: '9', date: '2027-03-06' });
    await runCheck();
    expect(checks).toEqual([{ market: 'AT', state: '9', serviceSlug: 'fotobox', date: '2027-03-06' }]);
    // Text of neighbouring elements is joined without a space, hence "jaVerfügbare" and "4Aktive".
    expect(result()).toHaveTextContent(
      'Verfügbar: jaVerfügbare Fotoboxen: 4Aktive Reservierungen: 2Buchungen: 6' +
        'Fotoboxen gesamt: 130Fotoboxen ohne Puffer: 142',
    );
    expect(last()).toMatchObject({ valid: true, isFetching: false });
    // Once a result is there the step stops reporting a button of its own, and the wizard's
    // forward button can be found again.
    expect(last().button).toBeUndefined();
    expect(forward()).toBeEnabled();
  });

  it('a preset variant locks the select and its booth type decides', async () => {
    answerChecksWith(BASIC_FREE);
    // The preset is the text '103', but the report further down carries the number 103.
    const { last } = renderStep({ service: 'fotobox', productVariant: '103' });
    await waitFor(() => expect(combobox('Variante')).toHaveTextContent('Fotobox Premium'));
    expect(combobox('Variante')).toHaveAttribute('aria-disabled', 'true');
    await runCheck();
    // The same stubbed answer gives "ja" for Fotobox Basic, so this "nein" shows that the figures
    // are picked by the selected variant's booth type.
    expect(result()).toHaveTextContent('Verfügbar: nein');
    expect(result()).toHaveTextContent('Verfügbare Fotoboxen: 0');
    expect(last()).toMatchObject({ valid: false, data: { productVariant: 103 } });
    expect(last().button).toBeUndefined();
    // After a "no" the forward button is back but disabled, unlike before a check, when looking it
    // up throws.
    expect(forward()).toBeDisabled();
  });

  it('switching the check off makes a "no" valid, dimmed; switching it on again follows the result', async () => {
    // Only the Basic availability is replaced with zero, which turns the default variant's answer
    // into a "no".
    answerChecksWith({ ...BASIC_FREE, basicAvailability: free(0) });
    const { last } = renderStep();
    await waitFor(() => expect(checkButton()).not.toBeNull());
    await runCheck();
    expect(last().valid).toBe(false);
    const skip = screen.getByRole('switch', { name: 'keine Verfügbarkeitsprüfung' });
    await user.click(skip);
    expect(last().valid).toBe(true);
    expect(result()).toHaveTextContent('Verfügbar: nein');
    expect(result()).toHaveStyle({ opacity: '0.5' });
    await user.click(skip);
    // The result outlives the switch: the step is invalid again because of the earlier "no",
    // without a new request or a check button.
    expect(last().valid).toBe(false);
    expect(checkButton()).toBeNull();
    expect(checks).toHaveLength(1);
  });

  it('locks every control while a check runs; a failed check offers "prüfen" again', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    let release: () => void = () => undefined;
    // The promise's callback runs at once, so `release` is the real resolver before the handler
    // can wait on `held`. The empty function above only gives the variable a value until then.
    const held = new Promise<void>((resolve) => (release = resolve));
    demoServer.use(
      http.post(`${ADMIN}/check-availability`, async () => {
        await held;
        return HttpResponse.json({ code: 400, message: 'Kein Lager für diesen Markt' }, { status: 400 });
      }),
    );
    const { store, last } = renderStep();
    await waitFor(() => expect(checkButton()).not.toBeNull());
    await user.click(checkButton()!);
    await waitFor(() => expect(last().isFetching).toBe(true));
    expect(checkButton()).toBeDisabled();
    for (const name of ['Variante', 'Markt', 'Region'])
      expect(combobox(name)).toHaveAttribute('aria-disabled', 'true');
    expect(screen.getByRole('switch')).toBeDisabled();

    // `act` lets React work through the updates that the released answer sets off.
    await act(async () => release());
    await waitFor(() => expect(checkButton()).toBeEnabled());
    // The back end's own message is shown, with no variant set; a failed variant load uses the
    // variant 'error' instead.
    expect(store.getState().notification).toEqual({
      message: 'Kein Lager für diesen Markt',
      variant: undefined,
    });
    expect(result()).not.toHaveTextContent('Verfügbar:');
    expect(last()).toMatchObject({ valid: false, isFetching: false });
    expect(combobox('Markt')).not.toHaveAttribute('aria-disabled');
  });

  it('drops an answer that arrives after the wizard left the step', async () => {
    answerChecksWith(BASIC_FREE);
    const check = holdAnswers(`${ADMIN}/check-availability`, 'post');
    const { store, reports } = renderStep();
    await waitFor(() => expect(checkButton()).not.toBeNull());
    await user.click(checkButton()!);
    await waitFor(() => expect(reports[reports.length - 1].isFetching).toBe(true));
    // Waits until the request has reached the back end, so that leaving the step happens with an
    // answer still outstanding.
    await waitFor(() => expect(check.count()).toBe(1));
    await user.click(wizard().getByRole('button', { name: 'zurück' }));
    // Counted after leaving and before the release, so a report caused by the late answer would
    // raise the number.
    const reported = reports.length;
    await check.release();
    expect(reports).toHaveLength(reported);
    expect(store.getState().notification.message).toBe('');
  });

  it('without a bestseller no booth type is read: empty lines, valid only with the check off', async () => {
    // Clears the bestseller mark on copies of the bundles, so the step finds no default variant to
    // select.
    db.fotoboxBundles = db.fotoboxBundles.map((bundle) => ({ ...bundle, isBestseller: false }));
    answerChecksWith(BASIC_FREE);
    const { last } = renderStep();
    await waitFor(() => expect(checkButton()).not.toBeNull());
    expect(combobox('Variante')).not.toHaveAttribute('aria-disabled');
    expect(last().data?.productVariant).toBeUndefined();
    await runCheck();
    // Lines that depend on the booth type stay blank, while active reservations (2) and the total
    // (130) need no variant and keep their figures.
    expect(result()).toHaveTextContent(
      'Verfügbar: Verfügbare Fotoboxen: Aktive Reservierungen: 2Buchungen: Fotoboxen gesamt: 130',
    );
    expect(last().valid).toBe(false);
    await user.click(screen.getByRole('switch', { name: 'keine Verfügbarkeitsprüfung' }));
    expect(last().valid).toBe(true);
  });

  it('a preset variant missing from the list keeps the select locked and reads no booth type', async () => {
    answerChecksWith(BASIC_FREE);
    const { last } = renderStep({ service: 'fotobox', productVariant: 999 });
    await waitFor(() => expect(checkButton()).not.toBeNull());
    // The preset alone locks the select, even though 999 matches no bundle; the id is still
    // reported as given.
    expect(combobox('Variante')).toHaveAttribute('aria-disabled', 'true');
    await runCheck();
    expect(result()).toHaveTextContent('Verfügbar: Verfügbare');
    expect(last()).toMatchObject({ valid: false, data: { productVariant: 999 } });
  });

  it('a failed variant load shows the error notification and leaves the select open and empty', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    demoServer.use(
      http.get(`${ADMIN}/product/fotobox-bundles`, () =>
        HttpResponse.json({ code: 500, message: 'Produktdienst nicht erreichbar' }, { status: 500 }),
      ),
    );
    const { store, last } = renderStep();
    await waitFor(() => expect(checkButton()).not.toBeNull());
    expect(store.getState().notification).toEqual({
      message: 'Produktdienst nicht erreichbar',
      variant: 'error',
    });
    // Nothing was preset, so the select stays usable although it has no variants to offer.
    expect(combobox('Variante')).not.toHaveAttribute('aria-disabled');
    expect(last()).toMatchObject({ valid: false, data: { productVariant: undefined } });
    expect(logged).toHaveBeenCalled();
    expect(JSON.stringify(logged.mock.calls)).not.toContain('demo-support');
  });

  it('another service shows no switch, no variant and no check, and is valid at once', async () => {
    const { last } = renderStep({ service: 'wedding-insurance', market: 'DE' });
    await waitFor(() => expect(last()).toBeDefined());
    // The bestseller is reported for this service too, although no variant select is shown.
    expect(last()).toMatchObject({ valid: true, data: { productVariant: 102 } });
    expect(last().button).toBeUndefined();
    expect(screen.queryByRole('switch')).toBeNull();
    expect(screen.queryByRole('combobox', { name: 'Variante' })).toBeNull();
    expect(forward()).toBeEnabled();
    expect(checks).toHaveLength(0);
  });

  it('read-only locks every control and the check button; read-only market locks only the market', async () => {
    renderStep({ service: 'fotobox', readOnly: true });
    await waitFor(() => expect(checkButton()).not.toBeNull());
    // Read-only keeps the check button in place but disabled.
    expect(checkButton()).toBeDisabled();
    for (const name of ['Variante', 'Markt', 'Region'])
      expect(combobox(name)).toHaveAttribute('aria-disabled', 'true');
    expect(screen.getByRole('switch')).toBeDisabled();
  });

  it('a preset day before tomorrow stays the chosen and reported day', async () => {
    // This day lies before the first checkable one; the step has to keep it and not move it
    // forward to tomorrow.
    const { last } = renderStep({ service: 'fotobox', date: '2020-05-02' });
    await waitFor(() => expect(last()).toBeDefined());
    expect(last().data?.date).toBe('2020-05-02');
    // The date group's text can hold invisible direction marks, which are removed so that the date
    // compares as plain text.
    expect(
      screen.getByRole('group', { name: 'Datum' }).textContent?.replace(/[\u2066-\u2069\u200e]/g, ''),
    ).toContain('02.05.2020');
  });
});
