import * as StoreReview from 'expo-store-review';

/** Whether the platform can show its own review prompt here. */
export async function isInAppReviewAvailable(): Promise<boolean> {
  try {
    return await StoreReview.isAvailableAsync();
  } catch {
    return false;
  }
}

export const requestInAppReview = (): Promise<void> => StoreReview.requestReview();
