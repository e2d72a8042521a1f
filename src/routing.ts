import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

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

export interface RouteDef {
  readonly page:
    LazyExoticComponent<ComponentType<PageProps<never>>> | ComponentType<PageProps<never>>;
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

/** A page loaded on demand, so the first screen only loads what it shows. */
export function lazyPage<A>(
  loader: () => Promise<{ default: ComponentType<PageProps<A>> }>,
): LazyExoticComponent<ComponentType<PageProps<never>>> {
  return lazy(loader as () => Promise<{ default: ComponentType<PageProps<never>> }>);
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
