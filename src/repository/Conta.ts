import type { Auth } from '@/platform/auth/Auth';
import type { Backend } from '@/platform/backend';

const backends = new WeakMap<Conta, Backend>();

/**
 * The account the app is open on, as the screens hold it: its sign-in service, and the key to
 * its repositories (see `repositoriosDa`). The backend itself stays out of the screens' reach.
 */
export class Conta {
  constructor(backend: Backend) {
    backends.set(this, backend);
  }

  get auth(): Auth {
    return backendDa(this).auth;
  }
}

/** The backend of `conta`, for the repositories. */
export function backendDa(conta: Conta): Backend {
  const backend = backends.get(conta);
  if (!backend) throw new Error('Not an account of this app');
  return backend;
}
