/** Whether an overlay closed because the user tapped outside it, pressed the back key or Escape. */
export function isUserDismissal(role: string | undefined): boolean {
  // Ionic names all three "backdrop"; a swipe on a sheet is "gesture".
  return role === 'backdrop' || role === 'gesture';
}
