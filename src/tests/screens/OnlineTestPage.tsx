import { RoutePlaceholder } from '../../core/navigation/RoutePlaceholder';

export function OnlineTestPage() {
  return <RoutePlaceholder />;
}
