/*
 * Renders only `RoutePlaceholder` with a fixed route name, reading no route params.
 */
import { RoutePlaceholder } from './RoutePlaceholder';

export function SearchPage() {
  return <RoutePlaceholder routeName="SearchPage" />;
}
