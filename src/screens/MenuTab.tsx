import { useNavigation } from '@react-navigation/native';

import { PlaceholderLink, RoutePlaceholder } from './RoutePlaceholder';

export function MenuTab() {
  const navigation = useNavigation();
  return (
    <RoutePlaceholder routeName="MenuTab">
      <PlaceholderLink label="Eye Witness Report" onPress={() => navigation.navigate('Iwitness')} />
      <PlaceholderLink label="About us" onPress={() => navigation.navigate('About')} />
      <PlaceholderLink label="Contact us" onPress={() => navigation.navigate('Contact')} />
    </RoutePlaceholder>
  );
}
