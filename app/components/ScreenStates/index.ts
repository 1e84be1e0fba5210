export { ErrorMessage } from './ErrorMessage';
export { LoadingIndicator } from './LoadingIndicator';
export { OfflineScreen } from './OfflineScreen';
export { ResourceNotFound } from './ResourceNotFound';
export { Screen } from './Screen';
export { ScreenOpenedGate } from './ScreenOpenedGate';
export { Wrapper } from './Wrapper';
