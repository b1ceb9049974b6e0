import { RoutePlaceholder } from '../../core/navigation/RoutePlaceholder';

export function HomeWorkPage() {
  return <RoutePlaceholder />;
}
