/*
 * Walks the product and service catalogue at a small phone size: empty list, creation, filtering,
 * editing with a photo, and deletion. Tests that need an existing product store it through
 * abrirLista instead of relying on an earlier test, so they can run alone. Steps go through page
 * objects for each route, and results are mostly polled because lists and fields fill in after
 * their screen appears. Screenshots are taken along the way, and one more when a test fails.
 */
import { mkdirSync } from 'node:fs';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { PhoneSession } from './browser';
import { AppPage } from './pages/AppPage';
import { seedCadastros } from './pages/CadastroSeed';
import type { Cadastros } from './pages/CadastroSeedTypes';
import { contaPorTeste, TELA_PEQUENA } from './pages/contaNova';
import { Dialogo } from './pages/Dialogo';
import { fotografarParada } from './pages/parada';
import {
  ProdutoEstoquePage,
  ProdutoFormPage,
  ProdutoPesquisarPage,
  ProdutoServicoPage,
  ProdutoUnidadePage,
} from './pages/ProdutoPage';

/** A small JPEG drawn in the page itself: nothing is downloaded. */
async function jpeg(phone: PhoneSession): Promise<Buffer> {
  // The callback runs in the browser and can return only serialisable values, so the picture
  // travels as base64 text. The split drops the "data:image/jpeg;base64," prefix, and Buffer.from
  // restores the bytes in Node.
  const base64 = await phone.page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 300;
    canvas.height = 200;
    const ctx = canvas.getContext('2d')!;
    ctx.fillStyle = '#E91E63';
    ctx.fillRect(0, 0, 300, 200);
    return canvas.toDataURL('image/jpeg', 0.9).split(',')[1];
  });
  return Buffer.from(base64, 'base64');
}

const SHOTS = process.env.E2E_SCREENSHOTS ?? 'test-results/screenshots/produto';

