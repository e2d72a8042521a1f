import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

/** Props every page receives: its route argument (or undefined). */
export interface PageProps<A = undefined, P = unknown> {
  readonly argument: A;
  /** What the route's `prepare` returned when the page was opened (undefined without one). */
  readonly prepared?: P;
}

/** What a route's page takes as its argument. */
export type ArgumentSpec =
  | { readonly kind: 'none' }
  | {
      readonly kind: 'required' | 'optional';
      /** Name of the type, for the error page. */
      readonly typeName: string;
      readonly check: (value: unknown) => boolean;
    };

export interface RouteDef {
  readonly page:
    LazyExoticComponent<ComponentType<PageProps<never>>> | ComponentType<PageProps<never>>;
  readonly argument: ArgumentSpec;
  /**
   * Work the page can start as soon as it is opened, while its code loads and it is drawn (its
   * query, typically); called once per opening with the checked argument. The page gets what it
   * returns as `prepared`.
   */
  readonly prepare?: (argument: never) => unknown;
}

export type RouteTable = Readonly<Record<string, RouteDef>>;

export const noArgument: ArgumentSpec = { kind: 'none' };

/** An argument that must be an instance of `type`. */
export function requiredOf(type: abstract new (...args: never[]) => unknown): ArgumentSpec {
  return { kind: 'required', typeName: type.name, check: (v) => v instanceof type };
}

/** An argument that may be absent or an instance of `type`. */
export function optionalOf(type: abstract new (...args: never[]) => unknown): ArgumentSpec {
  return { kind: 'optional', typeName: type.name, check: (v) => v instanceof type };
}

/** A list whose every element is an instance of `type`. */
export function requiredListOf(type: abstract new (...args: never[]) => unknown): ArgumentSpec {
  return {
    kind: 'required',
    typeName: `${type.name}[]`,
    check: (v) => Array.isArray(v) && v.every((e) => e instanceof type),
  };
}

/** A page loaded on demand that can also be fetched ahead of its first render. */
export type LazyPage = LazyExoticComponent<ComponentType<PageProps<never>>> & {
  /** Fetches the page's code; once it resolves, the page renders without suspending. */
  preload(): Promise<void>;
  /** Whether the page's code is in, so that it renders without suspending. */
  loaded(): boolean;
};

/** A page's code could not be fetched (no connection, or a file the server no longer has). */
export class PageCodeError extends Error {
  constructor(cause: unknown) {
    super("The page's code could not be loaded", { cause });
    this.name = 'PageCodeError';
  }
}

/**
 * A page loaded on demand, so the first screen only loads what it shows. A failed fetch rejects
 * with a PageCodeError; a later preload asks again.
 */
export function lazyPage<A, P = unknown>(
  loader: () => Promise<{ default: ComponentType<PageProps<A, P>> }>,
): LazyPage {
  type Module = { default: ComponentType<PageProps<never>> };
  let module: Module | undefined;
  let loading: Promise<Module> | undefined;
  const load = () =>
    (loading ??= (loader as () => Promise<Module>)().then(
      (m) => (module = m),
      (error: unknown) => {
        loading = undefined;
        throw new PageCodeError(error);
      },
    ));
  // Once the code is in, a thenable that calls back at once: React then renders the page in the
  // same pass instead of suspending.
  const loaded = (m: Module) => ({ then: (resolve: (m: Module) => void) => resolve(m) });
  const page = lazy(() => (module ? (loaded(module) as unknown as Promise<Module>) : load()));
  return Object.assign(page, {
    preload: () => load().then(() => undefined),
    loaded: () => module !== undefined,
  });
}

/** Fetches the code of the page `name` shows, if it is loaded on demand. */
export function preloadRoute(table: RouteTable, name: string): Promise<void> {
  const def = Object.prototype.hasOwnProperty.call(table, name) ? table[name] : undefined;
  const page = def?.page as Partial<LazyPage> | undefined;
  return page?.preload ? page.preload() : Promise.resolve();
}

export type RouteResolution =
  | {
      readonly status: 'ok';
      readonly name: string;
      readonly def: RouteDef;
      readonly argument: unknown;
    }
  | { readonly status: 'unknown-route'; readonly name: string }
  | {
      readonly status: 'missing-argument' | 'wrong-argument';
      readonly name: string;
      readonly expected: string;
    };

/** Looks the name up and checks the argument against what the page takes. */
export function resolveRoute(table: RouteTable, name: string, argument: unknown): RouteResolution {
  const def = Object.prototype.hasOwnProperty.call(table, name) ? table[name] : undefined;
  if (!def) return { status: 'unknown-route', name };
  const spec = def.argument;
  if (spec.kind === 'none') return { status: 'ok', name, def, argument: undefined };
  if (argument === undefined || argument === null) {
    return spec.kind === 'optional'
      ? { status: 'ok', name, def, argument: undefined }
      : { status: 'missing-argument', name, expected: spec.typeName };
  }
  if (!spec.check(argument)) return { status: 'wrong-argument', name, expected: spec.typeName };
  return { status: 'ok', name, def, argument };
}
