import { useMemo } from 'react';
import { Image, Pressable, StyleSheet, type ImageResizeMode } from 'react-native';

import { settings } from '../../../../config';
import { apiAuthHeader, apiHeaders } from '../../../../api/headers';
import { useAuthUser } from '../../../../screens/Auth/authSelectors';

const APPLICATION_ID_HEADER = 'x-bren-vol-application-id';

const authorityOf = (uri: string): string | undefined => {
  const match = /^(https?):\/\/([^/?#]*)/i.exec(uri);
  return match ? `${match[1]!.toLowerCase()}://${match[2]!.toLowerCase()}` : undefined;
};

/**
 * Whether a picture's address is the club service's own or its media host's (the build
 * setting `mediaHost`, the service host when unset): only those are sent the session token.
 */
export function sendsSessionTo(uri: string): boolean {
  const origin = authorityOf(uri);
  if (!origin) return false;
  const trusted = [settings.serviceHost, settings.mediaHost || settings.serviceHost].map((host) =>
    `${settings.apiScheme}://${host}`.toLowerCase(),
  );
  return trusted.includes(origin);
}

/** The headers a picture is loaded with: the app's id and the session, to the service only. */
export function authHeadersFor(
  uri: string,
  token: string | null | undefined,
): Record<string, string> | undefined {
  return token && sendsSessionTo(uri)
    ? { [APPLICATION_ID_HEADER]: apiHeaders[APPLICATION_ID_HEADER]!, [apiAuthHeader]: token }
    : undefined;
}

type Props = {
  uri: string;
  width: number;
  height: number;
  resizeMode?: ImageResizeMode;
  testID?: string;
  onPress?: () => void;
  onLongPress?: () => void;
};

/** A message picture, fetched on behalf of the signed-in user; nothing while signed out. */
export function ImageWithAuth({
  uri,
  width,
  height,
  resizeMode,
  testID,
  onPress,
  onLongPress,
}: Props) {
  const user = useAuthUser();
  const token = user?.token;
  const source = useMemo(() => ({ uri, headers: authHeadersFor(uri, token) }), [uri, token]);
  if (!user) return null;
  const image = (
    <Image
      source={source}
      style={[styles.image, { width, height }]}
      resizeMode={resizeMode}
      testID={onPress ? undefined : testID}
    />
  );
  if (!onPress) return image;
  return (
    <Pressable testID={testID} onPress={onPress} onLongPress={onLongPress}>
      {image}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  image: { borderRadius: 6 },
});
