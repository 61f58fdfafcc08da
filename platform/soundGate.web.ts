/**
 * Browsers refuse to start sound on a page the user has not yet touched, and a refused start is an
 * error the audio element throws back at us. Until the first tap or key press, playback waits for it;
 * afterwards it runs at once. The returned function cancels a start that is still waiting.
 */
const GESTURES = ['pointerdown', 'keydown', 'touchend'] as const;

function hasBeenActive(): boolean {
  // Browsers without the activation record get no wait: they decide for themselves.
  return (
    typeof navigator === 'undefined' || !navigator.userActivation || navigator.userActivation.hasBeenActive
  );
}

export function whenPlaybackAllowed(run: () => void): () => void {
  if (hasBeenActive() || typeof document === 'undefined') {
    run();
    return () => undefined;
  }
  const cancel = () => GESTURES.forEach((g) => document.removeEventListener(g, go, true));
  function go() {
    cancel();
    run();
  }
  GESTURES.forEach((g) => document.addEventListener(g, go, true));
  return cancel;
}
