/*
 * Holds the attendance export row and the container that decides whether it appears. The row only
 * draws and forwards its press; the container checks both conditions and opens the report screen
 * with the room as its parameter.
 */
import { navigationService } from '../../../../navigation/navigationService';
import { ROUTES } from '../../../../navigation/routes';
import { useFeatureGates } from '../../../../providers/FeatureGateProvider';
import type { ChatRoom } from '../../chatTypes';
import { LinkRow } from './InfoRow';

/** "Export Attendance". */
export function AttendanceReportLink({ onPress }: { onPress: () => void }) {
  return (
    <LinkRow
      testID="AttendanceReportLink"
      icon="export"
      title="Export Attendance"
      onPress={onPress}
    />
  );
}

type Props = { chatRoom: ChatRoom; isAdmin: boolean };

/** For admins, where the club has attendance reports: opens the group's report. */
export function AttendanceReportLinkContainer({ chatRoom, isAdmin }: Props) {
  const { isAttendanceReportEnabled } = useFeatureGates();
  // Both conditions are needed: an admin without the feature sees no row, nor does a member where
  // the feature is on.
  if (!isAdmin || !isAttendanceReportEnabled) return null;
  return (
    <AttendanceReportLink
      onPress={() => navigationService.navigateTo(ROUTES.ATTENDANCE_REPORT, { chatRoom })}
    />
  );
}
