/*
 * Renders the traffic light and the status card and pins what they show: lamp colours, warranty
 * text, status lines and the sentence for an empty status. Two helpers reduce the markup to plain
 * strings, so that expectations compare whole arrays and catch a wrong order or an extra entry as
 * well as a wrong text. The expected texts are German, so the cases rest on `trans` choosing that
 * language in the test run.
 */
import { render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import CardWithSkeleton, { NOTHING_TO_REPORT } from './CardWithSkeleton';
import type { CardStatus } from './deviceCardStatus';
import TrafficLight from './TrafficLight';

/**
 * The colour is read from the inline style, where the DOM gives a hex value back as rgb: the
 * lamp's `#f9de56` comes out as `rgb(249, 222, 86)`, since f9, de and 56 are 249, 222 and 86.
 */
const lampColours = (container: HTMLElement = document.body) =>
  within(container)
    .getAllByTestId('traffic-light-lamp')
    .map((lamp) => lamp.style.backgroundColor);

/** Each shown status line as "avatar|title|subheader". */
const lines = () =>
  screen.queryAllByTestId('device-status-line').map((line) => {
    const avatar = line.querySelector('.MuiAvatar-root');
    // An avatar holding an svg has no letter to compare, so it is written as "icon".
    const icon = avatar?.querySelector('svg') ? 'icon' : avatar?.textContent;
    const title = line.querySelector('.MuiCardHeader-title')?.textContent;
    const subheader = line.querySelector('.MuiCardHeader-subheader')?.textContent;
    return `${icon}|${title}|${subheader}`;
  });

describe('TrafficLight', () => {
  // The last four rows light nothing: the comparison is exact, so "GREEN" fails on its case, and
  // "gray" names no lamp.
  it.each([
    ['red', ['red', 'grey', 'grey']],
    ['yellow', ['grey', 'rgb(249, 222, 86)', 'grey']],
    ['green', ['grey', 'grey', 'green']],
    ['gray', ['grey', 'grey', 'grey']],
    ['GREEN', ['grey', 'grey', 'grey']],
    [undefined, ['grey', 'grey', 'grey']],
    [null, ['grey', 'grey', 'grey']],
  ])('status %s lights %j from top to bottom', (status, colours) => {
    render(<TrafficLight trafficLightStatus={status} />);
    expect(lampColours()).toEqual(colours);
  });

  it('shows a given barcode before the lamps', () => {
    const { container } = render(<TrafficLight trafficLightStatus="red" barcode="FB 12" />);
    expect(container.textContent).toBe('FB 12');
  });
});

describe('CardWithSkeleton', () => {
  it.each([
    ['WARRANTY_OK', 'Garantie OK'],
    ['WARRANTY_EXPIRING', 'Garantie kurz vor Ablauf'],
    ['WARRANTY_EXPIRED', 'Keine Garantie mehr'],
    ['WARRANTY_NO_WARRANTY', null],
    [undefined, null],
  ])('warranty %s shows %s', (warrantyIndicator, text) => {
    render(<CardWithSkeleton loading={false} deviceName="FB 1" status={{ warrantyIndicator }} />);
    // All three texts are looked up in each case, so a second warranty text beside the right one
    // fails too; with null, none may appear.
    for (const shown of ['Garantie OK', 'Garantie kurz vor Ablauf', 'Keine Garantie mehr']) {
      if (shown === text) expect(screen.getByText(shown)).toBeInTheDocument();
      else expect(screen.queryByText(shown)).not.toBeInTheDocument();
    }
  });

  it('lists every line in its order, the repair order above the maintenance order', () => {
    // The status names its entries in another order than the expected lines, which shows that the
    // order comes from the card. Both retirement entries are set, and outside the retirement
    // station each gives its own line.
    render(
      <CardWithSkeleton
        loading={false}
        deviceName="FB 7"
        status={{
          hasSearchRequest: true,
          isRetired: true,
          retirementDate: '01.02.2026',
          hasDeviceMaintenance: true,
          hasDeviceRepair: true,
          trafficLightStatus: 'red',
        }}
      />,
    );
    expect(lines()).toEqual([
      'R|Reparaturauftrag|FB 7 hat einen Reparaturauftrag',
      'W|Wartungsauftrag|FB 7 hat einen Wartungsauftrag',
      'A|ausgemustert|FB 7 wurde am 01.02.2026 ausgemustert',
      'A|Ausgemustert|FB 7 ist ausgemustert',
      'S|FB 7 wurde gefunden|FB 7 wurde gefunden',
    ]);
    expect(lampColours()).toEqual(['red', 'grey', 'grey']);
  });

  it.each<[string, boolean, CardStatus, string[]]>([
    [
      'the retirement station shows a retired device as a warning with its date',
      true,
      { isRetired: true, retirementDate: '01.02.2026' },
      ['icon|Achtung, Gerät bereits ausgemustert!|PR 3 wurde am 01.02.2026 ausgemustert'],
    ],
    [
      'the e-check station passes no date',
      false,
      { isRetired: true },
      ['A|Ausgemustert|PR 3 ist ausgemustert'],
    ],
    ['the retirement station never draws the plain retired line', true, { isRetired: true }, []],
  ])('%s', (_name, isPrintCheck, status, expected) => {
    render(
      <CardWithSkeleton loading={false} deviceName="PR 3" isPrintCheck={isPrintCheck} status={status} />,
    );
    expect(lines()).toEqual(expected);
  });

  // Emptiness goes by the entries, not by what gets drawn: "gray" lights no lamp and the last
  // indicator has no text, yet either one keeps the sentence away.
  it.each<[string, CardStatus, boolean]>([
    ['no entries', {}, true],
    [
      'all four flags false',
      { isRetired: false, hasDeviceRepair: false, hasDeviceMaintenance: false, hasSearchRequest: false },
      true,
    ],
    ['a flag', { hasSearchRequest: true }, false],
    ['a traffic-light status', { trafficLightStatus: 'gray' }, false],
    ['a warranty indicator outside the known ones', { warrantyIndicator: 'WARRANTY_NO_WARRANTY' }, false],
  ])('with %s, nothing to report: %s', (_name, status, nothing) => {
    render(<CardWithSkeleton loading={false} deviceName="FB 1" status={status} />);
    expect(Boolean(screen.queryByText(NOTHING_TO_REPORT.de))).toBe(nothing);
  });

  it('while loading shows two placeholder lines whatever the status holds', () => {
    render(
      <CardWithSkeleton
        loading
        deviceName="FB 1"
        status={{ hasDeviceRepair: true, trafficLightStatus: 'red' }}
      />,
    );
    const card = screen.getByTestId('device-status-card');
    expect(card.querySelectorAll('.MuiSkeleton-circular')).toHaveLength(2);
    // Each placeholder line has three waves, the circle among them, so two lines make 2 × 3 = 6
    // waves and 2 circles.
    expect(card.querySelectorAll('.MuiSkeleton-wave')).toHaveLength(6);
    expect(screen.queryByTestId('traffic-light')).not.toBeInTheDocument();
    expect(lines()).toEqual([]);
  });
});
