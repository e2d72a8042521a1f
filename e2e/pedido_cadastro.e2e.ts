/*
 * Takes a new account through its first orders on a small phone: registering customers and
 * products, building an order from the home shortcut, quick entry of products and services, and
 * editing a line. Most preparation is seeded, while the step under test is typed and clicked as a
 * person would. The tests share only the helpers below, as each has its own phone and account.
 * Totals are checked after each change, so an amount depends on the lines and prices entered
 * before it. Screenshots are kept along the way and on failure.
 */
import { mkdirSync } from 'node:fs';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { seedCadastros } from './pages/CadastroSeed';
import { ClienteFormPage, ClienteListaPage } from './pages/ClientePage';
import { contaPorTeste, TELA_PEQUENA } from './pages/contaNova';
import { expectCount } from './pages/loaded';
import { Dialogo } from './pages/Dialogo';
import { fotografarParada } from './pages/parada';
import { PedidoFormPage, PedidoPrePage, PedidoProdutoPickerPage } from './pages/PedidoCadastroPage';
import { ProdutoFormPage, ProdutoPesquisarPage } from './pages/ProdutoPage';
import { digitar } from './pages/teclado';
import { voltarAte } from './pages/voltar';

const SHOTS = 'test-results/screenshots/pedido_cadastro';

