export {
  SNACKBAR_DURATION_MS,
  SnackbarContext,
  SnackbarProvider,
  SnackbarType,
  type SnackbarKind,
  type SnackbarValue,
} from './SnackbarProvider';
