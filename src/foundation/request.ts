import { appSettings } from './settings';

export type RequestOptions = { timeoutMs?: number };

/** One HTTP request yielding the parsed JSON body; rejects on network failure, time-out,
 * a status outside 200..299 or a body that is not JSON. */
export type RequestFn = (
  url: string,
  method?: string,
  headers?: Record<string, string>,
  body?: Record<string, unknown>,
  options?: RequestOptions,
) => Promise<unknown>;

export class RequestError extends Error {
  constructor(
    message: string,
    readonly status?: number,
  ) {
    super(message);
    this.name = 'RequestError';
  }
}

export const request: RequestFn = async (url, method = 'GET', headers, _body, options) => {
  const controller = new AbortController();
  const timeoutMs = options?.timeoutMs ?? appSettings.requestTimeoutMs;
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    const response = await fetch(url, {
      method,
      headers: { Accept: 'application/json', ...headers },
      signal: controller.signal,
    });
    if (response.status < 200 || response.status > 299) {
      throw new RequestError(`HTTP ${response.status}`, response.status);
    }
    const text = await response.text();
    try {
      return JSON.parse(text) as unknown;
    } catch {
      throw new RequestError('body is not JSON', response.status);
    }
  } catch (error) {
    if (error instanceof RequestError) throw error;
    throw new RequestError(controller.signal.aborted ? 'timed out' : 'network failure');
  } finally {
    clearTimeout(timer);
  }
};
