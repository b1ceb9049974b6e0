import { RoutePlaceholder } from '../../core/navigation/RoutePlaceholder';

export function StudentDashboard() {
  return <RoutePlaceholder />;
}
