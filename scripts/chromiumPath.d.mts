/** The system Chromium: the setting CHROMIUM_PATH, else the first on PATH. */
export function chromiumPath(): string;
