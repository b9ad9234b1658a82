/** An image source that the platform's image view draws. */
export interface ImageSource {
  uri: string;
}

// Every image of the app package, by its path under src/assets/images.
const packaged = import.meta.glob('../../assets/images/**/*.{svg,png}', {
  eager: true,
  query: '?url',
  import: 'default',
}) as Record<string, string>;

const PREFIX = '../../assets/images/';

/** Whether the app package carries the file. */
export function hasImageFile(path: string): boolean {
  return `${PREFIX}${path}` in packaged;
}

/** The source of a packaged image; an unknown path gives an empty source, which draws nothing. */
export function imageFile(path: string): ImageSource {
  return { uri: packaged[`${PREFIX}${path}`] ?? '' };
}
