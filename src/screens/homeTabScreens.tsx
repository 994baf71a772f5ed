import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { clearSavedPosts, listSavedKeys } from '../content/savedPosts';
import { getBlog } from '../store/fetchOperations';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { CategoriesTab } from './CategoriesTab';
import { HomeTab } from './HomeTab/HomeTab';
import { PlaceholderLink, RoutePlaceholder } from './RoutePlaceholder';

function SavedTab() {
  const dispatch = useAppDispatch();
  const blog = useAppSelector((state) => state.blog);
  const [keys, setKeys] = useState<string[]>([]);
  // every change of the feed slice is a signal to list the saved keys again
  useEffect(() => {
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

function MenuTab() {
  const navigation = useNavigation();
  return (
    <RoutePlaceholder routeName="MenuTab">
      <PlaceholderLink label="Eye Witness Report" onPress={() => navigation.navigate('Iwitness')} />
      <PlaceholderLink label="About us" onPress={() => navigation.navigate('About')} />
      <PlaceholderLink label="Contact us" onPress={() => navigation.navigate('Contact')} />
    </RoutePlaceholder>
  );
}

/** The screens of the bottom tabs, by route. */
export const homeTabScreens = { HomeTab, CategoriesTab, SavedTab, MenuTab };
