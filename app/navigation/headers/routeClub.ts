import { NavigationRouteContext } from '@react-navigation/native';
import { useContext } from 'react';

import type { Club } from '../../store/appSlice';

type RouteParams = { club?: unknown; clubName?: unknown; params?: unknown } | undefined;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object';

/** The params of the route a header stands on, or nothing outside a route. */
export function useRouteParams(): RouteParams {
  const route = useContext(NavigationRouteContext);
  const params = route?.params;
  return isRecord(params) ? params : undefined;
}

/** The `club` record a route was opened with, if it carries one. */
export function useRouteClub(): Club | undefined {
  const club = useRouteParams()?.club;
  return isRecord(club) ? (club as Club) : undefined;
}

/** The primary and secondary colours of a club's scheme, when it has one. */
export function schemeColours(club: Club | undefined) {
  const scheme = club?.color_scheme;
  if (!isRecord(scheme)) return undefined;
  const { primary_color: primary, secondary_color: secondary } = scheme;
  return typeof primary === 'string' && typeof secondary === 'string'
    ? { primary, secondary }
    : undefined;
}
