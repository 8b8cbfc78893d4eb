/** The position of the page's first fix; either part may be missing. */
export interface UserLocation {
  readonly latitude: number | undefined;
  readonly longitude: number | undefined;
}
