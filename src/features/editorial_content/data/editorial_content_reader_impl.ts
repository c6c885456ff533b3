import { parseLossless, readObject } from '../../../api/json/json_text';
import { ServerException } from '../../../core/error/exceptions';
import { Utils } from '../../../core/app_helpers/utils';
import { printLog } from '../../../core/util/print_log';
import type { CloudIdentity } from '../../../platform/identity/cloud_identity';
import {
  CloudIdentityException,
  EditorialContentReader,
  type EditorialDocument,
  type EditorialNode,
  type EditorialReadOptions,
} from '../../../subscriptions/editorial_content/editorial_content_reader';
import type { PlainHttpClient } from '../../../api/plain_http_client';

/**
 * Reads content documents over the realtime database's REST interface with
 * the identity token of the device's cloud user. Neither the token nor the
 * address that carries it is ever logged or put into a raised error.
 */
export class EditorialContentReaderImpl extends EditorialContentReader {
  constructor(
    private readonly identity: CloudIdentity,
    private readonly http: PlainHttpClient,
    /** The database root, ending with a slash. */
    private readonly databaseRoot: () => string = () => Utils.getFirebaseDB(),
  ) {
    super();
  }

  readNode(
    languageCode: string,
    node: EditorialNode,
    options: EditorialReadOptions,
  ): Promise<EditorialDocument> {
    return this.readDocument(`${languageCode}/${node}.json`, options);
  }

  async readDocument(path: string, options: EditorialReadOptions): Promise<EditorialDocument> {
    await this.ensureSignedIn();
    try {
      const token = await this.identityToken();
      const response = await this.http.get(`${this.databaseRoot()}${path}?auth=${encodeURIComponent(token)}`);
      if (response.statusCode !== 200) {
        if (options.rejectedStatus === 'server') throw new ServerException();
        throw new CloudIdentityException(
          String(response.statusCode),
          `The content database refused the read (HTTP ${response.statusCode})`,
        );
      }
      return readObject(parseLossless(response.body));
    } catch (error) {
      if (error instanceof CloudIdentityException) {
        printLog(error.message);
        throw new CloudIdentityException(error.code, error.message);
      }
      if (error instanceof ServerException) throw error;
      // Decoding errors, a body that is no object, transport errors: no detail travels on.
      throw new ServerException();
    }
  }

  /** Without a cloud user the device signs in anonymously first; a refused sign-in ends the read. */
  private async ensureSignedIn(): Promise<void> {
    if (this.identity.currentUser) return;
    try {
      await this.identity.signInAnonymously();
      printLog('anonymous login success');
    } catch (error) {
      printLog(`anonymous login error: ${describeError(error)}`);
      throw new ServerException();
    }
  }

  private async identityToken(): Promise<string> {
    let token: string | null;
    try {
      token = await this.identity.getIdToken(false);
    } catch (error) {
      throw asIdentityException(error) ?? new ServerException();
    }
    if (!token) throw new ServerException();
    return token;
  }
}

/** The identity service's own errors carry a code such as "auth/network-request-failed". */
function asIdentityException(error: unknown): CloudIdentityException | null {
  if (error instanceof CloudIdentityException) return error;
  const code = (error as { code?: unknown } | null)?.code;
  if (typeof code === 'string' && code.startsWith('auth/')) {
    return new CloudIdentityException(code, error instanceof Error ? error.message : code);
  }
  return null;
}

function describeError(error: unknown): string {
  if (error instanceof Error) return error.message;
  return String(error);
}
