/*
 * Checks both directions of the wrapper around expo-image-picker: the options it passes to the
 * SDK, and the shorter result it makes of the SDK's answer. Each test sets that answer on a mocked
 * launch function.
 */
import { launchCameraAsync, launchImageLibraryAsync } from 'expo-image-picker';

import { pickImages, takePhoto } from '../imagePicker';

jest.mock('expo-image-picker', () => ({
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
}));

/**
 * The width and height are missing from the expected images, so the wrapper must drop them.
 */
const asset = (uri: string, fileName?: string | null) => ({ uri, fileName, width: 1, height: 1 });

describe('the image picker', () => {
  it('asks the library for ordered images only, up to the limit, cropped 4:3 at quality 0.2', async () => {
    jest.mocked(launchImageLibraryAsync).mockResolvedValue({
      canceled: false,
      assets: [asset('file:///b.jpg', 'b.jpg'), asset('file:///a.jpg', null)],
    } as never);
    // b.jpg stays ahead of a.jpg: the order of picking is kept, and a null file name is passed on
    // as null.
    await expect(pickImages({ limit: 4 })).resolves.toEqual({
      canceled: false,
      images: [
        { uri: 'file:///b.jpg', fileName: 'b.jpg' },
        { uri: 'file:///a.jpg', fileName: null },
      ],
    });
    expect(launchImageLibraryAsync).toHaveBeenCalledWith({
      mediaTypes: ['images'],
      allowsMultipleSelection: true,
      orderedSelection: true,
      selectionLimit: 4,
      aspect: [4, 3],
      quality: 0.2,
    });
  });

  it('tells a cancelled camera from a photo', async () => {
    jest.mocked(launchCameraAsync).mockResolvedValue({ canceled: true, assets: null } as never);
    await expect(takePhoto()).resolves.toEqual({ canceled: true });
    expect(launchCameraAsync).toHaveBeenCalledWith();
  });
});
