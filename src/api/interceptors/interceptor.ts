import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';

/** Runs on every request before it is sent; never fails the request. */
export interface RequestInterceptor {
  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig;
}

/** Runs on every answer (and sees transport errors); never fails the answer. */
export interface ResponseInterceptor {
  onResponse(response: AxiosResponse<ArrayBuffer | Uint8Array>): AxiosResponse<ArrayBuffer | Uint8Array>;
  onTransportError?(config: InternalAxiosRequestConfig | undefined): void;
}

/** Sets a header, replacing one of the same name (any letter case) and moving it to the end. */
export function setHeaderLast(config: InternalAxiosRequestConfig, name: string, value: string): void {
  config.headers.delete(name);
  config.headers.set(name, value);
}

/** Sets one common header on every request. */
export class HeadersInterceptor implements RequestInterceptor {
  constructor(
    private readonly name: string,
    private readonly value: string,
  ) {}

  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    // A multipart body takes the multipart content type with its boundary instead.
    if (this.name.toLowerCase() === 'content-type' && config.data instanceof FormData) {
      config.headers.delete(this.name);
      return config;
    }
    setHeaderLast(config, this.name, this.value);
    return config;
  }
}
