/*
 * Shows the keys of the saved posts as one line of text, with a link that clears them. Clearing
 * empties the shown list first and then dispatches getBlog.
 */
import { useEffect, useState } from 'react';

import { clearSavedPosts, listSavedKeys } from '../content/savedPosts';
import { getBlog } from '../store/fetchOperations';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { PlaceholderLink, RoutePlaceholder } from './RoutePlaceholder';

export function SavedTab() {
  const dispatch = useAppDispatch();
  const blog = useAppSelector((state) => state.blog);
  const [keys, setKeys] = useState<string[]>([]);
  // every change of the feed slice is a signal to list the saved keys again
  useEffect(() => {
    // Turned off on unmount and before the next listing starts, so a late answer cannot overwrite
    // a newer one. A falsy answer leaves the shown keys alone.
    let open = true;
    void listSavedKeys().then((listed) => open && listed && setKeys(listed));
    return () => {
      open = false;
    };
  }, [blog]);
  return (
    <RoutePlaceholder routeName="SavedTab" params={{ saved: keys.join(', ') || '(none)' }}>
      <PlaceholderLink
        label="Clear saved posts"
        onPress={() =>
          void clearSavedPosts().then(() => {
            setKeys([]);
            dispatch(getBlog());
          })
        }
      />
    </RoutePlaceholder>
  );
}
