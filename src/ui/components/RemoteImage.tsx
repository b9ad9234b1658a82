import { useEffect, useState, type ReactNode } from 'react';
import { Image, type ImageResizeMode, type ImageStyle, type StyleProp } from 'react-native';
import { getErrorMessage, kelvoAppLogger } from '../../core/logger/kelvoAppLogger';
import { remoteImageService } from '../images/remoteImageService';

export interface RemoteImageProps {
  uri: string;
  headers?: Record<string, string>;
  style?: StyleProp<ImageStyle>;
  resizeMode?: ImageResizeMode;
  testID?: string;
  /** Drawn while the picture cannot be had; nothing when absent. */
  fallback?: ReactNode;
}

/**
 * A picture fetched with request headers. Its bytes live only while it is on screen; a failed fetch
 * shows the fallback. The headers (a host's key) are never logged.
 */
export function RemoteImage({ uri, headers, style, resizeMode, testID, fallback = null }: RemoteImageProps) {
  const [shown, setShown] = useState<{ for: string; uri: string } | 'failed' | undefined>(undefined);
  const headerKey = JSON.stringify(headers ?? {});

  useEffect(() => {
    if (!uri) return;
    const controller = new AbortController();
    let release: (() => void) | undefined;
    remoteImageService
      .load(uri, JSON.parse(headerKey) as Record<string, string>, controller.signal)
      .then((loaded) => {
        if (controller.signal.aborted) {
          loaded.release();
          return;
        }
        release = loaded.release;
        setShown({ for: uri, uri: loaded.uri });
      })
      .catch((failure: unknown) => {
        if (controller.signal.aborted) return;
        kelvoAppLogger({ type: 'WARNING', component: 'RemoteImage', title: 'Cannot load image', message: getErrorMessage(failure) });
        setShown('failed');
      });
    return () => {
      controller.abort();
      release?.();
      setShown(undefined);
    };
  }, [uri, headerKey]);

  if (!uri || shown === 'failed') return <>{fallback}</>;
  if (!shown || shown.for !== uri) return null;
  return <Image source={{ uri: shown.uri }} style={style} resizeMode={resizeMode} testID={testID} accessibilityIgnoresInvertColors />;
}
