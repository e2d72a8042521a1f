/**
 * Types cloud-build.mjs for TypeScript callers: settings from cloudBuildEnv go into buildCloudApp.
 */
export function cloudBuildEnv(emulators: {
  projectId: string;
  firestoreHost: string;
  authHost: string;
}): Record<string, string>;
export function buildCloudApp(
  outDir: string,
  env: Record<string, string>,
  options?: { sourceMaps?: boolean },
): void;
