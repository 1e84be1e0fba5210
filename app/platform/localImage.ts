/**
 * The bytes of a picked image at its local address (a file on phones, a blob: address in the
 * browser), read through the platform's own fetch.
 */
export async function getBlob(uri: string): Promise<Blob> {
  const response = await fetch(uri);
  return response.blob();
}
