import AsyncStorage from '@react-native-async-storage/async-storage';
import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

import { api } from '../api/restClient';
import { afterNextPaint } from '../helpers/afterNextPaint';

export const IS_CHAT_GROUPS_ADMIN_MEDIA_SHARING_ENABLED = 'chat_groups_admin_media_sharing';
export const IS_CHAT_GROUPS_MEDIA_SHARING_FEEDBACK_ENABLED = 'chat_groups_media_sharing_feedback';

/** Where the last answer is kept, whichever club it was for. */
export const FEATURE_GATES_KEY = 'FEATURE_GATES';

/** The service's switches of one club: a member is on when its value is truthy. */
export type FeatureGates = Record<string, unknown>;

const FLAG_MEMBERS = {
  isEventEditingEnabled: 'event_editing',
  isEventCancellationEnabled: 'event_cancellation',
  isEventResponseLimitsEnabled: 'event_response_limits',
  isAttendanceReportEnabled: 'attendance_reports',
  isUserGroupsEnabled: 'chat_sub_groups',
  isEventFormReminderEnabled: 'event_form_reminder',
  isChatGroupsInviteDynamicLinksEnabled: 'chat_groups_invite_dynamic_links',
  isChatGroupsAdminMediaSharingEnabled: IS_CHAT_GROUPS_ADMIN_MEDIA_SHARING_ENABLED,
  isMediaSharingFeedbackEnabled: IS_CHAT_GROUPS_MEDIA_SHARING_FEEDBACK_ENABLED,
} as const;

export type FeatureGateFlags = Record<keyof typeof FLAG_MEMBERS, boolean>;

export function flagsFrom(gates: unknown): FeatureGateFlags {
  const record = gates && typeof gates === 'object' ? (gates as FeatureGates) : {};
  const flags = {} as FeatureGateFlags;
  for (const [flag, member] of Object.entries(FLAG_MEMBERS)) {
    flags[flag as keyof FeatureGateFlags] = Boolean(record[member]);
  }
  return flags;
}

const sameFlags = (a: FeatureGateFlags, b: FeatureGateFlags) =>
  (Object.keys(FLAG_MEMBERS) as (keyof FeatureGateFlags)[]).every((flag) => a[flag] === b[flag]);

export const ALL_GATES_OFF: FeatureGateFlags = Object.freeze(flagsFrom({}));

export const FeatureGateContext = createContext<FeatureGateFlags>(ALL_GATES_OFF);

type ClubId = number | string | null | undefined;

async function readCachedGates(): Promise<FeatureGates | undefined> {
  try {
    const text = await AsyncStorage.getItem(FEATURE_GATES_KEY);
    if (!text) return undefined;
    const parsed = JSON.parse(text);
    return parsed && typeof parsed === 'object' ? parsed : undefined;
  } catch {
    // An unreadable cache counts as empty; the service's answer replaces it.
    return undefined;
  }
}

/** The club's switches: the cached answer at once, then the service's own. */
export function useFeatureGate(clubId: ClubId): FeatureGateFlags {
  const [flags, setFlagsState] = useState<FeatureGateFlags>(ALL_GATES_OFF);
  // The same switches keep the same value: the service's answer most often repeats the cached
  // one, and every reader of the gates would draw again for nothing.
  const setFlags = (next: FeatureGateFlags) =>
    setFlagsState((previous) => (sameFlags(previous, next) ? previous : next));
  const [cacheRead, setCacheRead] = useState(false);

  useEffect(() => {
    let mounted = true;
    readCachedGates().then((cached) => {
      if (!mounted) return;
      if (cached) setFlags(flagsFrom(cached));
      setCacheRead(true);
    });
    return () => {
      mounted = false;
    };
  }, []);

  // Asked for once the tree has painted: the cached switches stand in meanwhile, and at a start
  // whose tabs wait for the club's answer the request went out ahead of taking that answer.
  useEffect(() => {
    if (!cacheRead) return;
    let current = true;
    const path = clubId ? `/feature_gates?club_id=${encodeURIComponent(clubId)}` : '/feature_gates';
    const cancel = afterNextPaint(() => {
      api.get(path).then((response) => {
        if (!response.ok) return;
        // The cache keeps the answer even when the club changed meanwhile; the flags don't.
        AsyncStorage.setItem(FEATURE_GATES_KEY, JSON.stringify(response.data)).catch(() => {});
        if (current) setFlags(flagsFrom(response.data));
      });
    });
    return () => {
      cancel();
      current = false;
    };
  }, [cacheRead, clubId]);

  return flags;
}

/** Hands one club's switches to everything below it. */
export function FeatureGateProvider({
  clubId,
  children,
}: {
  clubId: ClubId;
  children?: ReactNode;
}) {
  const flags = useFeatureGate(clubId);
  return <FeatureGateContext.Provider value={flags}>{children}</FeatureGateContext.Provider>;
}

export const useFeatureGates = () => useContext(FeatureGateContext);
