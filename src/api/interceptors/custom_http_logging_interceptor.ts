import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { ConfigReader } from '../../core/config/config_reader';
import type { PreferenceStore } from '../../platform/preferences/preference_store';
import type { PerformanceMonitor, PerformanceTrace } from '../../platform/performance/performance_monitor';
import { printLog } from '../../core/util/print_log';
import { maskBodyText, maskHeaderValue, maskUrl } from '../log_masking';
import { decodeBodyText } from '../http_text';
import { setHeaderLast, type RequestInterceptor, type ResponseInterceptor } from './interceptor';
import { PreferenceKeys } from '../../core/preferences/preference_keys';

/** Firebase refuses attribute values longer than this. */
const MAX_ATTRIBUTE_LENGTH = 100;

function byteLength(text: string): number {
  return new TextEncoder().encode(text).length;
}

/** The address as the log shows it: secrets masked, and no query at all for a request whose bodies are not logged. */
function loggedUrl(config: InternalAxiosRequestConfig): string {
  const url = config.loggedUrl ?? config.url ?? '';
  if (!config.bodiesNotLogged) return maskUrl(url);
  const queryAt = url.indexOf('?');
  return queryAt < 0 ? url : `${url.slice(0, queryAt)}?(query not logged)`;
}

function headerLines(headers: Record<string, unknown>): string[] {
  return Object.entries(headers)
    .filter(([, value]) => value !== undefined && value !== null && value !== false)
    .map(([name, value]) => `${name}: ${maskHeaderValue(name, String(value))}`);
}

/**
 * Adds the device headers to every request, writes the HTTP traffic to the
 * debug log in "debug" mode (secrets masked), and times each request with a
 * "url_trace" performance trace.
 */
export class CustomHttpLoggingInterceptor implements RequestInterceptor, ResponseInterceptor {
  private readonly traces = new WeakMap<object, PerformanceTrace>();

  constructor(
    private readonly preferences: PreferenceStore | null,
    private readonly performance: PerformanceMonitor | null,
    private readonly baseUrl: string,
    private readonly now: () => number = () => Date.now(),
  ) {}

  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    try {
      setHeaderLast(config, 'X-User-Agent', this.preferences?.getString(PreferenceKeys.userAgent) ?? '');
      setHeaderLast(config, 'App-Version', this.preferences?.getString(PreferenceKeys.appVersion) ?? '');
      setHeaderLast(config, 'X-Requested-At', String(Math.trunc(this.now())));
      const method = (config.method ?? 'get').toUpperCase();
      const url = loggedUrl(config);
      if (ConfigReader.getMode() === 'debug') {
        printLog(`--> ${method} ${url}`);
        for (const line of headerLines(config.headers.toJSON())) printLog(line);
        let trailer = '';
        if (config.bodiesNotLogged) {
          if (config.data !== undefined && config.data !== '') printLog('(body not logged)');
        } else if (typeof config.data === 'string' && config.data !== '') {
          printLog(maskBodyText(config.data));
          trailer = ` (${byteLength(config.data)}-byte body)`;
        }
        printLog(`--> END ${method}${trailer}`);
      }
      if (this.performance) {
        const trace = this.performance.newTrace('url_trace');
        this.traces.set(config, trace);
        trace.start();
        if (url !== '') trace.putAttribute('base_url', this.baseUrl.slice(0, MAX_ATTRIBUTE_LENGTH));
        trace.putAttribute('url', url.slice(0, MAX_ATTRIBUTE_LENGTH));
        trace.putAttribute('method', method);
      }
    } catch (error) {
      printLog(`HTTP onRequest exception ${String(error)}`);
    }
    return config;
  }

  onResponse(response: AxiosResponse<ArrayBuffer | Uint8Array>): AxiosResponse<ArrayBuffer | Uint8Array> {
    try {
      if (ConfigReader.getMode() === 'debug') {
        const method = (response.config.method ?? 'get').toUpperCase();
        printLog(`<-- ${response.status} ${loggedUrl(response.config)}`);
        const headers =
          typeof response.headers?.toJSON === 'function'
            ? (response.headers.toJSON() as Record<string, unknown>)
            : ((response.headers ?? {}) as Record<string, unknown>);
        for (const line of headerLines(headers)) printLog(line);
        const text = decodeBodyText(response.data, String(headers['content-type'] ?? ''));
        let trailer = '';
        if (text !== '' && response.config.bodiesNotLogged) {
          printLog('(body not logged)');
        } else if (text !== '') {
          printLog(maskBodyText(text));
          trailer = ` (${byteLength(text)}-byte body)`;
        }
        printLog(`--> END ${method}${trailer}`);
      }
    } catch (error) {
      printLog(`HTTP onResponse exception ${String(error)}`);
    }
    this.stopTrace(response.config);
    return response;
  }

  /** A request that never got an answer still ends its trace, so none is left running. */
  onTransportError(config: InternalAxiosRequestConfig | undefined): void {
    if (config) this.stopTrace(config);
  }

  private stopTrace(config: object): void {
    const trace = this.traces.get(config);
    if (!trace) return;
    this.traces.delete(config);
    try {
      trace.stop();
    } catch (error) {
      printLog(`HTTP onResponse exception ${String(error)}`);
    }
  }
}
