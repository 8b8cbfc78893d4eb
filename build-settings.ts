// Defaults of the build-time settings, shared by the build and the browser tests.
export const DEFAULT_API_BASE_URL = 'http://127.0.0.1:4010';

export function apiBaseUrl(env: Record<string, string | undefined> = process.env): string {
  return (env.API_BASE_URL ?? DEFAULT_API_BASE_URL).replace(/\/+$/, '');
}

export function photoBaseUrl(env: Record<string, string | undefined> = process.env): string {
  return env.PHOTO_BASE_URL ?? `${apiBaseUrl(env)}/photos/`;
}
