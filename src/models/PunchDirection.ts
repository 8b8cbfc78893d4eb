/** The direction of a punch: "1" / 1.0 / 1 for in, "2" / 2.0 / 2 for out, by where it travels. */
export const PunchDirection = {
  In: 1,
  Out: 2,
} as const;
export type PunchDirection = (typeof PunchDirection)[keyof typeof PunchDirection];

/** The direction as the punch request sends it. */
export function punchDirectionText(direction: PunchDirection): '1' | '2' {
  return direction === PunchDirection.In ? '1' : '2';
}
