// Build-time settings; see the README for the environment variables.

/** Scheme, host and port of the server behind both endpoints. */
export const ApiBaseUrl: string = String(import.meta.env.API_BASE_URL).replace(/\/+$/, '');

/** Base address, ending in "/", put in front of an employee's photo path. */
export const PhotoBaseUrl: string = (() => {
  const base = String(import.meta.env.PHOTO_BASE_URL);
  return base.endsWith('/') ? base : `${base}/`;
})();

export const RetrieveEndpoint = `${ApiBaseUrl}/Retrieve.ashx/ProcessRequest`;
export const SaveEndpoint = `${ApiBaseUrl}/Save.ashx/ProcessRequest`;
