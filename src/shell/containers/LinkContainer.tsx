import { useRef } from 'react';
import { createContainer } from './createContainer';

/** A deep link waiting for the navigation root to become ready, and whether it ever was. */
function useLink() {
  const readiedRef = useRef(false);
  const urlRef = useRef<string | undefined>(undefined);
  return useRef({
    readied: () => readiedRef.current,
    setReadied: (flag: boolean) => {
      // once ready, the navigation root stays ready for the life of the process
      readiedRef.current = readiedRef.current || flag;
      return readiedRef.current;
    },
    url: () => urlRef.current,
    setUrl: (url: string | undefined) => {
      urlRef.current = url;
      return url;
    },
  }).current;
}

export const LinkContainer = createContainer(useLink, 'LinkContainer');
