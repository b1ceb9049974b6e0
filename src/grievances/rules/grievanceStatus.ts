import type { ColorRole } from '../../core/theme';
import type { IconName } from '../../core/widgets/Icon';

export type GrievanceStatus = { text: 'In Progress' | 'Resolved'; color: ColorRole; icon: IconName };

const RESOLVED: GrievanceStatus = { text: 'Resolved', color: 'success', icon: 'check-circle' };
const IN_PROGRESS: GrievanceStatus = { text: 'In Progress', color: 'primary', icon: 'envelope-open-text' };

/** Only the text "2" marks a resolved grievance; anything else, the number 2 included, is still open. */
export function grievanceStatus(status: unknown): GrievanceStatus {
  return status === '2' ? RESOLVED : IN_PROGRESS;
}
