import { RouteArguments, type RouteRow } from '../../../core/router/app_router';
import { RouteNames as R } from '../../../core/router/route_names';
import { HealthFacilitiesListArguments } from '../../../subscriptions/health_facilities/health_facilities_list_arguments';
import { HealthFacilitiesOptionArguments } from '../../../subscriptions/health_facilities/health_facilities_option_arguments';
import { HealthFacilityDetailsArguments } from '../../../subscriptions/health_facilities/health_facility_details_arguments';
import { isPartnerType } from '../../../subscriptions/health_facilities/partner_type';
import { page } from '../route_pages';

const { none, required, isText, isObject } = RouteArguments;

/** The facility chooser takes its argument class with one of the two partner types. */
const isHealthFacilitiesOptionArguments = (argument: unknown) =>
  argument instanceof HealthFacilitiesOptionArguments && isPartnerType(argument.partnerType);

/** The facility list takes its argument class with one of the two partner types. */
const isHealthFacilitiesListArguments = (argument: unknown) =>
  argument instanceof HealthFacilitiesListArguments && isPartnerType(argument.partnerType);

/** The facility details take their argument class holding a facility. */
const isHealthFacilityDetailsArguments = (argument: unknown) =>
  argument instanceof HealthFacilityDetailsArguments && isObject(argument.facility);

/** Care: medical records behind their PIN, doctors, partner facilities and cashless care. */
export const careRows: ReadonlyArray<RouteRow> = [
  {
    name: R.medicalRecordListZanto,
    screen: page(
      () => import('../../../features/medical_records/presentation/medical_records_list_zanto_page'),
    ),
    argument: none,
  },

  {
    name: R.medRecPinPage,
    screen: page(() => import('../../../features/med_rec_pin/presentation/medical_records_zanto_pin_page')),
    argument: none,
  },

  {
    name: R.medRecResetPinPage,
    screen: page(
      () => import('../../../features/med_rec_pin/presentation/medical_records_zanto_reset_pin_page'),
    ),
    argument: none,
  },

  {
    name: R.bookDoctorConsultationZanto,
    screen: page(
      () => import('../../../features/doctor_consultation/presentation/book_doctor_consultation_zanto_page'),
    ),
    argument: none,
  },

  {
    name: R.doctorProfileZantoPage,
    screen: page(() => import('../../../features/doctor_profile/presentation/doctor_profile_zanto_page')),
    argument: none,
  },

  {
    name: R.healthFacilitiesOptionsZantoPage,
    screen: page(
      () => import('../../../features/health_facilities/presentation/health_facilities_options_zanto_page'),
    ),
    argument: required('args', isHealthFacilitiesOptionArguments),
  },

  {
    name: R.healthFacilitiesListZantoPage,
    screen: page(
      () => import('../../../features/health_facilities/presentation/health_facilities_list_zanto_page'),
    ),
    argument: required('args', isHealthFacilitiesListArguments),
  },

  {
    name: R.healthFacilitiesDetailsZantoPage,
    screen: page(
      () => import('../../../features/health_facilities/presentation/health_facility_details_zanto_page'),
    ),
    argument: required('args', isHealthFacilityDetailsArguments),
  },

  {
    name: R.cashlessCareZantoBenefitsPage,
    screen: page(
      () => import('../../../features/cashless_care/presentation/cashless_care_zanto_benefits_page'),
    ),
    argument: required('text', isText),
  },
];
