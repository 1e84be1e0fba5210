export { ErrorMessage } from './ErrorMessage';
export { LoadFailed } from './LoadFailed';
export { LoadingIndicator } from './LoadingIndicator';
export { OfflineScreen } from './OfflineScreen';
export { ResourceNotFound } from './ResourceNotFound';
export { Screen } from './Screen';
export { ScreenOpenedGate } from './ScreenOpenedGate';
export { Wrapper } from './Wrapper';
