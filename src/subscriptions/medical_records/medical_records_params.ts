/** The values of the records-list query, in the order they go out. */
export type MedicalRecordsQuery = Record<string, unknown>;

/** The query of a records-list request as the screen builds it. */
export class MedicalRecordsQueryParam {
  constructor(readonly queryParams: MedicalRecordsQuery) {}

  props(): ReadonlyArray<unknown> {
    return [this.queryParams];
  }
}

/** The name of the stored document whose address is wanted. */
export class PreSignedUrlParams {
  constructor(readonly fileName: string) {}

  props(): ReadonlyArray<unknown> {
    return [this.fileName];
  }
}
