import { RoutePlaceholder } from '../../core/navigation/RoutePlaceholder';

export function StudentAttendencePage() {
  return <RoutePlaceholder />;
}
