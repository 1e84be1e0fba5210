/*
 * Hands `onShow` to the tree through context and draws the latest message over that tree. Each
 * call replaces the text and colour at once and restarts one shared timer, so messages never
 * queue; when the timer fires, the bar is removed.
 */
import {
  createContext,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

export const SnackbarType = Object.freeze({ ERROR: 'error', INFO: 'info' } as const);
export type SnackbarKind = (typeof SnackbarType)[keyof typeof SnackbarType];

/**
 * `type` also accepts plain strings; anything other than `'error'` gets the info colour.
 */
export type SnackbarValue = { onShow: (text: string, type?: SnackbarKind | string) => void };

/** Every screen sits inside the one provider at the root; outside it, messages go nowhere. */
export const SnackbarContext = createContext<SnackbarValue>({ onShow: () => {} });

const INFO_COLOR = '#697386';
const ERROR_COLOR = '#E84142';
/** How long a message stays up; a new message starts the time again. */
export const SNACKBAR_DURATION_MS = 4000;

const alertIcon = require('../../assets/icons/alert.png');

type Bar = { visible: boolean; text: string; color: string };
const HIDDEN: Bar = { visible: false, text: '', color: INFO_COLOR };

/** The app-wide snackbar: a message bar near the top that dismisses itself. */
export function SnackbarProvider({ children }: { children?: ReactNode }) {
  const [bar, setBar] = useState<Bar>(HIDDEN);
  // Kept in a ref because changing the timer must not cause a render.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const onShow = useCallback((text: string, type?: string) => {
    setBar({ visible: true, text, color: type === SnackbarType.ERROR ? ERROR_COLOR : INFO_COLOR });
    // Without this the older timer would hide the newer message early: with messages at 0 and 3000
    // ms, the second would go at 4000 instead of 7000.
    clearTimeout(timer.current);
    timer.current = setTimeout(
      () => setBar((shown) => ({ ...shown, visible: false, text: '' })),
      SNACKBAR_DURATION_MS,
    );
  }, []);

  // Cancels a pending hide on unmount, so no timer outlives the provider.
  useEffect(() => () => clearTimeout(timer.current), []);

  // `onShow` never changes, so neither does this value, and showing a message does not re-render
  // the context's consumers.
  const value = useMemo(() => ({ onShow }), [onShow]);

  return (
    <SnackbarContext.Provider value={value}>
      {bar.visible ? (
        <View testID="Snackbar" style={[styles.bar, { backgroundColor: bar.color }]}>
          <View style={styles.row}>
            <Image source={alertIcon} style={styles.icon} />
            <Text style={styles.text} testID="Snackbar.Text">
              {bar.text}
            </Text>
          </View>
        </View>
      ) : null}
      {children}
    </SnackbarContext.Provider>
  );
}

/**
 * The bar is rendered before the children, so it needs `zIndex`, and `elevation` on Android, to
 * lie above them.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 64,
    left: 20,
    right: 20,
    minHeight: 64,
    justifyContent: 'center',
    paddingHorizontal: 16,
    borderRadius: 4,
    zIndex: 1000,
    elevation: 1000,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 20, height: 20 },
  text: { flex: 1, marginLeft: 12, fontSize: 16, lineHeight: 24, color: '#ffffff' },
});
