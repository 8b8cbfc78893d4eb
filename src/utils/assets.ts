/** The address of a bundled image asset ("images/x.png", "homebg.jpg"), also under a base path. */
export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${encodeURI(path)}`;
}
