/** The system Chromium: CHROMIUM_PATH, else `chromium` on the PATH, else Debian's place. */
export declare function findChromium(): string | undefined;
/** The same, installing Debian's `chromium` first when run as root with apt-get. */
export declare function findOrInstallChromium(): string | undefined;
