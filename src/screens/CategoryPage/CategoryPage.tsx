import { View } from 'react-native';

import { hrefFor } from '../../routes/addresses';
import type { MainStackScreenProps } from '../../routes/routeTypes';
import { LoadingIndicator } from '../../ui/LoadingIndicator';
import { RetryView, UNABLE_TO_PULL_NEWS } from '../../ui/RetryView';
import { makeStyles, useColours } from '../../ui/theme';
import { useRouteCategory } from '../shared/useRouteRecord';
import { CategoryList } from './CategoryList';

type Props = MainStackScreenProps<'CategoryPage'>;

/**
 * A category's list under the main stack's header, which the route's category
 * names. Opened by an address with the category's slug, it finds the category
 * first; a slug the site does not know shows the home feed.
 */
export function CategoryPage({ navigation, route }: Props) {
  const styles = useStyles();
  const colours = useColours();
  const found = useRouteCategory(route.params, navigation, () =>
    navigation.popTo('Home', { screen: 'HomeTab' }),
  );
  if (found.status !== 'shown') {
    return found.status === 'failed' ? (
      <RetryView message={UNABLE_TO_PULL_NEWS} onRetry={found.retry} />
    ) : (
      <View style={styles.centred}>
        <LoadingIndicator colour={colours.busyBright} />
      </View>
    );
  }
  return (
    <CategoryList
      categoryId={found.id}
      onOpen={(post) => navigation.navigate('NewsDetailEach', { id: post.id })}
      hrefOf={(post) => hrefFor({ screen: 'NewsDetailEach', id: post.id })}
    />
  );
}

const useStyles = makeStyles((colours) => ({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colours.ground },
}));
