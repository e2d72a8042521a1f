import { describe, expect, it } from 'vitest';
import {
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
