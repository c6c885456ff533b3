import { printValue, readNullable, readObject } from '../../../api/json/json_text';

/** The "result" object of the refresh answer. */
export class AuthRefreshResult {
  constructor(readonly token: string | null) {}

  static fromJson(json: unknown): AuthRefreshResult {
    return new AuthRefreshResult(readNullable.string(readObject(json, 'result').token, 'token'));
  }

  toJson(): Record<string, unknown> {
    return { token: this.token };
  }
}

/** The refresh answer, read strictly: a "status" that is not an integer is a broken answer. */
export class AuthRefreshModel {
  constructor(
    readonly message: string,
    readonly result: AuthRefreshResult | null,
    readonly status: number | null,
  ) {}

  static fromJson(json: unknown): AuthRefreshModel {
    const map = readObject(json);
    return new AuthRefreshModel(
      printValue(map.message),
      map.result == null ? null : AuthRefreshResult.fromJson(map.result),
      readNullable.int(map.status, 'status'),
    );
  }

  toJson(): Record<string, unknown> {
    return { message: this.message, result: this.result?.toJson() ?? null, status: this.status };
  }
}
