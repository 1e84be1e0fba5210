import {
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  Text,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from 'react-native';

import { sameId } from '../../api/answers';
import { apiAuthHeader } from '../../api/headers';
import {
  formCompletionsUrlGenerator,
  formCompletionUrlGenerator,
  isFormCompletionAddress,
  isWebSitePage,
} from '../../api/urlGenerators';
import { ModalContent, ModalUpdaterContext } from '../../components/Modal';
import { fontScale, verticalScale } from '../../helpers/scaling';
import { WebView, type WebViewSource } from '../../platform/webView';
import { useClubTheme } from '../../providers/ClubThemeProvider';
import { useCurrentUser } from '../../providers/CurrentUserProvider';
import { useAppDispatch } from '../../store/hooks';
import { scheduleApi } from '../Schedule/scheduleApi';
import type { EventInvitee } from '../Schedule/scheduleTypes';
import { EventPrerequisites } from './EventPrerequisites';
import { pendingAttendables, type FormCompletion, type Prerequisite } from './eventDetailsHelpers';

export const EVENT_PREREQUISITES_MODAL = 'EventPrerequisites';

const sameAttendable = (a: EventInvitee, b: EventInvitee) =>
  sameId(a.id, b.id) && a.type === b.type;

type Props = {
  /** The one form of this row. */
  prerequisites: Prerequisite;
  attendables: readonly EventInvitee[];
  formCompletions?: readonly FormCompletion[] | null;
  isAdmin: boolean;
};

/**
 * One required form: its row, the sheet of the user's invitees and the form's page for each.
 * Once a page here reached the form's completion, the row stops following the event's record
 * (whose completions are only fetched again later) and counts what was completed here.
 */
export function EventPrerequisitesContainer({
  prerequisites: form,
  attendables,
  formCompletions,
  isAdmin,
}: Props) {
  const token = useCurrentUser().currentUser?.token;
  const { primaryColor } = useClubTheme();
  const setModal = useContext(ModalUpdaterContext);

  const fresh = useMemo(
    () => pendingAttendables(attendables, formCompletions, form),
    [attendables, formCompletions, form],
  );
  const [held, setHeld] = useState<EventInvitee[] | null>(null);
  const pending = held ?? fresh;
  // A page completes after the sheet was opened: it takes the list as it is by then.
  const freshRef = useRef(fresh);
  useEffect(() => {
    freshRef.current = fresh;
  }, [fresh]);

  const dispatch = useAppDispatch();
  const completedHere = useCallback(
    (attendable?: EventInvitee) => {
      setHeld((current) =>
        (current ?? freshRef.current).filter(
          (entry) => !attendable || !sameAttendable(entry, attendable),
        ),
      );
      // The schedule's card warns of the forms still to complete: the list is fetched again
      // (the event's own record is not: its row counts what was completed here).
      dispatch(scheduleApi.util.invalidateTags(['EventList']));
    },
    [dispatch],
  );

  const close = useCallback(() => setModal({ isOpen: false }), [setModal]);

  if (!token) return null;
  const url = form.url ?? '';
  const title = form.title ?? '';

  // Both sheets: the form's title, and "Close" beside the close control.
  const sheet = (parts: { description?: ReactNode; content: ReactNode }) => (
    <ModalContent title={title} onDismiss={close} onSubmit={close} buttonText="Close" {...parts} />
  );

  const openPage = (address: string, attendable?: EventInvitee) =>
    setModal({
      isOpen: true,
      resize: true,
      modalProps: {
        id: EVENT_PREREQUISITES_MODAL,
        fullscreen: true,
        children: sheet({
          content: (
            <FormPage
              address={address}
              token={token}
              color={primaryColor}
              onCompleted={() => completedHere(attendable)}
            />
          ),
        }),
      },
    });

  const openList = () =>
    setModal({
      isOpen: true,
      modalProps: {
        id: EVENT_PREREQUISITES_MODAL,
        fullscreen: false,
        onBackdropClick: close,
        children: sheet({
          description: isAdmin ? (
            <TouchableOpacity
              onPress={() => openPage(formCompletionsUrlGenerator({ url }))}
              testID="EventPrerequisites.ViewAll"
            >
              <Text style={styles.viewAll}>View all Completions</Text>
            </TouchableOpacity>
          ) : null,
          content: (
            <View testID="EventPrerequisites.List">
              {attendables.map((attendable) => {
                const completed = !pending.some((entry) => sameAttendable(entry, attendable));
                return (
                  <TouchableOpacity
                    key={`${attendable.type}-${attendable.id}`}
                    style={styles.attendable}
                    disabled={completed}
                    accessibilityState={{ disabled: completed }}
                    onPress={() =>
                      openPage(
                        formCompletionUrlGenerator({
                          url,
                          attendableType: attendable.type ?? '',
                          attendableId: attendable.id,
                        }),
                        attendable,
                      )
                    }
                    testID={`EventPrerequisites.Attendable.${attendable.type}-${attendable.id}`}
                  >
                    <Text style={styles.name} testID="EventPrerequisites.AttendableName">
                      {attendable.name}
                      {completed ? <Text style={styles.completed}> (Completed)</Text> : null}
                    </Text>
                  </TouchableOpacity>
                );
              })}
            </View>
          ),
        }),
      },
    });

  return (
    <EventPrerequisites title={title} hasFormsToComplete={pending.length > 0} onPress={openList} />
  );
}

type FormPageProps = {
  address: string;
  token: string;
  color: string;
  onCompleted: () => void;
};

/** A form's page, signed in as the user when the page is one of the club service's own. */
function FormPage({ address, token, color, onCompleted }: FormPageProps) {
  const { height } = useWindowDimensions();
  const [loading, setLoading] = useState(true);
  // One source per page: a new object would load the page again.
  const source = useMemo<WebViewSource>(
    () =>
      isWebSitePage(address)
        ? { uri: address, headers: { [apiAuthHeader]: token } }
        : { uri: address },
    [address, token],
  );

  return (
    <View style={{ height: height * 0.65 }} testID="EventPrerequisites.Page">
      <WebView
        testID="EventPrerequisites.WebView"
        source={source}
        scrollEnabled
        style={styles.webView}
        onLoadProgress={(progress) => setLoading(progress < 1)}
        onLoadEnd={() => setLoading(false)}
        onNavigationStateChange={({ url }) => {
          if (isFormCompletionAddress(url)) onCompleted();
        }}
      />
      {loading ? (
        <View style={styles.spinner} pointerEvents="none">
          <ActivityIndicator color={color} testID="EventPrerequisites.Loading" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  viewAll: { fontSize: fontScale(15), fontWeight: '500', color: '#09825d' },
  attendable: {
    height: verticalScale(50),
    justifyContent: 'center',
    borderTopWidth: 1,
    borderTopColor: '#f1f3f5',
  },
  name: { fontWeight: 'bold', fontSize: fontScale(13), color: '#272729' },
  completed: { fontStyle: 'italic', fontWeight: 'normal' },
  // Not quite opaque: an Android web view at full opacity can crash during screen transitions.
  webView: { flex: 1, opacity: 0.99 },
  spinner: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
