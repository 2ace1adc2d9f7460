/*
 * Loads the app info module afresh for each build config, because its exports are constants worked
 * out from expo-constants while it loads. The tests then compare those exports with the config
 * given, or with the fallbacks where the config is absent or its address unusable.
 */
import type * as AppInfo from '@/appInfo';
import packageJson from '../../package.json';

type Config = { version?: string; extra?: Record<string, unknown> } | null;

function load(expoConfig: Config) {
  let info!: typeof AppInfo;
  jest.isolateModules(() => {
    // Unlike jest.mock, doMock is not hoisted, so the factory can close over this call's
    // expoConfig; it has to run before the require below.
    jest.doMock('expo-constants', () => ({ __esModule: true, default: { expoConfig } }));
    info = jest.requireActual<typeof AppInfo>('../appInfo');
  });
  return info;
}

describe('app info', () => {
  it('takes the version and both addresses from the build config', () => {
    const info = load({
      version: '2.3.4',
      extra: {
        manualUrl: 'https://maker.example/guide.pdf',
        contactUrl: 'https://maker.example/c',
      },
    });
    expect([info.APP_VERSION, info.MANUAL_URL, info.CONTACT_URL]).toEqual([
      '2.3.4',
      'https://maker.example/guide.pdf',
      'https://maker.example/c',
    ]);
  });

  it('without a runtime config reads app.json, and the version from package.json', () => {
    const info = load(null);
    expect([info.APP_VERSION, info.MANUAL_URL, info.CONTACT_URL]).toEqual([
      packageJson.version,
      'https://corvane.example/manual.pdf',
      'https://corvane.example/contact',
    ]);
  });

  it.each([['javascript:alert(1)'], ['sms:0912'], [''], [42], ['https://two words.example']])(
    'never hands %p to the opener: the address from app.json stands',
    (manualUrl) => {
      // Only the manual's address is bad here, so the fallback is seen to work for a single field
      // while the rest of the config is present.
      const info = load({ version: '1.0.0', extra: { manualUrl } });
      expect(info.MANUAL_URL).toBe('https://corvane.example/manual.pdf');
    },
  );
});
