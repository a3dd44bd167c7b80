import type { ExpoConfig } from 'expo/config';

function configWith(address: string | undefined): ExpoConfig {
  const previous = process.env.ARDOLIN_START_ADDRESS;
  if (address === undefined) delete process.env.ARDOLIN_START_ADDRESS;
  else process.env.ARDOLIN_START_ADDRESS = address;
  try {
    let config: ExpoConfig | undefined;
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const make = require('../app.config').default as (context: { config: Partial<ExpoConfig> }) => ExpoConfig;
      config = make({ config: {} });
    });
    return config as ExpoConfig;
  } finally {
    if (previous === undefined) delete process.env.ARDOLIN_START_ADDRESS;
    else process.env.ARDOLIN_START_ADDRESS = previous;
  }
}

describe('start address in app.config', () => {
  it('defaults to the service over HTTPS', () => {
    expect(configWith(undefined).extra?.startAddress).toMatch(/^https:\/\/[^/]+$/);
  });

  it.each([
    ['https://clock.example.com', 'https://clock.example.com'],
    ['https://clock.example.com/', 'https://clock.example.com'],
    ['http://127.0.0.1:4173', 'http://127.0.0.1:4173'],
    ['http://localhost:8080/', 'http://localhost:8080'],
  ])('accepts %s as %s', (given, expected) => {
    expect(configWith(given).extra?.startAddress).toBe(expected);
  });

  it.each([
    'http://clock.example.com',
    'https://clock.example.com/app',
    'https://clock.example.com?x=1',
    'ftp://x',
    '',
  ])('refuses %j', (given) => {
    expect(() => configWith(given)).toThrow(/ARDOLIN_START_ADDRESS/);
  });
});

describe('the App Link in app.config', () => {
  it.each([
    ['https://clock.example.com', { scheme: 'https', host: 'clock.example.com' }],
    ['https://Clock.Example.com/', { scheme: 'https', host: 'clock.example.com' }],
    ['https://clock.example.com:8443', { scheme: 'https', host: 'clock.example.com', port: '8443' }],
  ])('claims the https host of %s, verified', (given, data) => {
    expect(configWith(given).android?.intentFilters).toEqual([
      { action: 'VIEW', autoVerify: true, data: [data], category: ['BROWSABLE', 'DEFAULT'] },
    ]);
  });

  it.each(['http://127.0.0.1:4173', 'http://localhost:8080'])('claims nothing for the local demo at %s', (given) => {
    expect(configWith(given).android?.intentFilters).toEqual([]);
  });
});
