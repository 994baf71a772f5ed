import type { MainStackScreenProps } from '../../routes/routeTypes';
import { CategoryList } from './CategoryList';

type Props = MainStackScreenProps<'CategoryPage'>;

/** A category's list under the main stack's header, which the route's category names. */
export function CategoryPage({ navigation, route }: Props) {
  return (
    <CategoryList
      categoryId={route.params.detail.id}
      onOpen={(post) => navigation.navigate('NewsDetailEach', { detail: post })}
    />
  );
}
