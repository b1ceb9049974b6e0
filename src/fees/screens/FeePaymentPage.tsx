import { RoutePlaceholder } from '../../core/navigation/RoutePlaceholder';

export function FeePaymentPage() {
  return <RoutePlaceholder />;
}
