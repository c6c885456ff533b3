import type { Doctor } from './doctor';

/** One page of doctor profiles: the number of pages and this page's doctors in answer order. */
export class DoctorProfileEntity {
  constructor(
    readonly pageCount: number,
    readonly doctorsList: ReadonlyArray<Doctor>,
  ) {}

  props(): ReadonlyArray<unknown> {
    return [this.pageCount, this.doctorsList];
  }
}
