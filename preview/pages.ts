import type { ComponentType } from 'react';

/**
 * Test-bench pages shown in the phone frame instead of the app (`?page=<name>`), for looking at
 * pieces of the UI kit on their own. They are not screens of the app.
 */
export const benchPages: Record<string, () => Promise<{ default: ComponentType }>> = {
  gallery: () => import('./bench/UiGallery'),
  tall: () => import('./bench/TallPage'),
};
