import { Mapper } from '../../../core/mapper/mapper';
import {
  BusinessLocationDetails,
  DiscountDetails,
  FacilityDetailsEntity,
} from '../../../subscriptions/health_facilities/facility_details_entity';
import type { FacilitiyInfo, HealthFacilityDiscountDetails } from './nearest_facilities_model';

/** The app's own icons of the facility types. */
export const FacilityIcons = {
  hospital: 'assets/images/ic_facilities_hospital.svg',
  pharmacy: 'assets/images/ic_facilities_pharmacy.svg',
  lab: 'assets/images/ic_facilities_lab.svg',
} as const;

/** A facility that the screens cannot show: no name, or neither an icon nor a type. */
export class UnmappableFacilityError extends Error {
  constructor(reason: string) {
    super(`The facility cannot be shown: ${reason}`);
    this.name = 'UnmappableFacilityError';
  }
}

/** The server's icon, else the app's icon of the facility type (the hospital for any other type). */
export function getFaciliityIconUrl(iconUrl: string | null, facilityType: string | null): string {
  if (iconUrl !== null && iconUrl !== '') return iconUrl;
  switch (facilityType) {
    case null:
      throw new UnmappableFacilityError('no icon and no type');
    case 'PHARMACY':
      return FacilityIcons.pharmacy;
    case 'LABORATORY':
      return FacilityIcons.lab;
    default:
      return FacilityIcons.hospital;
  }
}

class _DiscountDetailsModelToEntityMapper extends Mapper<
  ReadonlyArray<HealthFacilityDiscountDetails>,
  DiscountDetails[]
> {
  call(input: ReadonlyArray<HealthFacilityDiscountDetails>): DiscountDetails[] {
    return input.map(
      (discount) =>
        new DiscountDetails({
          allowed: discount.allowed,
          percentage: discount.percentage,
          category: discount.category,
        }),
    );
  }
}

/** One facility of an answer as the screens show it; one that cannot be shown fails the whole call. */
export function facilityEntity(info: FacilitiyInfo): FacilityDetailsEntity {
  const imgURL = getFaciliityIconUrl(info.iconUrl, info.facilityType);
  const details = info.healthFacilityDetails;
  if (details === null) throw new UnmappableFacilityError('no details');
  if (details.name === null) throw new UnmappableFacilityError('no name');
  return new FacilityDetailsEntity({
    facilityId: info.facilityId === null ? 'null' : String(info.facilityId),
    facilityType: info.facilityType,
    imgURL,
    facilityName: details.name,
    address: details.address,
    area: details.area,
    division: details.division,
    phone: info.phone,
    timeSlot: details.timeSlot,
    businessLocationDetails: new BusinessLocationDetails({
      latitude: info.latitude,
      longitude: info.longitude,
      distance: info.distance,
    }),
    discountUpto: info.discountUpto,
    discounts:
      info.discounts === null ? null : new _DiscountDetailsModelToEntityMapper().call(info.discounts),
    isFavouriteSpot: info.isFavouriteSpot,
  });
}

/** The details answer's facility. */
export class HealthFacilitiesDetailModelToEntityMapper extends Mapper<FacilitiyInfo, FacilityDetailsEntity> {
  call(input: FacilitiyInfo): FacilityDetailsEntity {
    return facilityEntity(input);
  }
}
