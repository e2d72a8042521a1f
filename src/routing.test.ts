import { createElement, Suspense, type ComponentType } from 'react';
import { renderToString } from 'react-dom/server';
import { describe, expect, it, vi } from 'vitest';
import {
  lazyPage,
  noArgument,
  optionalOf,
  preloadRoute,
  requiredListOf,
  requiredOf,
  resolveRoute,
  type PageProps,
  type RouteTable,
} from './routing';
import { AnalyticsObserver, NoAnalytics } from './platform/analytics/Analytics';
import { Navigator } from './platform/navigation/Navigator';

class Order {}
class Customer {}
const Page = () => null;

const table: RouteTable = {
  home: { page: Page, argument: noArgument },
  pedido_atualizar: { page: Page, argument: requiredOf(Order) },
  pedido_cadastrar_pre: { page: Page, argument: optionalOf(Order) },
  pedido_formapagto_cadastrar: { page: Page, argument: requiredListOf(Customer) },
};

describe('resolveRoute', () => {
  it.each([
    ['home', undefined, 'ok'],
    ['home', new Order(), 'ok'],
    ['pedido_atualizar', new Order(), 'ok'],
    ['pedido_atualizar', undefined, 'missing-argument'],
    ['pedido_atualizar', null, 'missing-argument'],
    ['pedido_atualizar', new Customer(), 'wrong-argument'],
    ['pedido_atualizar', { id: 'x' }, 'wrong-argument'],
    ['pedido_cadastrar_pre', undefined, 'ok'],
    ['pedido_cadastrar_pre', new Order(), 'ok'],
    ['pedido_cadastrar_pre', new Customer(), 'wrong-argument'],
    ['pedido_formapagto_cadastrar', [], 'ok'],
    ['pedido_formapagto_cadastrar', [new Customer()], 'ok'],
    ['pedido_formapagto_cadastrar', [new Order()], 'wrong-argument'],
    ['no_such_screen', undefined, 'unknown-route'],
    ['toString', undefined, 'unknown-route'],
  ])('%s with %o -> %s', (name, argument, status) => {
    expect(resolveRoute(table, name, argument).status).toBe(status);
  });

  it('passes the argument through, and none to a page that takes none', () => {
    const order = new Order();
    const ok = resolveRoute(table, 'pedido_cadastrar_pre', order);
    expect(ok.status === 'ok' && ok.argument).toBe(order);
    const home = resolveRoute(table, 'home', order);
    expect(home.status === 'ok' && home.argument).toBeUndefined();
  });
});

describe('AnalyticsObserver', () => {
  it('records a screen view under the route name of each page that comes on top', () => {
    const analytics = new NoAnalytics();
    const nav = new Navigator('/');
    nav.addObserver(new AnalyticsObserver(analytics));
    void nav.pushNamed('cliente_pesquisar');
    nav.pop();
    void nav.pushNamedAndRemoveUntil('registro');
    expect(analytics.views).toEqual(['/', 'cliente_pesquisar', '/', 'registro']);
  });
});

describe('lazyPage', () => {
  const PageText = () => createElement('p', null, 'the page');
  const render = (page: ComponentType<PageProps<never>>) =>
    renderToString(
      createElement(Suspense, { fallback: 'loading' }, createElement(page, {} as PageProps<never>)),
    );

  it('draws a page preloaded by its route in the first pass, and suspends on one not loaded', async () => {
    const loader = vi.fn(async () => ({ default: PageText }));
    const lazyTable: RouteTable = {
      registro: { page: lazyPage(loader), argument: noArgument },
      login: { page: lazyPage(loader), argument: noArgument },
      home: { page: PageText, argument: noArgument },
    };
    expect(render(lazyTable.login.page)).toContain('loading');
    await Promise.all([preloadRoute(lazyTable, 'registro'), preloadRoute(lazyTable, 'registro')]);
    expect(render(lazyTable.registro.page)).toContain('the page');
    // Plain pages and unknown names have nothing to fetch.
    await preloadRoute(lazyTable, 'home');
    await preloadRoute(lazyTable, 'no_such_screen');
    expect(loader).toHaveBeenCalledTimes(2);
  });

  it('fetches again after a failed preload, which says the code did not come', async () => {
    const loader = vi
      .fn<() => Promise<{ default: ComponentType<PageProps<never>> }>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ default: PageText });
    const page = lazyPage(loader);
    await expect(page.preload()).rejects.toMatchObject({
      name: 'PageCodeError',
      cause: new Error('offline'),
    });
    await page.preload();
    expect(render(page)).toContain('the page');
  });
});
