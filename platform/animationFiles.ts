/** The app's vector animations (Lottie files drawn by scripts/animations), by name. */
export const ANIMATION_FILES = {
  /** the right-answer overlay: a check mark drawing itself, with a burst */
  right: require('../assets/animations/right.json'),
  /** the wrong-answer overlay: a cross that shakes */
  wrong: require('../assets/animations/wrong.json'),
  /** confetti and stars: the badge dialog, a passed lesson */
  celebrate: require('../assets/animations/celebrate.json'),
  /** a sad face with a tear: a failed lesson */
  fail: require('../assets/animations/fail.json'),
} satisfies Record<string, object>;

export type AnimationName = keyof typeof ANIMATION_FILES;
