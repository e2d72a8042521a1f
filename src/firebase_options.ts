import { settings, type CloudOptions } from '@/settings';

/** The cloud options of the deployment (all five from settings), or null in local mode. */
export const DefaultFirebaseOptions = {
  get currentPlatform(): CloudOptions | null {
    return settings.cloudOptions;
  },
};
