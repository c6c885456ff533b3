/*
 * Checks that the setting is trimmed at its two ends only, and that a missing or blank one falls
 * back to the default number.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_DOCTOR_HELPLINE, DOCTOR_HELPLINE_SETTING, doctorHelplineNumber } from './doctor_helpline';

describe('the doctor-booking helpline number', () => {
  it.each<[string | undefined, string]>([
    [undefined, DEFAULT_DOCTOR_HELPLINE],
    ['   ', DEFAULT_DOCTOR_HELPLINE],
    [' +880 9610 000222 ', '+880 9610 000222'],
  ])('the build setting %o gives %o', (setting, number) => {
    expect(doctorHelplineNumber({ [DOCTOR_HELPLINE_SETTING]: setting })).toBe(number);
  });
});
