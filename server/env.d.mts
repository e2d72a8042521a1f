/**
 * Types the helpers that read env files and check whole-number settings.
 */
export function loadEnv(root: string): Record<string, string>;
export function wholeNumbersFromEnv<T extends Record<string, number>>(
  env: Record<string, string | undefined>,
  names: Record<keyof T, string>,
  defaults: T,
  unit?: string,
): T;
