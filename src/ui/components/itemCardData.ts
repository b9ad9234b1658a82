import type { ImageSource } from '../images/imageFiles';

/** A picture fetched with request headers, as the asset host asks. */
export interface RemoteIconSource {
  uri: string;
  method?: string;
  headers?: Record<string, string>;
}

/** What an item card shows. */
export interface ItemCardData {
  iconSrc?: ImageSource | number | RemoteIconSource;
  title: string;
  brand?: string;
  term?: string;
  detail?: string;
  notice?: string;
  price?: number;
}

/** An error detail as the server sends it in a refusal's body. */
export interface ErrorDetailContent {
  title?: string;
  text?: string;
  imageUrl?: string;
}
