import { describe, expect, it } from 'vitest';
import * as startupFeatures from './feature_registrations';
import { laterFeatures } from './later_features';

/**
 * The features registered at start. Each one's code is part of the start-up
 * chunks and makes the first screen later, so this set grows only when a
 * screen of start-up or the first screens (splash, language selection,
 * tutorial, sign-in, profile creation) comes to need another feature.
 */
const STARTUP_FEATURES = [
  'analytics',
  'auth',
  'authRefresh',
  'countryConfig',
  'createProfile',
  'editorialContent',
  'login',
  'pushNotifications',
  'tutorial',
];

const camelCase = (folder: string) =>
  folder.replace(/_([a-z])/g, (_, letter: string) => letter.toUpperCase());

describe('the feature lists', () => {
  it('register at start only the features of start-up and the first screens', () => {
    const added = Object.keys(startupFeatures).filter((name) => !STARTUP_FEATURES.includes(name));
    expect(
      added,
      'A new feature goes in src/app/di/later_features.ts (one line, alphabetically), not in ' +
        'feature_registrations.ts: the features registered at start are part of the start-up code.',
    ).toEqual([]);
    expect(Object.keys(startupFeatures).sort()).toEqual(STARTUP_FEATURES);
  });

  it('name every feature that has registrations exactly once, each list in alphabetical order', () => {
    const folders = Object.keys(import.meta.glob('../../features/*/register.ts')).map((path) =>
      camelCase(path.split('/').at(-2)!),
    );
    const listed = [...Object.keys(startupFeatures), ...Object.keys(laterFeatures)];
    expect(listed.filter((name) => !folders.includes(name))).toEqual([]);
    expect(
      folders.filter((name) => !listed.includes(name)),
      'Add a line for the feature to src/app/di/later_features.ts.',
    ).toEqual([]);
    expect(new Set(listed).size).toBe(listed.length);
    expect(Object.keys(laterFeatures)).toEqual(Object.keys(laterFeatures).sort());
  });
});
