/** A write the store refused (a full device, a refused commit): the screens say which. */
export { StoreWriteError } from '@/platform/store/errors';
/** Offline with no copy of a counter on the device: no number can be handed out yet. */
export { CounterNotCachedError } from '@/platform/store/errors';

/** A repository was used (or, for some, created) while nobody is signed in. */
export class NotSignedInError extends Error {
  readonly code = 'not-signed-in';

  constructor() {
    super('Nobody is signed in');
    this.name = 'NotSignedInError';
  }
}
