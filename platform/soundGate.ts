/**
 * Phones let the app start sound whenever it likes, so playback runs at once.
 * (The browser build waits for the first tap or key press; see soundGate.web.ts.)
 */
export function whenPlaybackAllowed(run: () => void): () => void {
  run();
  return () => undefined;
}
