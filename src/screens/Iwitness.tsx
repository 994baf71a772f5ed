import { RoutePlaceholder } from './RoutePlaceholder';

export function Iwitness() {
  return <RoutePlaceholder routeName="Iwitness" />;
}
