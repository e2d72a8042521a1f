import { createElement, use, type ComponentType } from 'react';

/** Props every page receives: its route argument (or undefined). */
export interface PageProps<A = undefined> {
  readonly argument: A;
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

/** A page whose code is fetched the first time it is drawn, or earlier through `preload`. */
export type LazyPage = ComponentType<PageProps<never>> & {
  /** Fetches the page's code (once); drawing it afterwards does not wait. */
  preload(): Promise<unknown>;
};

export interface RouteDef {
  readonly page: LazyPage | ComponentType<PageProps<never>>;
  readonly argument: ArgumentSpec;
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

/**
 * A page loaded on demand, so the first screen only loads what it shows. Until its code has
 * arrived the page suspends (the navigator shows the busy indicator); once it is there, as after
 * `preload`, the page draws at once, in the same pass as the push that opened it.
 */
export function lazyPage<A>(
  loader: () => Promise<{ default: ComponentType<PageProps<A>> }>,
): LazyPage {
  let loaded: ComponentType<PageProps<never>> | null = null;
  let pending: Promise<ComponentType<PageProps<never>>> | null = null;
  const load = () =>
    (pending ??= loader().then((m) => {
      loaded = m.default as ComponentType<PageProps<never>>;
      return loaded;
    }));
  // A fetch ahead that fails (offline, say) is forgotten: opening the page tries again.
  const preload = () => {
    const attempt = load();
    return attempt.catch(() => {
      if (pending === attempt) pending = null;
    });
  };
  function Lazy(props: PageProps<never>) {
    const Page = loaded ?? use(load());
    return createElement(Page, props);
  }
  return Object.assign(Lazy, { preload });
}

/** Whether the page is fetched on demand (and can be fetched ahead). */
export function isLazyPage(page: RouteDef['page']): page is LazyPage {
  return typeof (page as Partial<LazyPage>).preload === 'function';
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
