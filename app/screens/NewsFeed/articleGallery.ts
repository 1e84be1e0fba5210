// The images of an article, in the order the zoom viewer pages through them.

const IMAGE_TARGET = /!\[[^\]]*\]\(([^)]*)\)/g;

/**
 * The feature image, then the target of every image written "![…](…)" in the body, in order.
 * Plain links are not images and stay out; empty addresses have no page.
 */
export function articleGallery(featureUrl: string | undefined, body: string | undefined): string[] {
  const images = featureUrl ? [featureUrl] : [];
  for (const match of (body ?? '').matchAll(IMAGE_TARGET)) {
    if (match[1]) images.push(match[1]);
  }
  return images;
}
