import { RoutePlaceholder } from '../../core/navigation/RoutePlaceholder';

export function NotificationPage() {
  return <RoutePlaceholder />;
}
