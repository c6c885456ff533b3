// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { sl } from '../../../../core/di/service_locator';
import { NetworkImageCache } from '../../../../core/image_cache/image_cache_instance';
import { BN_BD, chooseLocales, EN_UK } from '../../../../core/locale/app_locale';
import { localeController } from '../../../../core/locale/locale_controller';
import type { Doctor } from '../../domain/doctor';
import type { DoctorType } from '../../domain/doctor_profile_zanto_params';
import { bnDetails, doctor, enDetails } from '../../testing/doctor_fixtures';
import {
  DoctorProfileItem,
  FEMALE_DOCTOR_PLACEHOLDER,
  genderPlaceholder,
  MALE_DOCTOR_PLACEHOLDER,
  qualificationsLine,
  workplaceLine,
} from './doctor_profile_item';

// Every test starts in English, with an image cache whose callback yields null. The locale
// controller and the service locator are shared by the whole module, so both are set up before a
// row is mounted.
beforeEach(async () => {
  await localeController.initialise(null);
  localeController.configure(chooseLocales(1, 'zanto'), EN_UK);
  sl.registerLazySingleton(NetworkImageCache, () => new NetworkImageCache(async () => null));
});

// Unmounting comes first, so no row is still mounted when the registrations go and the locale
// changes. The locale is put back because some tests switch the shared controller to Bangla.
afterEach(() => {
  cleanup();
  sl.reset();
  localeController.configure(chooseLocales(1, 'zanto'), EN_UK);
});

/**
 * Mounts one row and returns its outer element. getByTestId throws on more than one match, so a
 * test calls this once.
 */
function row(doctorType: DoctorType, shown: Doctor) {
  render(<DoctorProfileItem doctorType={doctorType} doctor={shown} />);
  return screen.getByTestId('doctor-profile-item');
}

/**
 * Only the English texts carry a designation, so the same doctor gives the long workplace line in
 * English and the short one in Bangla. The count 1250 is large enough to show the digit grouping.
 */
const rahim = doctor({
  doctorId: 7002,
  doctorLicense: 'A-12345',
  noOfConsultations: 1250,
  enDoctorDetails: enDetails({
    doctorUserName: 'Dr. Rahim Hossain',
    specialisation: 'Cardiology',
    gender: 'MALE',
    experience: '12',
    qualifications: ['MBBS', 'FCPS'],
    designation: 'Consultant',
    currentlyWorking: 'Green Valley Hospital',
    availableDays: 'Sat, Mon (5 PM - 8 PM)',
  }),
  bnDoctorDetails: bnDetails({
    doctorUserName: 'ডা. রহিম হোসেন',
    specialisation: 'হৃদরোগ',
    gender: 'পুরুষ',
    experience: '১২',
    qualifications: ['এমবিবিএস', 'এফসিপিএস'],
    currentlyWorking: 'গ্রিন ভ্যালি হাসপাতাল',
    availableDays: 'শনি, সোম',
  }),
});

// These cases call the function without mounting anything; its translations follow the locale set
// before each test. An empty string counts as absent: an empty designation gives the short line,
// an empty workplace gives null even beside a designation.
describe('the workplace line', () => {
  it.each<[string | null, string | null, string | null]>([
    ['Consultant', 'Green Valley Hospital', 'Working as Consultant in Green Valley Hospital'],
    [null, 'Green Valley Hospital', 'Working in Green Valley Hospital'],
    ['', 'Green Valley Hospital', 'Working in Green Valley Hospital'],
    ['Consultant', null, null],
    ['Consultant', '', null],
    [null, null, null],
  ])('designation %o and workplace %o give %o', (designation, workplace, line) => {
    expect(workplaceLine(designation, workplace)).toBe(line);
  });
});

