// The build's config for each variant (app.config.js over app.json): what the app reads of it at
// run time. The manifests each variant gives are checked by scripts/prebuild-check.mjs.
import appJson from '../../app.json';

type Config = typeof appJson.expo & { extra: { variant?: string } };

function configFor(variant: string | undefined): Config {
  const saved = process.env.CORVANE_VARIANT;
  if (variant === undefined) delete process.env.CORVANE_VARIANT;
  else process.env.CORVANE_VARIANT = variant;
  try {
    let build!: (ctx: { config: typeof appJson.expo }) => Config;
    jest.isolateModules(() => {
      build = jest.requireActual('../../app.config.js');
    });
    return build({ config: structuredClone(appJson.expo) });
  } finally {
    if (saved === undefined) delete process.env.CORVANE_VARIANT;
    else process.env.CORVANE_VARIANT = saved;
  }
}

const SMS = ['SEND_SMS', 'READ_SMS', 'RECEIVE_SMS', 'READ_PHONE_STATE'].map(
  (p) => `android.permission.${p}`,
);

describe('the build variants', () => {
  it.each([
    [undefined, 'full'],
    ['', 'full'],
    ['full', 'full'],
    ['store', 'store'],
  ])('CORVANE_VARIANT=%p builds the %s variant and tells the app so', (env, variant) => {
    const config = configFor(env);
    expect(config.extra.variant).toBe(variant);
    // What the drawer reads stays as app.json has it.
    expect(config.extra.manualUrl).toBe(appJson.expo.extra.manualUrl);
    const asked = config.android.permissions.filter((p) => SMS.includes(p));
    expect(asked).toEqual(variant === 'store' ? [] : SMS);
  });

  it('an unknown variant stops the build rather than building the full one by mistake', () => {
    expect(() => configFor('play')).toThrow(
      'CORVANE_VARIANT is "play"; it must be one of full, store',
    );
  });
});
