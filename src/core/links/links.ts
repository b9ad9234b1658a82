/** The app's own URL scheme. */
export const appScheme = 'roamlet://';

/** The deep link of a path of the app's route table ("point/move" → "roamlet://point/move"). */
export function deepLink(path: string): string {
  return `${appScheme}${path}`;
}
