import { describe, expect, it } from 'vitest';
import { missingReleaseSettings, releaseSettingsProblem } from './release_settings';

const FIREBASE = { VITE_FIREBASE_CONFIG: '{"apiKey":"k","projectId":"p"}' };
const DEPLOYMENT = {
  VITE_PAYMENT_GATEWAY_HOSTS: 'securepay.example.com',
  VITE_TUTORIAL_VIDEO_URL: 'https://storage.example.com/tutorial.webm?token=t',
  VITE_DOCTOR_HELPLINE_MSISDN: '09612000000',
  VITE_HTML_PAGES_URL: 'https://www.example.com/pages',
};

describe('the settings a release build needs', () => {
  it('names every missing one on one line, in a fixed order', () => {
    const line = releaseSettingsProblem('build', 'production', FIREBASE);
    expect(line).toBe(
      "A release build needs the deployment's settings; set VITE_PAYMENT_GATEWAY_HOSTS, " +
        "VITE_TUTORIAL_VIDEO_URL, VITE_DOCTOR_HELPLINE_MSISDN, VITE_HTML_PAGES_URL (see the README's settings).",
    );
    expect(line).not.toContain('\n');
  });

  it.each([
    ['all set', DEPLOYMENT, []],
    ['a blank one', { ...DEPLOYMENT, VITE_DOCTOR_HELPLINE_MSISDN: '  ' }, ['VITE_DOCTOR_HELPLINE_MSISDN']],
    [
      'two absent',
      { VITE_PAYMENT_GATEWAY_HOSTS: 'pay.example.com', VITE_HTML_PAGES_URL: 'https://www.example.com' },
      ['VITE_TUTORIAL_VIDEO_URL', 'VITE_DOCTOR_HELPLINE_MSISDN'],
    ],
  ])('%s: missing %j', (_case, settings, missing) => {
    expect(missingReleaseSettings(settings)).toEqual(missing);
  });

  it.each([
    ['a build without Firebase (the journeys, the demo)', 'build', 'production', {}],
    ['a blank Firebase configuration', 'build', 'production', { VITE_FIREBASE_CONFIG: ' ' }],
    ['a development build', 'build', 'development', FIREBASE],
    ['the development server', 'serve', 'development', FIREBASE],
    ['a release with every setting', 'build', 'production', { ...FIREBASE, ...DEPLOYMENT }],
  ])('lets %s through with its defaults', (_case, command, mode, env) => {
    expect(releaseSettingsProblem(command, mode, env)).toBeNull();
  });
});
