import { useState } from 'react';
import { createContainer } from '../../core/state/createContainer';

/** A deep link waiting for the navigation root to become ready, and whether it ever was. */
// Plain holders: their changes redraw nothing.
function createLinkHolder() {
  let readied = false;
  let pendingUrl: string | undefined;
  return {
    readied: () => readied,
    setReadied: (flag: boolean) => {
      // once ready, the navigation root stays ready for the life of the process
      readied = readied || flag;
      return readied;
    },
    url: () => pendingUrl,
    setUrl: (url: string | undefined) => {
      pendingUrl = url;
      return url;
    },
  };
}

function useLink() {
  const [holder] = useState(createLinkHolder);
  return holder;
}

export const LinkContainer = createContainer(useLink, 'LinkContainer');
