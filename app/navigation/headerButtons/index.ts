export { AddButton } from './AddButton';
export { ExportRSVPButton } from './ExportRSVPButton';
export { FiltersButton } from './FiltersButton';
export { HeaderActionButton } from './HeaderActionButton';
export { MyAccountButton } from './MyAccountButton';
export { NotificationsButton } from './NotificationsButton';
export { NotificationsSettingsButton } from './NotificationsSettingsButton';
export { TimelineButton } from './TimelineButton';
