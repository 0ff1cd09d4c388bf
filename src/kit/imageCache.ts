/** Decoded images by asset path. Holding the element keeps the decoded picture in memory, so
 * any later <img> of the same path draws at once. */
const images = new Map<string, HTMLImageElement>();
const loading = new Map<string, Promise<void>>();

export class ImageCache {
  static has(path: string): boolean {
    return images.has(path);
  }

  static get(path: string): HTMLImageElement | undefined {
    return images.get(path);
  }

  /**
   * Loads and decodes the image at `path` once. A picture that fails to load or decode is
   * logged and left out, and the step still completes: a missing picture must not stop a screen.
   */
  static load(path: string): Promise<void> {
    if (images.has(path)) return Promise.resolve();
    let pending = loading.get(path);
    if (!pending) {
      const image = new Image();
      image.src = path;
      pending = image
        .decode()
        .then(
          () => {
            images.set(path, image);
          },
          (error: unknown) => {
            console.error(`image ${path} could not be loaded`, error);
          },
        )
        .finally(() => loading.delete(path));
      loading.set(path, pending);
    }
    return pending;
  }
}
