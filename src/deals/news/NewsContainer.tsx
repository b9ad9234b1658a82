import { useCallback, useRef, useState } from 'react';
import { remote } from '../../core/remoteConfig/remote';
import { RemoteKeys } from '../../core/remoteConfig/remoteKeys';
import { createContainer } from '../../core/state/createContainer';
import { categoriesFromRemote, type NewsCategory } from './newsCategories';

function useNewsCategories() {
  const [categories, setCategories] = useState<NewsCategory[]>([]);
  const generation = useRef(0);
  const reload = useCallback(() => {
    const mine = ++generation.current;
    setCategories([]);
    void remote
      .getValue(RemoteKeys.NEWS)
      .then((value) => categoriesFromRemote(value.asString()))
      .then(
        (list) => {
          if (mine === generation.current) setCategories(list);
        },
        // An unusable remote value leaves the list empty until the next reload.
        () => undefined,
      );
  }, []);
  return { reload, categories };
}

/** The news tab's categories: the remote list "news", or the built-in seven. */
export const NewsContainer = createContainer(useNewsCategories, 'NewsContainer');
