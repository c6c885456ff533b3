/**
 * What data sources raise. Repositories catch these in one place and answer
 * with failures (see failure_mapping.ts); nothing above a repository sees them.
 */
abstract class AppException extends Error {
  protected constructor(message: string) {
    super(message);
    this.name = new.target.name;
  }
}

/** The HTTP status is not 200. */
export class ServerException extends AppException {
  constructor() {
    super('ServerException');
  }
}

/** HTTP 200, but the body "status" is not 200 and the server's message is passed on. */
export class APIServiceException extends AppException {
  constructor(message: string) {
    super(message);
  }
}

/** HTTP 200, but the body "status" is not 200 (features that show no server message). */
export class ServiceException extends AppException {
  constructor() {
    super('ServiceException');
  }
}

/** The HTTP status or the body "status" is 401. */
export class AuthTokenException extends AppException {
  constructor() {
    super('AuthTokenException');
  }
}

/** The refresh answer's body "status" is 401, or it carries no token. */
export class AuthTokenRefreshException extends AppException {
  constructor() {
    super('AuthTokenRefreshException');
  }
}

/** The stored customer id is empty or the text "null". */
export class InvalidUserIdException extends AppException {
  constructor() {
    super('InvalidUserIdException');
  }
}

/** Reading or writing the preference store or the object store failed. */
export class LocalDBException extends AppException {
  constructor() {
    super('LocalDBException');
  }
}

/**
 * Transport errors of the HTTP stack. `ApiService` raises these three (and no
 * other transport error), each with its fixed message, so repositories can
 * recognise them without knowing the HTTP library.
 */
export class SocketException extends Error {
  constructor(cause?: unknown) {
    super('SocketException', cause === undefined ? undefined : { cause });
    this.name = 'SocketException';
  }
}

export class ClientException extends Error {
  constructor(cause?: unknown) {
    super('ClientException', cause === undefined ? undefined : { cause });
    this.name = 'ClientException';
  }
}

export class TimeoutException extends Error {
  constructor(cause?: unknown) {
    super('TimeoutException', cause === undefined ? undefined : { cause });
    this.name = 'TimeoutException';
  }
}
