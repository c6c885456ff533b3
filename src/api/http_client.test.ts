import { AxiosError } from 'axios';
import { describe, expect, it } from 'vitest';
import { ClientException, SocketException, TimeoutException } from '../core/error/exceptions';
import { toTransportError } from './http_client';

describe('transport errors of the HTTP stack', () => {
  it.each([
    ['ETIMEDOUT', 'timeout of 30000ms exceeded', TimeoutException],
    ['ECONNABORTED', 'timeout of 30000ms exceeded', TimeoutException],
    ['ECONNABORTED', 'Request aborted', ClientException],
    ['ERR_NETWORK', 'Network Error', SocketException],
    ['ECONNREFUSED', 'connect ECONNREFUSED', SocketException],
    ['ECONNRESET', 'socket hang up', SocketException],
    ['ENOTFOUND', 'getaddrinfo ENOTFOUND', SocketException],
    ['ERR_BAD_REQUEST', 'bad request', ClientException],
    ['ERR_INVALID_URL', 'Invalid URL', ClientException],
  ])('%s (%s) becomes %o with its fixed message', (code, message, kind) => {
    const mapped = toTransportError(new AxiosError(message, code));
    expect(mapped).toBeInstanceOf(kind);
    expect((mapped as Error).message).toBe(kind.name);
  });

  it('passes other errors on unchanged', () => {
    const error = new TypeError('x is not a function');
    expect(toTransportError(error)).toBe(error);
  });
});
