import { RoutePlaceholder } from '../../core/navigation/RoutePlaceholder';

export function LeaderBoardPAge() {
  return <RoutePlaceholder />;
}
