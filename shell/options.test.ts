import { describe, expect, it } from 'vitest';
import { ostrelProtocol, parseOptions, readRegion, userDataDir } from './options';

const argv = (...args: string[]) => ['/usr/bin/node', '/opt/support/shell/main.ts', ...args];

describe('start-up options', () => {
  it('defaults to production on port 3500 without the version-info flag', () => {
    expect(parseOptions(argv())).toEqual({
      mode: 'production',
      port: 3500,
      showVersionInfo: false,
      positionals: [],
    });
  });

  it.each([
    [['--mode', 'development', '--port', '4000'], { mode: 'development', port: 4000 }],
    [['--mode=staging', '--port=3510'], { mode: 'staging', port: 3510 }],
    [
      ['ostrel-eu://fotobox/', '--mode', 'development'],
      { mode: 'development', positionals: ['ostrel-eu://fotobox/'] },
    ],
  ])('reads %j', (args, expected) => {
    expect(parseOptions(argv(...args))).toMatchObject(expected);
  });

  it('finds "--show-version-info" anywhere among the arguments, and only that exact argument', () => {
    expect(parseOptions(argv('--mode', 'development', '--show-version-info')).showVersionInfo).toBe(true);
    expect(parseOptions(['--show-version-info', 'main.ts']).showVersionInfo).toBe(true);
    expect(parseOptions(argv('--show-version-info=no')).showVersionInfo).toBe(false);
  });

  it('rejects a port that is not a port number', () => {
    expect(() => parseOptions(argv('--port', 'abc'))).toThrow(/port/);
    expect(() => parseOptions(argv('--port', '70000'))).toThrow(/port/);
  });
});

describe('region, scheme and user-data directory', () => {
  it.each([
    ['EU', 'ostrel-eu', '/home/anna/Library/Application Support/DRAVO/production/EU/support'],
    ['US', 'ostrel-us', '/home/anna/Library/Application Support/DRAVO/production/US/support'],
  ] as const)('region %s uses %s and %s', (region, protocol, dir) => {
    expect(ostrelProtocol(region)).toBe(protocol);
    expect(userDataDir('/home/anna', 'production', region)).toBe(dir);
  });

  it('keeps every mode apart', () => {
    expect(userDataDir('/home/anna', 'development', 'EU')).toMatch(/DRAVO\/development\/EU\/support$/);
  });

  it.each([
    ['US', 'US'],
    [' us ', 'US'],
    ['EU', 'EU'],
    ['', 'EU'],
    [undefined, 'EU'],
    ['DE', 'EU'],
  ])('reads the region %j as %s', (value, region) => {
    expect(readRegion(value)).toBe(region);
  });
});
