import { RoutePlaceholder } from '../../core/navigation/RoutePlaceholder';

export function StudentProfilePage() {
  return <RoutePlaceholder />;
}
