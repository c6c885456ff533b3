import { useAppLocale } from '../../../../core/locale/locale_controller';
import { tr as translate, useTr } from '../../../../core/locale/tr';
import { h, sp, w } from '../../../../core/screen/screen_util';
import { AppColors } from '../../../../core/theme/app_colors';
import { AppUtil } from '../../../../core/app_helpers/app_util';
import { ImageWidget } from '../../../../widgets/image_widget';
import type { Doctor } from '../../domain/doctor';
import type { DoctorType } from '../../domain/doctor_profile_zanto_params';
import styles from './doctor_profile_item.module.css';

export const MALE_DOCTOR_PLACEHOLDER = '/assets/images/ic_doc_prof_male.svg';
export const FEMALE_DOCTOR_PLACEHOLDER = '/assets/images/ic_doc_prof_female.svg';

/** The size of the picture, in design units. */
const PICTURE_SIZE = 72;

/** The width of the left column (picture and BMDC number), in design units. */
const LEFT_COLUMN_WIDTH = 92;

/**
 * The placeholder picture of a doctor: the male one when the English gender
 * is "male" in any letter case, else (an absent gender included) the female
 * one. The English texts decide in both languages.
 */
export function genderPlaceholder(doctor: Doctor): string {
  return AppUtil.equalsIgnoreCase(doctor.enDoctorDetails?.gender, 'male')
    ? MALE_DOCTOR_PLACEHOLDER
    : FEMALE_DOCTOR_PLACEHOLDER;
}

/**
 * The texts a row shows: the Bangla ones under a Bangla locale, else the
 * English ones; a profile that lacks the chosen language shows the other
 * language's texts rather than an empty row.
 */
export function rowDetails(doctor: Doctor, bangla: boolean) {
  return bangla
    ? (doctor.bnDoctorDetails ?? doctor.enDoctorDetails)
    : (doctor.enDoctorDetails ?? doctor.bnDoctorDetails);
}

/**
 * The workplace line, or null: only with a workplace; with a designation as
 * well it names both ("Working as Consultant in Green Valley Hospital").
 */
export function workplaceLine(
  designation: string | null | undefined,
  workplace: string | null | undefined,
): string | null {
  if (!workplace) return null;
  if (designation) {
    return translate('doctor_profile.working_in_as', [
      translate('doctor_profile.working_as', [designation]),
      workplace,
    ]);
  }
  return translate('doctor_profile.working_in', [workplace]);
}

/** The qualifications on one line, joined with " , ". */
export function qualificationsLine(qualifications: ReadonlyArray<string> | null | undefined): string {
  return (qualifications ?? []).join(' , ');
}

export interface DoctorProfileItemProps {
  readonly doctorType: DoctorType;
  readonly doctor: Doctor;
}

/** One doctor of a list: the picture and BMDC number on the left, the profile's texts on the right. */
export function DoctorProfileItem({ doctorType, doctor }: DoctorProfileItemProps) {
  const tr = useTr();
  const locale = useAppLocale();
  const details = rowDetails(doctor, AppUtil.isLocaleBangla(locale));
  const placeholder = genderPlaceholder(doctor);
  const size = w(PICTURE_SIZE);
  const workplace = workplaceLine(details?.designation, details?.currentlyWorking);
  const availableDays = doctorType === 'SPECIALIST' ? (details?.availableDays ?? '') : '';
  return (
    <article
      className={styles.row}
      data-testid="doctor-profile-item"
      style={{ padding: `${h(12)}px ${w(16)}px`, gap: w(12) }}
    >
      <div className={styles.left} style={{ width: w(LEFT_COLUMN_WIDTH) }}>
        <div className={styles.picture} style={{ width: size, height: size }} data-testid="doctor-picture">
          {doctor.doctorImage ? (
            <ImageWidget
              imageUrl={doctor.doctorImage}
              height={size}
              width={size}
              fit="contain"
              fallbackAsset={placeholder}
            />
          ) : (
            <img src={placeholder} alt="" width={size} height={size} data-testid="doctor-placeholder" />
          )}
        </div>
        <span
          className={styles.licence}
          style={{ fontSize: sp(10), color: AppColors.captionGrey, marginTop: h(6) }}
        >
          {tr('doctor_profile.bmdc_no', [doctor.doctorLicense ?? ''])}
        </span>
      </div>
      <div className={styles.texts}>
        <h2
          className={`${styles.name} ${styles.twoLines}`}
          style={{ fontSize: sp(16), color: AppColors.darkText }}
        >
          {details?.doctorUserName ?? ''}
        </h2>
        <p className={styles.twoLines} style={{ fontSize: sp(13), color: AppColors.greenFilled }}>
          {details?.specialisation ?? ''}
        </p>
        <p
          className={styles.oneLine}
          style={{ fontSize: sp(12), color: AppColors.captionGrey }}
          data-testid="doctor-qualifications"
        >
          {qualificationsLine(details?.qualifications)}
        </p>
        <p className={styles.twoLines} style={{ fontSize: sp(12), color: AppColors.darkText }}>
          {tr('doctor_profile.experience', [details?.experience ?? ''])}
        </p>
        <p className={styles.twoLines} style={{ fontSize: sp(12), color: AppColors.darkText }}>
          {tr('doctor_profile.tarvo_consultation', [
            AppUtil.numberFormatterToLocale(doctor.noOfConsultations ?? 0),
          ])}
        </p>
        {workplace !== null && (
          <p
            className={styles.twoLines}
            style={{ fontSize: sp(12), color: AppColors.darkText }}
            data-testid="doctor-workplace"
          >
            {workplace}
          </p>
        )}
        {availableDays !== '' && (
          <p
            className={styles.twoLines}
            style={{ fontSize: sp(12), color: AppColors.primary }}
            data-testid="doctor-available-days"
          >
            {availableDays}
          </p>
        )}
      </div>
    </article>
  );
}
