import { Row, StatusRow, Title } from './menuRow';

type Props = {
  /** Missing: the row is inert. */
  showModal?: () => void;
  isCurrentlySnoozed?: boolean;
  unsnoozeNotifications: () => void;
  sending?: boolean;
  error?: boolean;
  /** The last request was an unsnooze, and it failed. */
  unsnoozeFailed?: boolean;
};

const ID = 'SnoozeNotificationsButton';

/** The snooze row of the options sheet. */
export function SnoozeNotificationsButton({
  showModal,
  isCurrentlySnoozed = false,
  unsnoozeNotifications,
  sending = false,
  error = false,
  unsnoozeFailed = false,
}: Props) {
  if (!isCurrentlySnoozed) {
    return (
      <Row testID={ID} onPress={showModal}>
        <Title>Snooze Notifications</Title>
      </Row>
    );
  }
  if (unsnoozeFailed) {
    return <StatusRow testID={ID} title="Could not unsnooze" status="failed" />;
  }
  if (sending) return <StatusRow testID={ID} title="Snoozing..." status="sending" />;
  if (error) return <StatusRow testID={ID} title="Could not snooze" status="failed" />;
  return (
    <Row testID={ID} onPress={unsnoozeNotifications}>
      <Title>Unsnooze Notifications</Title>
    </Row>
  );
}
