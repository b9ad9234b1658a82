import { environmentSettings } from '../../core/config/settings';

/** A page of the operator's support site. */
export function supportPage(path: string): string {
  return `${environmentSettings.SUPPORT_SITE_URL}${path}`;
}

/** A page of the product's web site (its address ends in "/"). */
export function officialPage(path: string): string {
  return `${environmentSettings.OFFICIAL_SITE}${path.replace(/^\//, '')}`;
}
