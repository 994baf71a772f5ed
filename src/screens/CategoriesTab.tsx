import { useNavigation } from '@react-navigation/native';

import { entities } from '../content/entities';
import { useAppSelector } from '../store/hooks';
import { PlaceholderLink, RoutePlaceholder } from './RoutePlaceholder';

export function CategoriesTab() {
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
