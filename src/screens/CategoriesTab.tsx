import { useNavigation } from '@react-navigation/native';
import { Image, ScrollView, View } from 'react-native';

import { hrefFor } from '../routes/addresses';
import { useShownFeed } from '../store/hooks';
import { categoryName } from '../display/displayRules';
import type { Category } from '../site/types';
import { LinkPressable } from '../ui/LinkPressable';
import { fontSizes, Text } from '../ui/Text';
import { makeStyles } from '../ui/theme';

const photo = require('../../assets/img/photo3.jpg');

/**
 * Every category of the store as a picture card, in the store's order (those
 * kept on the device until the site's arrive); it asks the site for nothing
 * itself. While there are no categories it is an empty area of the screen's ground.
 */
export function CategoriesTab() {
  const { categories } = useShownFeed().blog;
  const styles = useStyles();
  return (
    <ScrollView testID="categories-tab" style={styles.tab} contentContainerStyle={styles.content}>
      {categories.map((category) => (
        <CategoryCard key={category.id} category={category} />
      ))}
    </ScrollView>
  );
}

function CategoryCard({ category }: { category: Category }) {
  const navigation = useNavigation();
  const styles = useStyles();
  const name = categoryName(category);
  return (
    <LinkPressable
      style={styles.card}
      href={hrefFor({ screen: 'CategoryPage', id: category.id })}
      onPress={() => navigation.navigate('CategoryPage', { id: category.id })}
      accessibilityLabel={name}
    >
      <Image source={photo} style={styles.photo} resizeMode="cover" />
      <View style={styles.shade} />
      {/* At most two lines from the name's start: a longer one would grow above the card's top and be cut. */}
      <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail">
        {name}
      </Text>
    </LinkPressable>
  );
}

const useStyles = makeStyles((colours) => ({
  tab: { flex: 1, backgroundColor: colours.ground },
  content: { paddingVertical: 8, gap: 10 },
  card: {
    height: 150,
    width: '95%',
    alignSelf: 'center',
    borderRadius: 10,
    overflow: 'hidden',
    justifyContent: 'flex-end',
    backgroundColor: colours.pictureShade,
    boxShadow: '0 1px 3px rgba(0, 0, 0, 0.2)',
  },
  // The size is given, not left to the edges: on web a bundled picture otherwise keeps its own size.
  photo: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  shade: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: colours.pictureShade,
    opacity: 0.3,
  },
  // A margin, not padding: a cut-off third line would show in the padding.
  name: { color: colours.onPicture, fontWeight: 'bold', fontSize: fontSizes.display, margin: 12 },
}));
