import { defineJsonModel, json } from '../../../api/json/json_model';

/** The answer of the document-address request: "result" is the time-limited address. */
export class PreSignedUrlS3Model extends defineJsonModel({
  message: json.text,
  result: json.text,
  status: json.int,
  timestamp: json.int,
  code: json.text,
  clientType: json.any,
}) {
  static fromJson(object: Record<string, unknown>): PreSignedUrlS3Model {
    return new PreSignedUrlS3Model(PreSignedUrlS3Model.readJson(object));
  }

  toJson(): Record<string, unknown> {
    return this.writeJson();
  }

  /** The address never goes into a text meant for the log. */
  override toString(): string {
    return `PreSignedUrlS3Model(status: ${this.status ?? 'null'}, hasAddress: ${this.result !== null})`;
  }
}
