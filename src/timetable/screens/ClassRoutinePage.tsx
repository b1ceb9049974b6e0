import { RoutePlaceholder } from '../../core/navigation/RoutePlaceholder';

export function ClassRoutinePage() {
  return <RoutePlaceholder />;
}