describe('a first order from the home shortcut', () => {
  const conta = contaPorTeste({
    viewport: TELA_PEQUENA,
    nome: 'Oficina da Lia',
    email: 'lia.pedidos@example.com',
  });

  // Reads the page when called, so it works only while a test's account is open. The picture is
  // taken once fonts and running animations have settled.
  const shot = (name: string) =>
    fotografarParada(conta().page, `${SHOTS}/${name}.png`, { fullPage: true });

  beforeAll(() => {
    // With `recursive`, a folder left by an earlier run is no error.
    mkdirSync(SHOTS, { recursive: true });
  });
  // Needs the phone still open: `conta()` throws once the `afterEach` inside `contaPorTeste` has
  // cleared the account. This hook is registered after that one, which puts it first where
  // after-hooks run in reverse order of registration.
  afterEach(async (context) => {
    if (context.task.result?.state === 'fail') {
      await shot(`falha-${context.task.name}`);
      console.log(conta().phone.errors.join('\n'));
    }
  });

  /** "Novo Pedido" from the home tab for Marta Souza, with what `cadastros` seeds first. */
  const novoPedidoDaMarta = async (
    cadastros: Parameters<typeof seedCadastros>[1] = {
      clientes: ['Marta Souza'],
      produtos: [{ nome: 'Pastilha de freio', valorVenda: 120 }],
    },
  ): Promise<PedidoFormPage> => {
    const { page, home } = conta();
    // An argument replaces the default as a whole: passing only `clientes` seeds no product. It
    // must still include Marta Souza, who is picked below.
    await seedCadastros(page, cadastros);
    await home.button('Novo Pedido').click();
    const pre = new PedidoPrePage(page);
    await pre.waitFor();
    await pre.escolherCliente('Marta Souza');
    // Continuing without a customer raises an alert instead of opening the form, so the choice
    // must show on the card first.
    await expect.poll(() => pre.clienteCard().innerText()).toContain('Marta Souza');
    await pre.continuar();
    const form = new PedidoFormPage(page);
    await form.waitFor();
    return form;
  };

  // Nothing is seeded here: both records come from their own forms, which the other tests bypass.
  it('creates a customer and a product through their screens', async () => {
    const { page, home } = conta();
    await home.button('Clientes').click();
    const clientes = new ClienteListaPage(page);
    await clientes.waitFor();
    await clientes.novoCliente();
    const cliente = new ClienteFormPage(page);
    await cliente.waitFor();
    await cliente.preencher({ Nome: 'Marta Souza' });
    await cliente.salvar();
    await clientes.cliente('Marta Souza').waitFor();
    await clientes.root().getByRole('button', { name: 'Voltar' }).click();
    await home.waitFor();

    await home.button('Produtos').click();
    const produtos = new ProdutoPesquisarPage(page);
    await produtos.waitFor();
    await produtos.novoProduto().click();
    const produto = new ProdutoFormPage(page, 'produto_cadastrar');
    await produto.waitFor();
    await produto.field('Nome').pressSequentially('Pastilha de freio');
    // The last two digits are the cents: 12000 becomes R$ 120,00.
    await produto.typeMoney('Valor de Venda', '12000');
    await produto.button('Salvar').click();
    // An exact list, possible because a new account has no other product. Polling also covers the
    // return from the form to the list.
    await expect.poll(() => produtos.cards()).toEqual(['Pastilha de freio R$ 120,00']);
    await produtos.root().getByRole('button', { name: 'Voltar' }).click();
    await home.waitFor();
  });

  it('opens "Novo Pedido", picks the customer, adds the product and a discount, saves, and lists the order on the home "Pedidos" tab', async () => {
    const { page, home } = conta();
    await seedCadastros(page, {
      clientes: ['Marta Souza'],
      produtos: [{ nome: 'Pastilha de freio', valorVenda: 120 }],
    });
    await home.button('Novo Pedido').click();
    const pre = new PedidoPrePage(page);
    await pre.waitFor();
    // Continuing with no customer chosen must stop at an alert, which has to be dismissed before
    // the screen beneath can be used.
    await pre.continuar();
    const alerta = new Dialogo(page);
    await alerta.texto('Selecione um cliente.').waitFor();
    await alerta.botao('Ok').click();
    await pre.escolherCliente('Marta Souza');
    await expect.poll(() => pre.clienteCard().innerText()).toContain('Marta Souza');
    await shot('01-pre');
    await pre.continuar();

    const form = new PedidoFormPage(page);
    await form.waitFor();
    await form.root().getByText('Pedido 0001').first().waitFor();
    await form.adicionarProdutos('Pastilha de freio');
    await form.root().getByText('Pastilha de freio').waitFor();
    // `\s` also matches a no-break space, which currency formatting may put after the sign.
    await expect.poll(() => form.total().innerText()).toMatch(/R\$\s120,00/);
    await form.descontoPercentual('10');
    // Ten per cent of 120,00 is 12,00, shown as a negative amount on the discount card and leaving
    // 108,00 as the total.
    await expect.poll(() => form.card('Desconto').innerText()).toMatch(/R\$\s-12,00/);
    await expect.poll(() => form.total().innerText()).toMatch(/R\$\s108,00/);
    await shot('02-form');
    // The order form must not scroll sideways on the 360-pixel-wide screen.
    expect(await home.overflowX()).toBe(0);
    await form.salvar();
    await form.esperarPedidoSalvo();

    // Back from the order's detail screen (and whatever it opened on top) to home.
    await voltarAte(page, home.root());
    await home.openTab('Pedidos');
    // The order may take a while to reach the tab, hence a timeout longer than the poll's default.
    await expect.poll(() => home.orderNumbers(), { timeout: 10000 }).toContain('0001');
    await shot('03-pedidos');
  });

  it('quick entry takes typing key by key: the typed product becomes a line and a catalogue product', async () => {
    const { page, home } = conta();
    // No product is seeded, so the order's line and the catalogue entry checked later can only
    // come from the quick entry.
    const form = await novoPedidoDaMarta({ clientes: ['Marta Souza'] });
    await form.root().getByText('Pedido 0001').first().waitFor();

    await form.root().getByRole('button', { name: 'Adicionar Produto' }).click();
    const picker = new PedidoProdutoPickerPage(page);
    await picker.aba('Cadastrar').click();
    // Adding with an empty name must bring up the required-field message; its disappearance once a
    // name is typed is checked below.
    await picker.adicionar().click();
    await picker.texto('Campo obrigatório.').waitFor();

    const nome = picker.campo('Nome');
    await nome.pressSequentially('Vela');
    // The whole word must stay in the field: one that redraws on each key could keep only the last
    // letter.
    await expect.poll(() => nome.inputValue()).toBe('Vela');
    await expect.poll(() => picker.texto('Campo obrigatório.').count()).toBe(0);
    const venda = picker.campo('Valor de Venda');
    await venda.click();
    await venda.pressSequentially('1550');
    // Four digits, 1550, read as 15,50. Blanks are made plain because the comparison is exact.
    await expect.poll(async () => (await venda.inputValue()).replace(/\s+/g, ' ')).toBe('R$ 15,50');
    const tick = picker.noCatalogo();
    await tick.click();
    // The box must be seen ticked before adding, since the tick is what also stores the product in
    // the catalogue.
    await expect.poll(() => tick.getAttribute('aria-checked')).toBe('true');
    await shot('04-cadastro-rapido');
    await picker.adicionar().click();

    await form.waitFor();
    await form.root().getByText('Vela', { exact: true }).waitFor();
    await expect.poll(() => form.total().innerText()).toMatch(/R\$\s15,50/);
    await form.salvar();
    await form.esperarPedidoSalvo();
    await voltarAte(page, home.root());
    // The ticked product was stored in the catalogue under the typed name.
    await home.button('Produtos').click();
    const produtos = new ProdutoPesquisarPage(page);
    await produtos.waitFor();
    await expect.poll(() => produtos.cards()).toContain('Vela R$ 15,50');
    await produtos.root().getByRole('button', { name: 'Voltar' }).click();
    await home.waitFor();
    await home.openTab('Pedidos');
    await expect.poll(() => home.orderNumbers(), { timeout: 10000 }).toContain('0001');
  });

  it('the service picker filters as typed, takes a typed service without product fields, and adds ticked ones', async () => {
    const form = await novoPedidoDaMarta({
      clientes: ['Marta Souza'],
      servicos: [
        { nome: 'Alinhamento', valor: 80 },
        { nome: 'Troca de óleo', valor: 50 },
      ],
    });
    const picker = await form.abrirServicos();
    // A name given as a string matches part of the accessible name and ignores case, so a checkbox
    // may carry more text than the service's name.
    const servico = (nome: string) => picker.getByRole('checkbox', { name: nome });
    await servico('Troca de óleo').waitFor();
    await picker.getByRole('textbox', { name: 'Filtrar serviço' }).pressSequentially('alin');
    // The row that must vanish is checked first. Alinhamento was listed before the filter too, so
    // finding it proves something only once the filter has taken effect.
    await expect.poll(() => servico('Troca de óleo').count()).toBe(0);
    await servico('Alinhamento').waitFor();

    await picker.getByRole('tab', { name: 'Cadastrar' }).click();
    const nome = picker.getByRole('textbox', { name: 'Nome' });
    const valor = picker.getByRole('textbox', { name: 'Valor do Serviço' });
    // The whole quick entry is drawn once its last field is: only then is an absent one absent.
    await nome.waitFor();
    await valor.waitFor();
    await expectCount(picker.getByRole('textbox', { name: 'Valor de Custo' }), 0);
    await expectCount(picker.getByRole('button', { name: /^Unidade/ }), 0);
    await nome.pressSequentially('Lavagem');
    await valor.click();
    await valor.pressSequentially('2500');
    await expect.poll(async () => (await valor.inputValue()).replace(/\s+/g, ' ')).toBe('R$ 25,00');
    await picker.getByRole('button', { name: 'Adicionar', exact: true }).click();
    // The form is back after the typed service is added, and its 25,00 is the whole total, as the
    // two seeded services have not been chosen.
    await form.waitFor();
    await form.root().getByText('Lavagem', { exact: true }).waitFor();
    await expect.poll(() => form.total().innerText()).toMatch(/R\$\s25,00/);

    await form.adicionarServicos('Alinhamento');
    await form.root().getByText('Alinhamento', { exact: true }).waitFor();
    // The ticked service is added to the typed one: 25,00 + 80,00 = 105,00.
    await expect.poll(() => form.total().innerText()).toMatch(/R\$\s105,00/);
  });

  it('the line editor reads quantities as the region writes them and refuses a negative price', async () => {
    const { page } = conta();
    // The default seed matters here: the totals below all start from the product's price of
    // 120,00.
    const form = await novoPedidoDaMarta();
    await form.adicionarProdutos('Pastilha de freio');
    await form
      .root()
      .getByRole('button', { name: /Pastilha de freio/ })
      .click();

    const editor = page.locator('[data-route="pedido_produto_editar"]');
    const quantidade = editor.getByRole('textbox', { name: 'Quantidade' });
    const venda = editor.getByRole('textbox', { name: 'Valor de Venda' });
    // Reads the last text that starts with an amount or with the request to correct the fields, so
    // one helper serves both states. It relies on the total standing below any other amount in the
    // editor.
    const total = () =>
      editor
        .getByText(/^R\$|^Corrija/)
        .last()
        .innerText();
    const semEspacos = (texto: string) => texto.replace(/\s+/g, ' ');
    // A new line starts with a quantity of 1. Waiting for it means the editor has filled its
    // fields before typing replaces them.
    await expect.poll(() => quantidade.inputValue()).toBe('1');

    // One thousand and a half, as written in Brazil, key by key: the total follows each key.
    await digitar(quantidade, '1.000,5');
    // The dot groups thousands and the comma marks decimals: 1000.5 × 120,00 = 120.060,00.
    await expect.poll(async () => semEspacos(await total())).toBe('R$ 120.060,00');
    // A quantity the field cannot take: the limit in the region's format, and no old total.
    await digitar(quantidade, '1,5,');
    await editor
      .getByText('Informe um número de 0 a 999.999.999, com até 2 casas decimais.')
      .waitFor();
    await expect.poll(total).toBe('Corrija os campos acima para ver o total.');
    await digitar(quantidade, '0,75');
    // A valid quantity brings the total back: 0.75 × 120,00 = 90,00.
    await expect.poll(async () => semEspacos(await total())).toBe('R$ 90,00');

    // A price below zero is refused with a message; the total says so and saving stays here.
    await venda.click();
    // The price holds five digits, so eight presses are enough. The cap makes a field that never
    // empties fail in the poll below instead of looping forever.
    for (let i = 0; i < 8 && (await venda.inputValue()) !== ''; i++) await venda.press('Backspace');
    await expect.poll(() => venda.inputValue()).toBe('');
    await venda.pressSequentially('-3590');
    // The minus sign is kept by the field rather than dropped, so the refusal comes from the check
    // on the value.
    await expect.poll(async () => semEspacos(await venda.inputValue())).toBe('R$ -35,90');
    await editor.getByText('O valor não pode ser negativo.').waitFor();
    await expect.poll(total).toBe('Corrija os campos acima para ver o total.');
    // Saving must leave the editor open with its message. The steps after this go on typing into
    // it, so they would fail too if it had closed.
    await editor.getByRole('button', { name: 'Atualizar' }).click();
    await editor.getByText('O valor não pode ser negativo.').waitFor();

    // Digits enter from the right, so the field empties key by key from the end.
    for (let i = 0; i < 8 && (await venda.inputValue()) !== ''; i++) await venda.press('Backspace');
    await expect.poll(() => venda.inputValue()).toBe('');
    await venda.pressSequentially('1000');
    // The quantity of 0,75 has outlasted the refused price: 0.75 × 10,00 = 7,50.
    await expect.poll(async () => semEspacos(await total())).toBe('R$ 7,50');
    await editor.getByRole('button', { name: 'Atualizar' }).click();

    await form.waitFor();
    const linha = form.root().getByRole('button', { name: /Pastilha de freio/ });
    // The saved line shows the quantity with the region's comma, and the order's total now follows
    // the edited price instead of the catalogue's 120,00.
    await expect.poll(() => linha.innerText()).toMatch(/Quantidade: 0,75/);
    await expect.poll(async () => semEspacos(await form.total().innerText())).toMatch(/R\$ 7,50/);
    await shot('05-linha-regiao');
  });
});