describe('a doctor row', () => {
  it('shows the English texts on one line each as the row lays them out', () => {
    const shown = row('SPECIALIST', rahim);
    expect(screen.getByRole('heading')).toHaveTextContent('Dr. Rahim Hossain');
    expect(shown).toHaveTextContent('BMDC no. A-12345');
    expect(shown).toHaveTextContent('Cardiology');
    // The anchored pattern pins the whole text, separators included; a plain string would also
    // match as a part of a longer text.
    expect(screen.getByTestId('doctor-qualifications')).toHaveTextContent(/^MBBS , FCPS$/);
    expect(shown).toHaveTextContent('12 years of experience');
    expect(shown).toHaveTextContent('1,250 TARVO consultations');
    expect(screen.getByTestId('doctor-workplace')).toHaveTextContent(
      'Working as Consultant in Green Valley Hospital',
    );
  });

  // Days need both the SPECIALIST tab and a non-empty text; the last column says whether they are
  // expected.
  it.each<[DoctorType, string | null, boolean]>([
    ['GP', 'Sat, Mon (5 PM - 8 PM)', false],
    ['SPECIALIST', 'Sat, Mon (5 PM - 8 PM)', true],
    ['SPECIALIST', '', false],
    ['SPECIALIST', null, false],
  ])('on the %s tab with available days %o shows them: %s', (doctorType, days, shown) => {
    const withDays = doctor({ enDoctorDetails: enDetails({ availableDays: days }) });
    row(doctorType, withDays);
    // queryByTestId returns null instead of throwing when the paragraph is missing. An empty
    // paragraph would give '' and fail against null, so the '' case proves that nothing is
    // rendered at all.
    expect(screen.queryByTestId('doctor-available-days')?.textContent ?? null).toBe(shown ? days : null);
  });

  it('in Bangla shows the Bangla texts and digits, and the picture the English gender chooses', () => {
    // The switch comes before the row is mounted, so its first render is already in Bangla.
    act(() => localeController.configure(chooseLocales(1, 'zanto'), BN_BD));
    const shown = row('SPECIALIST', rahim);
    expect(screen.getByRole('heading')).toHaveTextContent('ডা. রহিম হোসেন');
    expect(shown).toHaveTextContent('১২ বছরের অভিজ্ঞতা');
    expect(shown).toHaveTextContent('১,২৫০টি TARVO পরামর্শ');
    expect(screen.getByTestId('doctor-qualifications')).toHaveTextContent(/^এমবিবিএস , এফসিপিএস$/);
    // The Bangla details have no designation, and the English "Consultant" is not borrowed: the
    // fallback between languages swaps whole detail objects, not single fields.
    expect(screen.getByTestId('doctor-workplace')).toHaveTextContent('গ্রিন ভ্যালি হাসপাতাল-এ কর্মরত');
    expect(screen.getByTestId('doctor-available-days')).toHaveTextContent('শনি, সোম');
    // This doctor has no image of his own, so the placeholder is rendered directly. It is the male
    // one because the English gender is 'MALE'; the Bangla word is not compared.
    expect(screen.getByTestId('doctor-placeholder')).toHaveAttribute('src', MALE_DOCTOR_PLACEHOLDER);
  });

  it('without English texts shows the female picture and the Bangla texts it has', () => {
    // With enDoctorDetails null the texts come from the Bangla details, but the gender lookup
    // yields undefined, which selects the female picture although a Bangla gender is present.
    const bangla = doctor({ bnDoctorDetails: bnDetails({ doctorUserName: 'ডা. সাদিয়া', gender: 'পুরুষ' }) });
    row('GP', bangla);
    expect(screen.getByRole('heading')).toHaveTextContent('ডা. সাদিয়া');
    expect(screen.getByTestId('doctor-placeholder')).toHaveAttribute('src', FEMALE_DOCTOR_PLACEHOLDER);
    // A null licence becomes an empty argument, so the label stays without a number; likewise a
    // null consultation count is shown as 0.
    expect(screen.getByTestId('doctor-profile-item')).toHaveTextContent('BMDC no.');
    expect(screen.getByTestId('doctor-profile-item')).toHaveTextContent('0 TARVO consultations');
  });

  it('in Bangla without Bangla texts shows the English ones', () => {
    act(() => localeController.configure(chooseLocales(1, 'zanto'), BN_BD));
    // bnDoctorDetails stays null here, which sends the Bangla row to the English details.
    row('GP', doctor({ enDoctorDetails: enDetails({ doctorUserName: 'Dr. Nusrat Jahan' }) }));
    expect(screen.getByRole('heading')).toHaveTextContent('Dr. Nusrat Jahan');
  });

  it('with a picture falls back to the gender placeholder when it cannot be loaded', async () => {
    row(
      'GP',
      doctor({
        doctorImage: 'http://127.0.0.1:1/doctor.png',
        enDoctorDetails: enDetails({ gender: 'male' }),
      }),
    );
    // Lets promises that are already pending settle inside act, so their state updates are applied
    // before the picture is examined.
    await act(async () => undefined);
    // A function rather than a stored element, because the fallback may replace the img node; each
    // check finds the current one.
    const picture = () => screen.getByTestId('doctor-picture').querySelector('img')!;
    expect(picture()).toHaveAttribute('src', 'http://127.0.0.1:1/doctor.png');
    // The error event is fired by hand, so the outcome does not depend on a real load. The English
    // gender 'male' then decides which asset takes over.
    fireEvent.error(picture());
    expect(picture()).toHaveAttribute('src', MALE_DOCTOR_PLACEHOLDER);
  });

  it('keeps texts from the server as plain text', () => {
    row('GP', doctor({ enDoctorDetails: enDetails({ doctorUserName: '<img src=x onerror=alert(1)>' }) }));
    // The name must come back character for character as text, and the next check makes sure that
    // no element was created from it.
    expect(screen.getByRole('heading').textContent).toBe('<img src=x onerror=alert(1)>');
    expect(screen.getByRole('heading').querySelector('img')).toBeNull();
  });
});

describe('the gender placeholder and the qualifications', () => {
  // Only "male", in any letter case, gives the male picture; 'other' and null fall to the female
  // one.
  it.each<[string | null, string]>([
    ['male', MALE_DOCTOR_PLACEHOLDER],
    ['Male', MALE_DOCTOR_PLACEHOLDER],
    ['MALE', MALE_DOCTOR_PLACEHOLDER],
    ['female', FEMALE_DOCTOR_PLACEHOLDER],
    ['other', FEMALE_DOCTOR_PLACEHOLDER],
    [null, FEMALE_DOCTOR_PLACEHOLDER],
  ])('the English gender %o gives %s', (gender, placeholder) => {
    // The Bangla gender never decides, whatever it says.
    const shown = doctor({
      enDoctorDetails: enDetails({ gender }),
      bnDoctorDetails: bnDetails({ gender: 'male' }),
    });
    expect(genderPlaceholder(shown)).toBe(placeholder);
  });

  it('joins the qualifications with " , " and shows none as the empty text', () => {
    // Null and an empty list both give '', so the row can render the result without a check; the
    // separator stands only between entries, never at the end.
    expect([
      qualificationsLine(['MBBS', 'FCPS', 'MD']),
      qualificationsLine(null),
      qualificationsLine([]),
    ]).toEqual(['MBBS , FCPS , MD', '', '']);
  });
});
