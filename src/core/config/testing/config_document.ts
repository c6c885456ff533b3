import { sl } from '../../di/service_locator';
import { ConfigDocumentHolder } from '../config_reader';

/**
 * Gives the run `document` as its loaded configuration document, in place of
 * whatever the locator held; null gives a run whose document is not read yet.
 */
export function setConfigDocument(document: Record<string, unknown> | null = null): void {
  sl.replace(ConfigDocumentHolder, () => new ConfigDocumentHolder(document));
}
