import { RoutePlaceholder } from '../../core/navigation/RoutePlaceholder';

export function Grievance() {
  return <RoutePlaceholder />;
}
