import { RoutePlaceholder } from '../../core/navigation/RoutePlaceholder';

export function PaymentLog() {
  return <RoutePlaceholder />;
}
