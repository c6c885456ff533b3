import { Mapper } from '../../../core/mapper/mapper';
import {
  type FacilityDetailsEntity,
  HealthFacilitiesEntity,
} from '../../../subscriptions/health_facilities/facility_details_entity';
import { facilityEntity, UnmappableFacilityError } from './health_facilities_detail_model_to_entity_mapper';
import type { FacilitiyInfo, NearestFacilitiesResult } from './nearest_facilities_model';

/** Every facility of a page, in the server's order: nothing is filtered or sorted. */
export function getHealthFacilitiesList(
  result: ReadonlyArray<FacilitiyInfo> | null,
): FacilityDetailsEntity[] {
  if (result === null) throw new UnmappableFacilityError('the page has no "result"');
  return result.map(facilityEntity);
}

/** One page of an answer as the screens show it. */
export class HealthFacilitiesZantoModelToEntityMapper extends Mapper<
  NearestFacilitiesResult,
  HealthFacilitiesEntity
> {
  call(input: NearestFacilitiesResult): HealthFacilitiesEntity {
    return new HealthFacilitiesEntity(input.pageCount, getHealthFacilitiesList(input.result));
  }
}
