import { RoutePlaceholder } from '../../core/navigation/RoutePlaceholder';

export function AttemptTestPage() {
  return <RoutePlaceholder />;
}
