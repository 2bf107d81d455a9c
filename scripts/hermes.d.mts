/**
 * Types for hermes.mjs; `diagnostics` holds the compiler's error text, shortened.
 */
export declare function hermescPath(): string;
export declare function compileWithHermes(
  source: string,
  output: string,
): { isCompiled: boolean; diagnostics: string };
