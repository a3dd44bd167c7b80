import type { HttpClient } from './ports';

/** One HTTP hop over the global fetch. */
export function createHttpClient(): HttpClient {
  return { get: () => Promise.reject(new Error('http client not built yet')) };
}
