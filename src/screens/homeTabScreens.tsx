/*
 * Gathers the bottom tabs' components under their route names. Two are defined here as lists of
 * links: one is built from the store's categories, the other is fixed. Their links name routes
 * outside the tabs, which React Navigation passes up to a parent navigator.
 */
import { useNavigation } from '@react-navigation/native';

import { entities } from '../content/entities';
import { useAppSelector } from '../store/hooks';
import { HomeTab } from './HomeTab/HomeTab';
import { PlaceholderLink, RoutePlaceholder } from './RoutePlaceholder';
import { SavedTab } from './SavedTab/SavedTab';

/**
 * The whole category object travels as `detail`, with its name still encoded; decoding is only for
 * the label, where "Arts &amp; Culture" would read "Arts & Culture". An empty category list gives
 * no links.
 */
function CategoriesTab() {
  const navigation = useNavigation();
  const categories = useAppSelector((state) => state.blog.categories);
  return (
    <RoutePlaceholder routeName="CategoriesTab">
      {categories.map((category) => (
        <PlaceholderLink
          key={category.id}
          label={entities.decode(category.name)}
          onPress={() => navigation.navigate('CategoryPage', { detail: category })}
        />
      ))}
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
