import { Image, type ImageStyle } from 'expo-image';
import type { StyleProp } from 'react-native';

type Props = { uri: string; style: StyleProp<ImageStyle>; fit: 'cover' | 'contain' };

/**
 * A picture from the site. On a phone it is kept in expo-image's disk cache,
 * where a saved post's pictures are fetched ahead at its save, so they show
 * offline; in a browser the service worker keeps those of saved posts.
 */
export function Picture({ uri, style, fit }: Props) {
  // Named by the control it lies in, so no text of its own; asked for at once, as every picture is.
  return (
    <Image
      source={{ uri }}
      style={style}
      contentFit={fit}
      cachePolicy="disk"
      transition={0}
      accessibilityLabel=""
      loading="eager"
    />
  );
}
