// The images of an article, in the order the zoom viewer pages through them.

const IMAGE_TARGET = /!\[[^\]]*\]\(([^)]*)\)/g;

/** The address of an image target: a title after it ("url \"title\"") is not part of it. */
const addressOf = (target: string): string =>
  target
    .trim()
    .split(/\s+/)[0]!
    .replace(/^<(.*)>$/, '$1');

/**
 * The feature image, then the address of every image written "![…](…)" in the body, in order.
 * Plain links are not images and stay out; empty addresses have no page.
 */
export function articleGallery(featureUrl: string | undefined, body: string | undefined): string[] {
  const images = featureUrl ? [featureUrl] : [];
  for (const match of (body ?? '').matchAll(IMAGE_TARGET)) {
    const address = addressOf(match[1] ?? '');
    if (address) images.push(address);
  }
  return images;
}
