/** Where the pictures of lists saved for offline are kept on this platform. */
export interface PictureSaver {
  /**
   * Fetches and keeps the picture at `url`; completes with its bytes where the platform tells
   * them (0 otherwise), and rejects when it cannot be fetched or `signal` aborts.
   */
  save(url: string, signal: AbortSignal): Promise<number>;
  /** Lets go of pictures no saved list holds any more. */
  remove(urls: readonly string[]): Promise<void>;
}
