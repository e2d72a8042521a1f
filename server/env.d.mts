export function loadEnv(root: string): Record<string, string>;
