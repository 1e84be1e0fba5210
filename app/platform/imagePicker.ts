import {
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
} from 'expo-image-picker';

// The phone's camera and photo library. The browser build runs the same library, whose web
// picker is a file input (its permission requests always answer granted).

/** One picked image: its local address and, where the platform gives one, its file name. */
export type PickedImage = { uri: string; fileName?: string | null };

/** Nothing when the user cancelled; else the images in the order they were picked. */
export type PickResult = { canceled: true } | { canceled: false; images: PickedImage[] };

type LibraryResult = Awaited<ReturnType<typeof launchCameraAsync>>;

const picked = (result: LibraryResult): PickResult =>
  result.canceled
    ? { canceled: true }
    : {
        canceled: false,
        images: (result.assets ?? []).map(({ uri, fileName }) => ({ uri, fileName })),
      };

export async function requestCameraPermission(): Promise<{ granted: boolean }> {
  const { granted } = await requestCameraPermissionsAsync();
  return { granted };
}

/** Takes one photo with the picker's default settings. */
export async function takePhoto(): Promise<PickResult> {
  return picked(await launchCameraAsync());
}

/**
 * Picks up to `limit` images from the library, numbered in the order chosen, cropped to 4:3
 * where the platform crops and compressed to quality 0.2. Some platforms (the browser's file
 * input) may give back more than `limit`.
 */
export async function pickImages({ limit }: { limit: number }): Promise<PickResult> {
  return picked(
    await launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsMultipleSelection: true,
      orderedSelection: true,
      selectionLimit: limit,
      aspect: [4, 3],
      quality: 0.2,
    }),
  );
}
