import { Mapper } from '../../../core/mapper/mapper';
import { DoctorProfileEntity } from '../domain/doctor_profile_entity';
import type { DoctorProfileResponse } from './doctor_profile_response';

/** The page count and the doctors of an answer, as read. */
export class DoctorProfileModelToEntityMapper extends Mapper<DoctorProfileResponse, DoctorProfileEntity> {
  call(input: DoctorProfileResponse): DoctorProfileEntity {
    return new DoctorProfileEntity(input.result.pageCount, input.result.doctorsList);
  }
}
