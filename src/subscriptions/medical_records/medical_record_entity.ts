import type { MedicalRecordTypeEnum } from '../../core/util/enums/medical_records_enums';

/** One openable document of one consultation. */
export class MedicalRecordEntity {
  constructor(
    /** The consultation record's creation time as the back end gives it. */
    readonly createdDate: string | null,
    /** The stored document's address; may be absent or empty. */
    readonly documentUrl: string | null,
    /** `MEDICATION` or `DIAGNOSTIC_TEST`, never `ALL`. */
    readonly type: MedicalRecordTypeEnum,
  ) {}

  /** Whether the record has a document to open. */
  get hasDocument(): boolean {
    return this.documentUrl !== null && this.documentUrl !== '';
  }

  props(): ReadonlyArray<unknown> {
    return [this.createdDate, this.documentUrl, this.type];
  }
}
