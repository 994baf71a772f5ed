import { RoutePlaceholder } from './RoutePlaceholder';

export function About() {
  return <RoutePlaceholder routeName="About" />;
}
