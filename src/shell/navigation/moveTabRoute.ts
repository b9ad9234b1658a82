import { lazyScreen } from './lazyScreen';

/**
 * The mile tab's first top tab. A returning user's start asks for its code through this same lazy
 * screen (`preloadFirstScreen` in App), so the pager's first drawing shows it at once, without its
 * spinner and the second pass that swaps it in.
 */
export const moveTabScreen = lazyScreen(() => import('./MoveTab'), 'MoveTab');
