/** How long the splash has been on screen when its screen is created: on devices, not at all. */
export function splashShownForMs(): number {
  return 0;
}
