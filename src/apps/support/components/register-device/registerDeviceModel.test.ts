/*
 * Checks the functions that turn a registration into a path, a body, a label file name and a label
 * download, without rendering or sending anything.
 */
import { describe, expect, it } from 'vitest';
import { getLabelsUrls, labelFileName, registrationBody, registrationPath } from './registerDeviceModel';

const booth = (id: number, name: string) => ({ id, name, deviceType: { id: 'FB' } });

describe('registration model', () => {
  // The third case names its devices 17 + n for n from 0 to 9, so the last is 26.
  it.each([
    ['one device', [booth(1, '17')], 'FB-17.zpl'],
    ['two devices', [booth(1, '17'), booth(2, '18')], 'FB-17_FB-18.zpl'],
    [
      'ten devices, named after the first and the last',
      Array.from({ length: 10 }, (_, n) => booth(n + 1, String(17 + n))),
      'FB-17_FB-26.zpl',
    ],
  ])('names the label file of %s', (_case, devices, name) => {
    expect(labelFileName(devices)).toBe(name);
  });

  it.each([
    [null, {}],
    ['2027-01-04', { availableForHireFrom: '2027-01-04' }],
  ])('sends with the date %s the body %j', (date, body) => {
    expect(registrationBody(date)).toEqual(body);
  });

  it('registers by the prefix letters and the count', () => {
    expect(registrationPath('EP_PRC', 20)).toBe('device/EP_PRC/20');
  });

  it('asks for the labels of all devices in their order as one value, encoded once', () => {
    // The ids 31, 7, 12 are out of numeric order, so sorting them would fail the checks below.
    const [entry] = getLabelsUrls({ file: 'standard' }, [booth(31, '4'), booth(7, '5'), booth(12, '6')]);
    expect(entry.type).toBe('device-label');
    const url = new URL(entry.url);
    expect(url.pathname).toMatch(/\/device\/label\/bulk\/download-label\/standard$/);
    // Reads the raw query, where a comma encoded twice would show as %252C.
    expect(url.search).toMatch(/&deviceIds=31%2C7%2C12$/);
    expect(url.searchParams.get('deviceIds')).toBe('31,7,12');
  });
});
