/** The direction of a punch: "1" / 1.0 / 1 for in, "2" / 2.0 / 2 for out, by where it travels. */
export const PunchDirection = {
  In: 1,
  Out: 2,
} as const;
export type PunchDirection = (typeof PunchDirection)[keyof typeof PunchDirection];

