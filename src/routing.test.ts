import { createElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it, vi } from 'vitest';
import {
  isLazyPage,
  lazyPage,
  noArgument,
  optionalOf,
  requiredListOf,
  requiredOf,
  resolveRoute,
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
  const module = { default: () => createElement('p', null, 'loaded') };

  it('fetches its code once, however often it is fetched ahead, then draws without waiting', async () => {
    const loader = vi.fn(async () => module);
    const page = lazyPage(loader);
    expect(isLazyPage(page)).toBe(true);
    await Promise.all([page.preload(), page.preload()]);
    await page.preload();
    expect(loader).toHaveBeenCalledTimes(1);
    expect(renderToStaticMarkup(createElement(page, { argument: undefined as never }))).toBe(
      '<p>loaded</p>',
    );
  });

  it('forgets a fetch ahead that failed, so that the next one tries again', async () => {
    const loader = vi
      .fn<() => Promise<typeof module>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(module);
    const page = lazyPage(loader);
    await expect(page.preload()).resolves.toBeUndefined();
    await page.preload();
    expect(loader).toHaveBeenCalledTimes(2);
    expect(renderToStaticMarkup(createElement(page, { argument: undefined as never }))).toBe(
      '<p>loaded</p>',
    );
  });

  it('tells a page fetched on demand from one drawn at once', () => {
    expect(isLazyPage(Page)).toBe(false);
  });
});