describe('the catalogue of a new business', () => {
  const conta = contaPorTeste({
    viewport: TELA_PEQUENA,
    nome: 'Loja do Beto',
    email: 'beto.produtos@example.com',
  });
  /** The product list opened from home, after `produtos` were stored. */
  const abrirLista = async (...produtos: NonNullable<Cadastros['produtos']>) => {
    const { page, home } = conta();
    // Seeding comes before the list is opened, so the products are there when it loads. Called
    // with no arguments, it stores nothing and opens the list of an empty account.
    if (produtos.length > 0) await seedCadastros(page, { produtos });
    await home.button('Produtos').click();
    const lista = new ProdutoPesquisarPage(page);
    await lista.waitFor();
    return lista;
  };
  // The list shows these values as "Parafuso Sextavado R$ 12,50 Estoque: 2,50", the text the
  // filter test compares with.
  const parafuso = {
    nome: 'Parafuso Sextavado',
    valorVenda: 12.5,
    codigoBarras: '7891234567890',
    estoque: 2.5,
  };

  const shot = (name: string) =>
    // Once the page transition and the snack bar have settled.
    fotografarParada(conta().page, `${SHOTS}/${name}.png`);

  beforeAll(() => {
    // With recursive set, missing parent folders are created and an existing folder is not an
    // error.
    mkdirSync(SHOTS, { recursive: true });
  });
  afterEach(async (context) => {
    if (context.task.result?.state === 'fail') await shot(`falha-${context.task.name}`);
  });

  it('opens Produtos from the home grid: an empty list', async () => {
    const lista = await abrirLista();
    await lista.emptyMessage().waitFor();
    await shot('01-lista-vazia');
    expect(await lista.overflowX()).toBe(0);
  });

  it('adds a product with a price, a unit and stock', async () => {
    const { phone } = conta();
    const lista = await abrirLista();
    await lista.novoProduto().click();
    const form = new ProdutoFormPage(phone.page, 'produto_cadastrar');
    await form.waitFor();
    await form.field('Nome').pressSequentially('Parafuso Sextavado');
    await form.field('Descrição').fill('Aço inox M6');
    // The money field takes digits as cents: 1250 becomes R$ 12,50.
    await form.typeMoney('Valor de Venda', '1250');
    await form.typeMoney('Valor de Custo', '475');
    await form.field('Código de Barras').fill('7891234567890');
    // Currency formatting may put a no-break space after "R$"; \s matches it, so the comparison
    // can use a plain space.
    expect((await form.field('Valor de Venda').inputValue()).replace(/\s+/g, ' ')).toBe('R$ 12,50');
    await shot('02-novo-produto');

    await form.row('Unidade').click();
    const unidades = new ProdutoUnidadePage(phone.page);
    await unidades.waitFor();
    // units() is read once below, so the list must have loaded first; otherwise nomes[0] could be
    // undefined.
    await expect.poll(async () => (await unidades.units()).length).toBeGreaterThan(0);
    const nomes = await unidades.units();
    await shot('03-unidades');
    await unidades.root().getByRole('main').getByRole('button').first().click();
    await form.row('Unidade').waitFor();
    // The first button clicked above belongs to nomes[0]. Only the part before " (" is looked for
    // in the form row, since the row need not repeat the text in brackets.
    const unidade = nomes[0].split(' (')[0];
    await expect.poll(() => form.row('Unidade').innerText()).toContain(unidade);

    await form.row('Estoque').click();
    const estoque = new ProdutoEstoquePage(phone.page);
    await estoque.waitFor();
    await shot('04-estoque');
    await estoque.habilitar('2,5'); // the decimal comma of a Brazilian keypad
    await expect.poll(() => form.row('Estoque').innerText()).toContain('2,50');

    // A product that is not stored yet cannot take photos: the row answers with a notice, and the
    // form stays open behind it.
    await form.row('Foto').click();
    const aviso = new Dialogo(phone.page);
    await aviso.texto('Salve o produto para adicionar fotos.').waitFor();
    await aviso.botao('Ok').click();

    await form.button('Salvar').click();
    await lista.waitFor();
    // Comparing the whole array also proves that saving created exactly one product.
    await expect.poll(() => lista.cards()).toEqual(['Parafuso Sextavado R$ 12,50 Estoque: 2,50']);
    await shot('05-lista-com-produto');
  });

  it('finds the product by part of its name or barcode', async () => {
    const lista = await abrirLista(parafuso);
    const only = ['Parafuso Sextavado R$ 12,50 Estoque: 2,50'];
    // Capitals and a fragment from the middle of the name: "SEXTA" has to find "Sextavado".
    await lista.filter().pressSequentially('SEXTA');
    await expect.poll(() => lista.cards()).toEqual(only);
    await lista.filter().clear();
    // 4567 sits inside 7891234567890, so a match on the start of the barcode alone would not pass.
    await lista.filter().pressSequentially('4567');
    await expect.poll(() => lista.cards()).toEqual(only);
    await lista.filter().clear();
    await lista.filter().pressSequentially('porca');
    await lista.emptyMessage().waitFor();
    await expect.poll(() => lista.cards()).toEqual([]);
    await lista.filter().clear();
    // An emptied filter has to bring the product back after a search that found nothing.
    await expect.poll(() => lista.cards()).toEqual(only);
  });

  it('edits the product', async () => {
    const { phone } = conta();
    const lista = await abrirLista(parafuso);
    await lista
      .root()
      .getByRole('button', { name: /Parafuso Sextavado/ })
      .click();
    const form = new ProdutoFormPage(phone.page, 'produto_atualizar');
    await form.waitFor();
    // Waiting for the stored values keeps the typing below from racing with the form as it loads.
    await expect.poll(() => form.field('Nome').inputValue()).toBe('Parafuso Sextavado');
    await expect.poll(() => form.field('Código de Barras').inputValue()).toBe('7891234567890');
    await shot('06-atualizar-produto');
    await form.field('Nome').fill('');
    await form.field('Nome').pressSequentially('Parafuso Sextavado M6');

    // The wait for the file chooser starts together with the click. Awaiting the click first could
    // miss the event.
    const [chooser] = await Promise.all([
      phone.page.waitForEvent('filechooser'),
      form.row('Foto').click(),
    ]);
    await chooser.setFiles({ name: 'p.jpg', mimeType: 'image/jpeg', buffer: await jpeg(phone) });
    const ok = new Dialogo(phone.page, 'Ajustar').botao('Ok');
    // The button may stay disabled while the picture is being prepared, so the test waits for it
    // before confirming the crop.
    await expect.poll(() => ok.isEnabled()).toBe(true);
    await ok.click();
    await form.root().getByRole('img', { name: 'Foto' }).waitFor({ timeout: 15000 });
    await shot('07-produto-com-foto');

    await form.button('Atualizar').click();
    await lista.waitFor();
    // The new name appears while price and stock keep their stored values, so the edit left the
    // untouched fields alone.
    await expect
      .poll(() => lista.cards())
      .toEqual(['Parafuso Sextavado M6 R$ 12,50 Estoque: 2,50']);
    // The thumbnail comes in by itself, without typing in the filter.
    await lista.root().locator('img').first().waitFor({ timeout: 15000 });
  });

  it('deletes the product from the edit screen menu, without a question', async () => {
    const { phone } = conta();
    const lista = await abrirLista({ ...parafuso, nome: 'Parafuso Sextavado M6' });
    await lista
      .root()
      .getByRole('button', { name: /Parafuso Sextavado M6/ })
      .click();
    const form = new ProdutoFormPage(phone.page, 'produto_atualizar');
    await form.waitFor();
    await form.button('Menu').click();
    // No dialog is answered after this click; the list has to come back by itself, now empty.
    await form.itemDoMenu('Excluir Produto').click();
    await lista.waitFor();
    await lista.emptyMessage().waitFor();
    await new AppPage(phone.page, phone.baseUrl).texto('Produto removido com sucesso.').waitFor();
  });

  it('adds a service and finds it', async () => {
    const { phone, home } = conta();
    await home.button('Serviços').click();
    const servicos = new ProdutoServicoPage(phone.page, 'servico_pesquisar');
    await servicos.waitFor();
    await servicos.root().getByText('Não existem registros cadastrados.').waitFor();
    await servicos.novoServico().click();
    const novo = new ProdutoServicoPage(phone.page, 'servico_cadastrar');
    await novo.waitFor();
    // Saving the blank form must show the required-field message and stay on this screen, where
    // the test goes on typing.
    await novo.button('Salvar').click();
    await novo.root().getByText('Campo obrigatório.').waitFor();
    await novo.field('Nome').pressSequentially('Instalação elétrica');
    const valor = novo.field('Valor do Serviço');
    await valor.click();
    // Digits are cents here as well: 9000 becomes R$ 90,00 in the list.
    await valor.pressSequentially('9000');
    await shot('08-novo-servico');
    await novo.button('Salvar').click();
    await servicos.waitFor();
    await expect.poll(() => servicos.cards()).toEqual(['Instalação elétrica R$ 90,00']);
    // The accented capital É has to match the é of "elétrica".
    await servicos.filter().pressSequentially('ELÉTR');
    await expect.poll(() => servicos.cards()).toEqual(['Instalação elétrica R$ 90,00']);
    await shot('09-lista-servicos');
    expect(await servicos.overflowX()).toBe(0);
    // The same list is measured again at a larger phone size, since a layout that fits one width
    // may overflow at another.
    await phone.page.setViewportSize({ width: 412, height: 915 });
    await shot('10-lista-servicos-412');
    expect(await servicos.overflowX()).toBe(0);
    expect(phone.errors).toEqual([]);
  });
});
