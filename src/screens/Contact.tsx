import { RoutePlaceholder } from './RoutePlaceholder';

export function Contact() {
  return <RoutePlaceholder routeName="Contact" />;
}
