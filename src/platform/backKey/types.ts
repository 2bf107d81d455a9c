/** Gives true when it consumed the press; false lets the platform's own back handling run. */
export type BackKeyHandler = () => boolean;
