/*
 * Draws an animated wave in the caller's colour, 48 in size by default, announced as a progress
 * bar named "Loading".
 */
import { Wave } from 'react-native-animated-spinkit';

type Props = { colour: string; size?: number };

export function LoadingIndicator({ colour, size = 48 }: Props) {
  return (
    <Wave
      color={colour}
      size={size}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
    />
  );
}
