import { StackActions, useNavigation } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Animated, Pressable, useWindowDimensions, View } from 'react-native';
import { useReducedMotion } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { PostParams } from '../../routes/routeTypes';
import { displayTitle, featuredImageAt } from '../../display/displayRules';
import type { Post } from '../../site/types';
import { IconButton } from '../../ui/IconButton';
import { Picture } from '../../ui/Picture';
import { fontSizes, Text } from '../../ui/Text';
import { absoluteFill, makeStyles, useColours } from '../../ui/theme';
import { RecordPending } from '../shared/RecordPending';
import { useRoutePost } from '../shared/useRouteRecord';
import { hideOthers, PANEL_HEIGHT } from './hideOthers';

type Props = { route: { params: PostParams } };

/**
 * A post's featured picture on black, with a caption panel that a tap on the
 * picture hides and shows. Serves `ImageViewPage` and `ImageViewPageDrawer`;
 * the stack header above it carries the title.
 */
export function ImageView({ route }: Props) {
  const navigation = useNavigation();
  // A picture of no post the site has: the first screen of its stack.
  const found = useRoutePost(route.params, navigation, () => navigation.dispatch(StackActions.popToTop()));
  if (found.status !== 'shown') return <RecordPending found={found} />;
  return <PostPicture post={found.data} onBack={() => navigation.goBack()} />;
}

function PostPicture({ post, onBack }: { post: Post; onBack: () => void }) {
  const styles = useStyles();
  const colours = useColours();
  const [animatedView] = useState(() => new Animated.Value(PANEL_HEIGHT));
  const reduceMotion = useReducedMotion();
  const { width, scale } = useWindowDimensions();
  // The picture runs under the navigation bar; the caption panel stands on it.
  const { bottom } = useSafeAreaInsets();
  // Drawn whole across the window: the size as wide as the window's device pixels.
  const picture = featuredImageAt(post, { width }, scale);
  const title = displayTitle(post);
  return (
    <View style={styles.screen}>
      <Pressable
        style={absoluteFill}
        onPress={() => hideOthers(animatedView, reduceMotion)}
        accessibilityRole="button"
        accessibilityLabel="Show or hide caption"
      >
        {picture ? <Picture uri={picture} style={styles.picture} fit="contain" /> : null}
      </Pressable>
      <Animated.View
        style={[styles.panel, { bottom, height: animatedView }]}
        accessibilityLabel="Caption panel"
      >
        <LinearGradient colors={['transparent', colours.pictureShade]} style={absoluteFill} />
        <Text style={styles.panelTitle}>{title}</Text>
      </Animated.View>
      <View style={styles.back}>
        <IconButton
          icon="ios-arrow-back"
          label="Back"
          size={45}
          colour={colours.pictureShade}
          onPress={onBack}
        />
      </View>
    </View>
  );
}

const useStyles = makeStyles((colours) => ({
  screen: { flex: 1, backgroundColor: colours.pictureShade },
  picture: { width: '100%', height: '100%' },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    overflow: 'hidden',
    justifyContent: 'center',
    alignItems: 'center',
  },
  panelTitle: {
    color: colours.onPicture,
    fontWeight: 'bold',
    fontSize: fontSizes.title,
    textAlign: 'center',
    paddingHorizontal: 10,
  },
  back: { position: 'absolute', top: 0, left: 8 },
}));
