/*
 * Checks the home screen's tabs in a browser: for an account without records, with the month that
 * seedHomeMonth writes, and at a larger phone size. Each test asks conta() for its session, and
 * rota uses that same session to find a screen by its route name. Checks that follow a click poll
 * or wait, because tabs and lists change after it. The counts and amounts in the seeded test rest
 * on that seed's records, so the two must change together.
 */
import { describe, expect, it } from 'vitest';
import type { Locator } from 'playwright-core';
import { AppPage } from './pages/AppPage';
import { contaPorTeste, TELA_PEQUENA } from './pages/contaNova';
import { seedHomeMonth } from './pages/HomeSeed';
import { expectCount } from './pages/loaded';
import { quandoParada } from './pages/parada';
import { voltar } from './pages/voltar';

/**
 * The order matters: the first test compares the buttons of the home tab by position, with these
 * between the shortcuts and the catalogue card.
 */
const MODULOS = [
  'Clientes',
  'Produtos',
  'Serviços',
  'Pedidos',
  'Receitas',
  'Despesas',
  'Relatórios',
  'Versão Web/PC',
  'Configurações',
];

/** Money texts compare with plain blanks (the format puts a no-break space after "R$"). */
const plain = (text: string) => text.replace(/\s+/g, ' ').trim();

