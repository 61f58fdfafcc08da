/** The system Chromium: CHROMIUM_PATH when set, else `chromium` on PATH. */
export function chromiumPath(): string;
