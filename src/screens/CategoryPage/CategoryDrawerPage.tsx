import { useIsFocused } from '@react-navigation/native';
import { StatusBar, View } from 'react-native';

import { hrefFor } from '../../routes/addresses';
import { useDrawerCategory, useDrawerNavigation } from '../../routes/DrawerNavigationContext';
import type { DrawerCategoryStackScreenProps } from '../../routes/routeTypes';
import { categoryName } from '../../display/displayRules';
import { ScreenBar } from '../../ui/ScreenBar';
import { makeStyles, useColours } from '../../ui/theme';
import { CategoryList } from './CategoryList';

type Props = DrawerCategoryStackScreenProps<'CategoryDrawerPage'>;

/**
 * The drawer's category page, with its own bar. It follows the category most
 * recently chosen in the drawer: a new choice builds a fresh list, which fetches
 * that category at once and drops whatever the previous one still had on its way.
 */
export function CategoryDrawerPage({ navigation }: Props) {
  const drawerNavigation = useDrawerNavigation();
  const category = useDrawerCategory();
  const focused = useIsFocused();
  const styles = useStyles();
  const colours = useColours();
  return (
    <View style={styles.fill}>
      {focused ? <StatusBar barStyle="light-content" /> : null}
      <ScreenBar
        title={categoryName(category)}
        backIcon="arrow-back"
        tint={colours.onBrandBright}
        onBack={() => drawerNavigation.navigate('HomeHolder')}
      />
      <CategoryList
        key={category.id}
        categoryId={category.id}
        onOpen={(post) => navigation.navigate('NewsDetailEachDrawer', { id: post.id })}
        hrefOf={(post) =>
          hrefFor({ screen: 'NewsDetailEachDrawer', id: post.id, drawerCategoryId: category.id })
        }
      />
    </View>
  );
}

const useStyles = makeStyles((colours) => ({ fill: { flex: 1, backgroundColor: colours.ground } }));