describe('the home screen of a new business', () => {
  const conta = contaPorTeste({ viewport: TELA_PEQUENA, email: 'ana.home@example.com' });
  // Asks for the session on each call, so it is meant to be used inside a running test and not
  // while describe collects the tests.
  const rota = (nome: string) => {
    const { page, phone } = conta();
    return new AppPage(page, phone.baseUrl).rota(nome);
  };

  it('lands on the home tab: four tabs, shortcuts, the nine modules in order, the footer', async () => {
    const { home } = conta();
    await expect.poll(() => home.tabNames()).toEqual(['Home', 'Pedidos', 'Resumo', 'Agenda']);
    await expect.poll(() => home.isSelected('Home')).toBe(true);
    const main = home.main();
    await main.getByRole('heading', { name: 'Registrar' }).waitFor();
    await main.getByRole('heading', { name: 'Módulos' }).waitFor();
    await expect
      .poll(async () => (await main.getByRole('button').allInnerTexts()).map(plain))
      .toEqual([
        'Novo Pedido',
        'Novo Recibo',
        'Nova Agenda',
        ...MODULOS,
        'Catálogo de Produtos',
        // This run sets no store listing: nowhere to rate the app, so no rating card.
        'Indique e compartilhe!',
      ]);
    await main.getByText(/^version \d+\.\d+\.\d+/).waitFor();
    expect(await home.overflowX()).toBe(0);
    await home.screenshot('360-1-home');
  });

  it('switches tabs, each showing its empty state for an account without records', async () => {
    const { phone, home } = conta();
    await home.openTab('Pedidos');
    await home.searchField().waitFor();
    await home.main().getByText('Não existem pedidos registrados.').waitFor();
    // The empty list offers the tab's main action: a new order.
    await home.main().getByRole('button', { name: 'Novo Pedido' }).click();
    // The order screen must be open before going back, so that back leaves that screen and not the
    // home tab.
    await rota('pedido_cadastrar_pre').waitFor();
    await voltar(phone.page);
    await home.main().getByText('Não existem pedidos registrados.').waitFor();

    await home.openTab('Resumo');
    const hoje = new Date();
    // Built in the test process with the Portuguese month name, so a day in March looks for
    // "março/" followed by the year.
    const mes = new Intl.DateTimeFormat('pt-BR', { month: 'long' }).format(hoje);
    await home.main().getByText(`${mes}/${hoje.getFullYear()}`).waitFor();
    await home.main().getByText('Novos Clientes').waitFor();
    const receitas = home.main().getByRole('button', { name: /Receitas/ });
    await expect.poll(async () => plain(await receitas.innerText())).toBe('R$ 0,00 Receitas');
    // The business's default situations are listed, each with no order.
    const linhas = home
      .main()
      .getByRole('button')
      .filter({ hasText: /^.+\n?0$/ });
    await expect.poll(() => linhas.count()).toBeGreaterThan(0);

    await home.openTab('Agenda');
    await home.main().getByRole('grid').waitFor();
    await home.root().getByRole('button', { name: 'Nova Agenda' }).waitFor();
    // The month has been read (the tab is no longer busy): no day has a badge.
    expect(await home.badges()).toEqual([]);
    // The selected day has nothing: it says so under the calendar.
    await home
      .main()
      .getByRole('status')
      .filter({ hasText: 'Não existem agendas neste dia.' })
      .waitFor();

    await home.openTab('Home');
    const quick = home.main().getByRole('button', { name: 'Nova Agenda' });
    await quick.waitFor();
    // Only the quick card: the floating button belongs to the agenda tab.
    await expectCount(home.root().getByRole('button', { name: 'Nova Agenda' }), 1);
  });

  it('shows records of this month in the recent orders, the summary and the agenda', async () => {
    const { phone, home } = conta();
    // situacoes holds the names of the seeded situations: below, the first has two orders and the
    // second has one, which accounts for the three orders listed.
    const { situacoes } = await seedHomeMonth(phone.page);

    await home.openTab('Pedidos');
    await home.main().getByText('Cabana Sul').waitFor();
    // The list is not sorted by number: 0007 comes before 0120 and 0012. The searches below must
    // keep this relative order.
    await expect.poll(() => home.orderNumbers()).toEqual(['0007', '0120', '0012']);
    await home.searchField().pressSequentially('12');
    // The search matches any part of the number: "12" is in 0120 and in 0012, but not in 0007.
    await expect.poll(() => home.orderNumbers()).toEqual(['0120', '0012']);
    await home.searchField().clear();
    // Letters are searched too: "ana" keeps the same two orders and drops 0007.
    await home.searchField().pressSequentially('ana');
    await expect.poll(() => home.orderNumbers()).toEqual(['0120', '0012']);
    // The number as the card shows it finds the order too.
    await home.searchField().clear();
    await home.searchField().pressSequentially('0012');
    await expect.poll(() => home.orderNumbers()).toEqual(['0012']);
    await home.searchField().clear();
    // No order has this number, so a search without results shows the same text as an empty list.
    await home.searchField().pressSequentially('0099');
    await home.main().getByText('Não existem pedidos registrados.').waitFor();
    await home.searchField().clear();
    await expect.poll(() => home.orderNumbers()).toEqual(['0007', '0120', '0012']);
    await home.screenshot('360-2-pedidos');

    await home.openTab('Resumo');
    await home.main().getByText('Novos Clientes').waitFor();
    const linha = (nome: string) =>
      home.main().getByRole('button').filter({ hasText: nome }).first();
    // Returns a function rather than a text, so that expect.poll reads the element again at each
    // attempt.
    const texto = (l: Locator) => async () => plain(await l.innerText());
    await expect.poll(texto(linha(situacoes[0]))).toBe(`${situacoes[0]} 2`);
    await expect.poll(texto(linha(situacoes[1]))).toBe(`${situacoes[1]} 1`);
    // Switches the rows from numbers of orders to money: the first situation goes from 2 to R$
    // 1.150,50.
    await home.main().getByRole('button', { name: 'Valores' }).click();
    await expect.poll(texto(linha(situacoes[0]))).toBe(`${situacoes[0]} R$ 1.150,50`);
    await expect.poll(texto(linha(situacoes[1]))).toBe(`${situacoes[1]} R$ 49,90`);
    // The name is anchored at its end because the amount comes before the label, as in "2 Novos
    // Clientes".
    const figura = (rotulo: string) =>
      home.main().getByRole('button', { name: new RegExp(`${rotulo}$`) });
    await expect.poll(texto(figura('Novos Clientes'))).toBe('2 Novos Clientes');
    await expect.poll(texto(figura('Receitas'))).toBe('R$ 200,00 Receitas');
    await expect.poll(texto(figura('Despesas'))).toBe('R$ 80,25 Despesas');
    await home.screenshot('360-3-resumo');

    // The income figure opens the month's income list, by due date, received or not.
    await figura('Receitas').click();
    const lista = rota('home_resumo_receitas');
    // The list also holds income not yet received, so its total is not the R$ 200,00 of the figure
    // that opened it.
    await expect.poll(texto(lista.getByText(/^Total: /))).toBe('Total: R$ 1.199,00');
    await expectCount(lista.getByRole('button').filter({ hasText: 'Cabana Sul' }), 2);
    await home.screenshot('360-4-receitas');
    await lista.getByRole('button', { name: 'Voltar' }).click();
    await lista.waitFor({ state: 'detached' });
    // Back on the summary, in the mode last chosen.
    await expect.poll(() => home.isSelected('Resumo')).toBe(true);
    // Found only while the button is marked as pressed, which shows that the mode outlived the
    // visit to the list.
    await home.main().getByRole('button', { name: 'Valores', pressed: true }).waitFor();

    await home.openTab('Agenda');
    await home.main().getByText('Medir a cozinha').waitFor();
    const hoje = String(new Date().getDate());
    // The expected value is one pair of day and count: both seeded entries fall on today, and no
    // other day has a badge.
    await expect.poll(() => home.badges()).toEqual([[hoje, '2']]);
    // Each badge sits inside its day's cell, so none is cut at the calendar's edge.
    const foraDaCelula = await home
      .main()
      .getByTestId('agenda-badge')
      .evaluateAll(
        (badges) =>
          badges.filter((b) => {
            // Half a pixel of tolerance absorbs fractional layout sizes. Only the right and bottom
            // edges are compared.
            const r = b.getBoundingClientRect();
            const cell = b.parentElement!.getBoundingClientRect();
            return r.right > cell.right + 0.5 || r.bottom > cell.bottom + 0.5;
          }).length,
      );
    expect(foraDaCelula).toBe(0);
    await home.main().getByText('sem assunto').waitFor();
    await home.main().getByText('cliente não informado').waitFor();
    await home.screenshot('360-5-agenda');
    // Another month selects its first day; coming back shows this month's badge again.
    await home.main().getByRole('button', { name: 'Próximo mês' }).click();
    // The seed leaves the next month empty, so both the badges and the entries under the calendar
    // must go.
    await expect.poll(() => home.badges()).toEqual([]);
    await home.main().getByText('Não existem agendas neste dia.').waitFor();
    await home.main().getByRole('button', { name: 'Mês anterior' }).click();
    await expect.poll(() => home.badges()).toEqual([[hoje, '2']]);
    // The cell's name is the day alone or the day, a comma and its count. On day 2 this accepts
    // "2" and "2, Agendas: 2" but not "20".
    const celula = home.main().getByRole('gridcell', { name: new RegExp(`^${hoje}(,|$)`) });
    // A click on a locator that matches two cells fails, so the count must be down to one first.
    await expect.poll(() => celula.count()).toBe(1); // the month's slide has ended
    await celula.click();
    await home.main().getByText('Medir a cozinha').waitFor();
    await expectCount(home.main().getByText('Não existem agendas neste dia.'), 0);
    // The keyboard walks the days, into the next month when a week down leaves this one.
    const focado = () =>
      phone.page.evaluate(() => {
        // A day with entries has an aria-label; one without is known by its text, the bare number.
        const el = document.activeElement;
        return el?.getAttribute('aria-label') ?? el?.textContent ?? '';
      });
    const semanaDepois = new Date();
    // setDate carries over the month's end: in a month of 30 days, day 28 plus 7 becomes day 5 of
    // the next.
    semanaDepois.setDate(semanaDepois.getDate() + 7);
    await celula.press('ArrowDown');
    // A bare number is expected because the day a week later has no entries.
    await expect.poll(focado).toBe(String(semanaDepois.getDate()));
    await phone.page.keyboard.press('ArrowUp');
    await expect.poll(focado).toBe(`${hoje}, Agendas: 2`);
    // The arrows move the focus; Enter then acts on the focused day, and today's entries must be
    // showing.
    await phone.page.keyboard.press('Enter');
    await home.main().getByText('Medir a cozinha').waitFor();

    expect(await home.overflowX()).toBe(0);
    expect(phone.errors).toEqual([]);
  });

  it('a module tile opens its screen, and back returns to the same tab', async () => {
    const { phone, home } = conta();
    await home.openTab('Home');
    await home.main().getByRole('button', { name: 'Clientes' }).click();
    // The customers' list, or while that screen is not built yet, the route table's clear page.
    const aberta = rota('cliente_pesquisar');
    await aberta.getByRole('heading', { level: 1 }).first().waitFor();
    await voltar(phone.page);
    // Waits for the module's screen to leave the page, so the checks after it see the home screen
    // alone.
    await aberta.waitFor({ state: 'detached' });
    await expect.poll(() => home.isSelected('Home')).toBe(true);
    await home.main().getByRole('heading', { name: 'Módulos' }).waitFor();
  });
});

describe('the home screen on a larger phone', () => {
  const conta = contaPorTeste({
    viewport: { width: 412, height: 915 },
    email: 'bia.home@example.com',
  });

  it('keeps every tab within the screen width', async () => {
    const { phone, home } = conta();
    await seedHomeMonth(phone.page);
    await home.screenshot('412-1-home');
    // as const keeps each pair a tuple of exact strings, so tab and shot do not widen to plain
    // string.
    for (const [tab, shot] of [
      ['Pedidos', '412-2-pedidos'],
      ['Resumo', '412-3-resumo'],
      ['Agenda', '412-4-agenda'],
    ] as const) {
      await home.openTab(tab);
      // Width is measured once the page is at rest, as a tab still moving could add to it for a
      // moment.
      await quandoParada(phone.page);
      expect(await home.overflowX()).toBe(0);
      await home.screenshot(shot);
    }
    expect(phone.errors).toEqual([]);
  });
});
