// The browser has no review prompt: the app offers its own dialog instead.
export async function isInAppReviewAvailable(): Promise<boolean> {
  return false;
}

export async function requestInAppReview(): Promise<void> {}
