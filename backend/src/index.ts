/**
 * Exports one constant, `true`, and does nothing else.
 */
export const ok = true;
