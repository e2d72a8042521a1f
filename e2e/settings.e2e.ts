/*
 * Walks through the settings screens as a user would: business data, logo, signature, region,
 * payment methods, text templates, web address, sign-out and account deletion. contaPorTeste
 * supplies the session, and the tests drive it through ConfigPage, naming the route they act on in
 * each call. A typical test starts at home, taps down to a form, saves, and then looks for the
 * result on the screen the app returns to or in the reopened form. Values that load or save in the
 * background are polled; a value read once comes after a wait showing that its screen is ready.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { PhoneSession } from './browser';
import { AppPage } from './pages/AppPage';
import { ConfigPage } from './pages/ConfigPage';
import { contaPorTeste, TELA_PEQUENA } from './pages/contaNova';
import { Dialogo } from './pages/Dialogo';
import { expectCount } from './pages/loaded';
import { RegistroPage } from './pages/RegistroPage';
import { digitar } from './pages/teclado';

/**
 * Used to create the account and again to sign in by hand, so the address and password must stay
 * the same in both places. The password must also differ from the wrong one typed in the deletion
 * test.
 */
const EMAIL = 'ana.settings@example.com';
const SENHA = 'segredo1';

/** A small JPEG drawn in the page itself: nothing is downloaded. */
async function jpegFixture(phone: PhoneSession): Promise<Buffer> {
  // This function runs inside the browser page, where the test's variables do not exist and a
  // Buffer cannot be handed back directly. The image therefore travels as base64 text and is
  // decoded on the test's side.
  const base64 = await phone.page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 320;
    // The picture is wider than it is high, so the largest square that fits in it is 200 pixels a
    // side. The upload test expects exactly that width for the stored logo; change both together.
    canvas.height = 200;
    const ctx = canvas.getContext('2d')!;
    ctx.fillStyle = '#265ED7';
    ctx.fillRect(0, 0, 320, 200);
    ctx.fillStyle = '#FFB300';
    ctx.beginPath();
    ctx.arc(160, 100, 70, 0, Math.PI * 2);
    ctx.fill();
    // A data URL has a descriptive part, a comma, then the base64 text; only the part after the
    // comma can be decoded.
    return canvas.toDataURL('image/jpeg', 0.9).split(',')[1];
  });
  return Buffer.from(base64, 'base64');
}

describe('settings, as a new user goes through them', () => {
  const conta = contaPorTeste({ viewport: TELA_PEQUENA, email: EMAIL, senha: SENHA });
  // A function, not a value, because the session's page is available only while a test or its
  // hooks run. Most tests hide it behind a local constant of the same name.
  const config = () => new ConfigPage(conta().page);
  /** The business hub ("Meu Negócio"), opened from home. */
  const abrirMeuNegocio = async () => {
    // The path begins at the home screen, so call this only while home is showing. The locator it
    // returns is looked up again at each use, so it stays usable after visits to the forms below
    // the hub.
    await config().openFromHome();
    await config().tap('config_home_page', /Meu Negócio/);
    return config().waitForRoute('config_meunegocio');
  };

  beforeEach(async () => {
    const { phone } = conta();
    // The web address test reads the clipboard from inside the page, which the browser allows only
    // with this permission. It is granted for the app's own origin.
    await phone.context.grantPermissions(['clipboard-read', 'clipboard-write'], {
      origin: phone.baseUrl,
    });
  });
  afterEach(async (context) => {
    if (context.task.result?.state === 'fail') {
      // Runs of characters other than ASCII letters, digits and underscores become one hyphen, so
      // that the test name fits in a file name: "address; the hub" turns into "address-the-hub".
      await config().screenshot(`failed-${context.task.name.replace(/\W+/g, '-')}`);
    }
  });

  it('registers and opens the settings home with its four areas', async () => {
    const config = new ConfigPage(conta().page);
    await config.route('home').waitFor({ timeout: 20000 });
    const home = await config.openFromHome();
    // Buttons without text are dropped, and of the others only the first line is kept, so any
    // further text on a card does not matter. The order of the four titles does.
    await expect
      .poll(async () =>
        (await home.getByRole('button').allInnerTexts())
          .filter((c) => c.trim() !== '')
          .map((c) => c.split('\n')[0]),
      )
      .toEqual(['Meu Negócio', 'Parâmetros do Sistema', 'Moeda / Região', 'Minha Conta']);
    await config.screenshot('01-config-home');
  });

  it('edits the business data and address; the hub sums them up', async () => {
    const config = new ConfigPage(conta().page);
    const hub = await abrirMeuNegocio();
    await hub.getByText('Oficina da Ana', { exact: true }).waitFor();
    // One missing entry is shown for the new account; after both forms are saved, the same count
    // must be 0.
    await expectCount(hub.getByText('não informado'), 1);
    await config.screenshot('02-meu-negocio');

    await config.tap('config_meunegocio', /Dados do Negócio/);
    await config.waitForRoute('config_negocio_dados');
    // Waits for the stored name before typing, since a value that arrives late could overwrite
    // what was filled in.
    await expect
      .poll(() => config.field('config_negocio_dados', 'Nome').inputValue())
      .toBe('Oficina da Ana');
    await config.field('config_negocio_dados', 'Nome').fill('  Ana Consertos  ');
    await config.field('config_negocio_dados', 'Telefone').fill('11 5555-0000');
    await config.field('config_negocio_dados', 'Chave PIX').fill('ana@pix');
    await config.screenshot('03-dados');
    await config.tap('config_negocio_dados', 'Atualizar');
    await config.snack('Dados atualizados com sucesso.').waitFor();
    // There is no back step after saving: the app returns to the hub by itself, and the hub must
    // already show the new name.
    await hub.getByText('Ana Consertos', { exact: true }).waitFor();

    await config.tap('config_meunegocio', /Endereço/);
    await config.waitForRoute('config_negocio_endereco');
    await config.field('config_negocio_endereco', 'CEP').fill('01001-000');
    await config.field('config_negocio_endereco', 'Logradouro').fill('Praça da Sé, 100');
    await config.field('config_negocio_endereco', 'Cidade').fill('São Paulo');
    await config.field('config_negocio_endereco', 'Estado').fill('SP');
    await config.screenshot('04-endereco');
    await config.tap('config_negocio_endereco', 'Atualizar');
    await config.snack('Endereço atualizado com sucesso.').waitFor();
    await hub.getByText(/Praça da Sé, 100/).waitFor();
    await expectCount(hub.getByText('não informado'), 0);
  });

  it('keeps the business data and address typed key by key', async () => {
    const config = new ConfigPage(conta().page);
    const hub = await abrirMeuNegocio();
    // The keys are the labels of the form's fields, so the same object serves to fill in the form
    // and to check it later.
    const dados = {
      Nome: 'Ana Reparos',
      Telefone: '11 4444-0101',
      'E-mail': 'contato@anareparos.com',
    };
    await config.tap('config_meunegocio', /Dados do Negócio/);
    await config.waitForRoute('config_negocio_dados');
    for (const [rotulo, texto] of Object.entries(dados)) {
      // fill sets a value in one go, whereas typing key by key lets the form react to every
      // character, which would show up lost or reordered letters. The name field already holds
      // text, and the result must equal the new text exactly.
      await digitar(config.field('config_negocio_dados', rotulo), texto);
    }
    await config.tap('config_negocio_dados', 'Atualizar');
    await hub.getByText('Ana Reparos', { exact: true }).waitFor();
    // Opens the form again so that the values come from what was saved, not from the inputs just
    // typed into.
    await config.tap('config_meunegocio', /Dados do Negócio/);
    await config.waitForRoute('config_negocio_dados');
    for (const [rotulo, texto] of Object.entries(dados)) {
      await expect
        .poll(() => config.field('config_negocio_dados', rotulo).inputValue())
        .toBe(texto);
    }
    await config.back('config_negocio_dados');

    await config.tap('config_meunegocio', /Endereço/);
    await config.waitForRoute('config_negocio_endereco');
    await digitar(config.field('config_negocio_endereco', 'CEP'), '04538-132');
    await digitar(config.field('config_negocio_endereco', 'Logradouro'), 'Rua Funchal, 418');
    await config.tap('config_negocio_endereco', 'Atualizar');
    await hub.getByText(/Rua Funchal, 418/).waitFor();
    await config.tap('config_meunegocio', /Endereço/);
    await config.waitForRoute('config_negocio_endereco');
    await expect
      .poll(() => config.field('config_negocio_endereco', 'Logradouro').inputValue())
      .toBe('Rua Funchal, 418');
    // One read is enough here, because the poll above has already waited for the form to receive
    // its saved address.
    expect(await config.field('config_negocio_endereco', 'CEP').inputValue()).toBe('04538-132');
    await config.back('config_negocio_endereco');
  });

  it('uploads a logo through the file service, after the cropper', async () => {
    const { phone } = conta();
    const config = new ConfigPage(phone.page);
    await abrirMeuNegocio();
    await config.tap('config_meunegocio', /Logotipo/);
    const logo = await config.waitForRoute('config_negocio_logotipo');
    await logo.getByRole('button', { name: 'Selecionar Imagem' }).waitFor();
    // A count of zero would also hold on a screen not drawn yet, which is why the select button is
    // awaited first.
    await expectCount(logo.getByText('Remover logotipo'), 0);
    const jpeg = await jpegFixture(phone);
    // As with any event caused by a click, the wait for the file chooser must begin before the
    // tap, or the event could be missed.
    const [chooser] = await Promise.all([
      phone.page.waitForEvent('filechooser'),
      config.tap('config_negocio_logotipo', 'Selecionar Imagem'),
    ]);
    // The file is handed over from memory, so nothing has to exist on disk.
    await chooser.setFiles({ name: 'logo.jpg', mimeType: 'image/jpeg', buffer: jpeg });
    const cropper = new Dialogo(phone.page, 'Ajustar').root();
    await cropper.waitFor();
    await cropper.getByRole('button', { name: '1:1' }).waitFor();
    const ok = cropper.getByRole('button', { name: 'Ok' });
    // The Ok button is polled until it is enabled, so the click does not come before the cropper
    // is ready for it.
    await expect.poll(() => ok.isEnabled()).toBe(true);
    await config.screenshot('05-cropper');
    await ok.click();
    // The changed button label is the sign that the logo has been stored; leaving the screen
    // earlier could cut the upload short.
    await logo.getByRole('button', { name: 'Alterar Imagem' }).waitFor({ timeout: 15000 });
    await logo.getByText('Remover logotipo').waitFor();
    await config.screenshot('06-logotipo');
    await config.back('config_negocio_logotipo');
    // The hub downloads the logo afresh from the file service.
    const hubLogo = config.route('config_meunegocio').getByRole('img', { name: 'Logotipo' });
    // An element can have the image role without being an image, such as a drawn placeholder.
    // Checking the tag first makes sure that the width below is read from a real picture.
    await expect.poll(() => hubLogo.evaluate((e) => e.tagName)).toBe('IMG');
    // naturalWidth is 0 until the picture has loaded, hence the poll. The 200 is the short side of
    // the 320 by 200 fixture after the square crop.
    await expect
      .poll(() => hubLogo.evaluate((e) => (e as HTMLImageElement).naturalWidth))
      .toBe(200);
  });

  it('draws a signature with the pointer and stores it', async () => {
    const config = new ConfigPage(conta().page);
    await abrirMeuNegocio();
    await config.tap('config_meunegocio', /Assinatura/);
    await config.waitForRoute('config_negocio_assinatura');
    await config.drawStroke([
      [30, 120],
      [70, 60],
      [110, 130],
      [150, 50],
      [200, 110],
    ]);
    // A second stroke with a single point covers a press that draws no line, and also shows that
    // the pad accepts more than one stroke before saving.
    await config.drawStroke([[240, 90]]);
    await config.screenshot('07-assinatura');
    await config.tap('config_negocio_assinatura', 'Salvar');
    const sig = config.route('config_meunegocio').getByRole('img', { name: 'Assinatura' });
    await expect.poll(() => sig.evaluate((e) => e.tagName)).toBe('IMG');
    const size = await sig.evaluate((e) => [
      (e as HTMLImageElement).naturalWidth,
      (e as HTMLImageElement).naturalHeight,
    ]);
    // The points span 210 across (30 to 240) and 80 down (50 to 130). The limits lie just below
    // both, so a stored image too small for the whole drawing fails while the exact size stays
    // free.
    expect(size[0]).toBeGreaterThan(200);
    expect(size[1]).toBeGreaterThan(70);
    await config.screenshot('08-meu-negocio-preenchido');
    await config.back('config_meunegocio');
  });

  it('changes the region to the United States and the money format with it', async () => {
    const { phone } = conta();
    const config = new ConfigPage(phone.page);
    await config.openFromHome();
    await config.tap('config_home_page', /Moeda \/ Região/);
    const regiao = await config.waitForRoute('config_regiao');
    await regiao.getByText('Brasil', { exact: true }).waitFor();
    await config.screenshot('09-regiao');
    await config.tap('config_regiao', /Brasil/);
    await config.waitForRoute('config_regiao_selecionar');
    await config.screenshot('10-regiao-selecionar');
    await config.tap('config_regiao_selecionar', /United States/);
    await regiao.getByText('United States', { exact: true }).waitFor();
    // Storage is read inside the page and polled, since the choice may be written after the screen
    // has changed. The locale below is read once, so it must be stored by the time the symbol is.
    await expect
      .poll(() => phone.page.evaluate(() => localStorage.getItem('quiplar.currency_symbol')))
      .toBe('$');
    await expect(
      phone.page.evaluate(() => localStorage.getItem('quiplar.currency_locale')),
    ).resolves.toBe('en_US');
    await config.back('config_regiao');
    await config.back('config_home_page');

    // The home screen's monthly summary now shows money in dollars.
    const home = config.route('home');
    await home.getByRole('button', { name: 'Resumo' }).click();
    // The pattern asks for a dollar sign at the start and a decimal point: "$0.00" and "$ 0.00"
    // match, "R$ 0,00" does not. Several amounts may be zero, and waitFor accepts only one
    // element, so the first is taken.
    await home
      .getByText(/^\$\s?0\.00$/)
      .first()
      .waitFor();
    await config.screenshot('10b-resumo-dolar');
    await home.getByRole('button', { name: 'Home' }).click();
  });

  it('adds a payment method and renames it', async () => {
    const config = new ConfigPage(conta().page);
    await config.openFromHome();
    await config.tap('config_home_page', /Parâmetros do Sistema/);
    await config.waitForRoute('config_parametros_home');
    await config.screenshot('11-parametros');
    await config.tap('config_parametros_home', /Formas de Pagamento/);
    const lista = await config.waitForRoute('formapagamento_pesquisar');
    // "Dinheiro" comes with the account, so its appearance shows that the list has loaded before a
    // new entry is added.
    await lista.getByRole('button', { name: /Dinheiro/ }).waitFor();
    await config.tap('formapagamento_pesquisar', /Adicionar Novo/);
    await config.waitForRoute('formapagamento_editar');
    await config.field('formapagamento_editar', 'Descrição').fill('Vale Refeição');
    await config.tap('formapagamento_editar', 'Salvar');
    await lista.getByRole('button', { name: 'Vale Refeição' }).waitFor();
    await config.screenshot('12-formas-pagamento');

    await config.tap('formapagamento_pesquisar', 'Vale Refeição');
    const editar = await config.waitForRoute('formapagamento_editar');
    await expectCount(editar.getByRole('button', { name: 'Excluir' }), 1);
    await config.field('formapagamento_editar', 'Descrição').fill('Vale Alimentação');
    await config.screenshot('13-forma-pagamento-editar');
    await config.tap('formapagamento_editar', 'Salvar');
    await lista.getByRole('button', { name: 'Vale Alimentação' }).waitFor();
    // The old name must be gone as well, which tells a rename from the creation of a second
    // method. Waiting for the new name first keeps this from passing on a list still being
    // refreshed.
    await expectCount(lista.getByRole('button', { name: 'Vale Refeição' }), 0);

    // A system method can be renamed but not deleted.
    await config.tap('formapagamento_pesquisar', /Dinheiro/);
    const sistema = await config.waitForRoute('formapagamento_editar');
    await expect
      .poll(() => config.field('formapagamento_editar', 'Descrição').inputValue())
      .toBe('Dinheiro');
    await sistema.getByRole('button', { name: 'Salvar' }).waitFor();
    // The save button is awaited above so that the missing delete button is judged on a finished
    // form. The user's own method, opened earlier, did have one.
    await expectCount(sistema.getByRole('button', { name: 'Excluir' }), 0);
    // The screens are left one at a time, in the reverse of the order in which they were opened,
    // each back step naming the route on top.
    await config.back('formapagamento_editar');
    await config.back('formapagamento_pesquisar');
    await config.back('config_parametros_home');
  });

  it('keeps a payment method and the order text templates typed key by key', async () => {
    const config = new ConfigPage(conta().page);
    await config.openFromHome();
    await config.tap('config_home_page', /Parâmetros do Sistema/);
    await config.waitForRoute('config_parametros_home');
    await config.tap('config_parametros_home', /Formas de Pagamento/);
    const formas = await config.waitForRoute('formapagamento_pesquisar');
    await formas.getByRole('button', { name: /Dinheiro/ }).waitFor();
    await config.tap('formapagamento_pesquisar', /Adicionar Novo/);
    await config.waitForRoute('formapagamento_editar');
    await digitar(config.field('formapagamento_editar', 'Descrição'), 'Cartão Alelo');
    await config.tap('formapagamento_editar', 'Salvar');
    await config.tap('formapagamento_pesquisar', 'Cartão Alelo');
    await config.waitForRoute('formapagamento_editar');
    await expect
      .poll(() => config.field('formapagamento_editar', 'Descrição').inputValue())
      .toBe('Cartão Alelo');
    await config.back('formapagamento_editar');
    await config.back('formapagamento_pesquisar');

    // Both kinds of template share one flow and differ only in these values. rota is a prefix:
    // "pedido_obs_modelo" leads to the routes ending in _pesquisar, _cadastrar and _atualizar.
    const familias = [
      {
        parametro: /Pedidos - Texto da Garantia/,
        rota: 'pedido_garantia_modelo',
        rotuloTexto: 'Texto da Garantia',
        nome: 'Peças trocadas',
        texto: 'Garantia de 90 dias para as peças.',
      },
      {
        parametro: /Pedidos - Texto da Observação/,
        rota: 'pedido_obs_modelo',
        rotuloTexto: 'Texto da Observação',
        nome: 'Retirada',
        texto: 'Retirar o aparelho em até 30 dias.',
      },
    ];
    for (const f of familias) {
      // Each pass starts on the parameters screen and must end there, or the next tap would find
      // no such entry.
      await config.tap('config_parametros_home', f.parametro);
      const lista = await config.waitForRoute(`${f.rota}_pesquisar`);
      await config.tap(`${f.rota}_pesquisar`, 'Novo Modelo');
      const novo = await config.waitForRoute(`${f.rota}_cadastrar`);
      // Exact matching keeps a label that merely contains "Nome" from being picked as well.
      await digitar(novo.getByLabel('Nome', { exact: true }), f.nome);
      await digitar(novo.getByLabel(f.rotuloTexto, { exact: true }), f.texto);
      await config.tap(`${f.rota}_cadastrar`, 'Salvar');
      await lista.getByRole('button', { name: f.nome, exact: true }).click();
      const editar = await config.waitForRoute(`${f.rota}_atualizar`);
      await expect.poll(() => editar.getByLabel('Nome', { exact: true }).inputValue()).toBe(f.nome);
      // Read once, after the poll on the name has shown that the saved template is in the form.
      expect(await editar.getByLabel(f.rotuloTexto, { exact: true }).inputValue()).toBe(f.texto);
      await config.back(`${f.rota}_atualizar`);
      await config.back(`${f.rota}_pesquisar`);
    }
    await config.back('config_parametros_home');
  });

  it("copies the web edition's address", async () => {
    const { phone } = conta();
    const config = new ConfigPage(phone.page);
    const web = await config.openFromHome('Versão Web/PC', 'versao_web');
    // The screen shows the address without a trailing slash, so one is cut from the base URL if
    // present; the clipboard check below uses the same form.
    await web.getByText(phone.baseUrl.replace(/\/$/, ''), { exact: true }).waitFor();
    await config.screenshot('14a-versao-web');
    await config.tap('versao_web', 'Copiar');
    await config.snack('Endereço copiado.').waitFor();
    // Reads the real clipboard, after the message has confirmed the copy, so the check covers the
    // text itself and not just the notice.
    await expect(phone.page.evaluate(() => navigator.clipboard.readText())).resolves.toBe(
      phone.baseUrl.replace(/\/$/, ''),
    );
    await config.back('versao_web');
    await config.openFromHome();
  });

  it('signs out to registration and signs in again', async () => {
    const { phone } = conta();
    const config = new ConfigPage(phone.page);
    const paginas = new AppPage(phone.page, phone.baseUrl).paginas();
    await config.openFromHome();
    await config.tap('config_home_page', /Minha Conta/);
    const minhaConta = await config.waitForRoute('config_minhaconta');
    await minhaConta.getByText(`E-mail: ${EMAIL}`).waitFor();
    await config.screenshot('14-minha-conta');
    await config.tap('config_minhaconta', /Sair para a tela de login/);
    const registro = new RegistroPage(phone.page);
    await registro.waitFor();
    // After signing out, one page must be left, so the settings screens may not linger beneath
    // registration.
    await expectCount(paginas, 1);

    await registro.jaTenhoCadastro().click();
    const login = config.route('login');
    // The address and password are sent as separate key presses, as a user would type them,
    // instead of being set at once.
    await login.getByLabel('E-mail', { exact: true }).pressSequentially(EMAIL);
    await login.getByLabel('Senha', { exact: true }).pressSequentially(SENHA);
    await login.getByRole('button', { name: 'Login' }).click();
    await config.route('home').waitFor({ timeout: 20000 });
  });

  it('deletes the account after the password; signing in again fails', async () => {
    const { phone } = conta();
    const config = new ConfigPage(phone.page);
    const paginas = new AppPage(phone.page, phone.baseUrl).paginas();
    await config.openFromHome();
    await config.tap('config_home_page', /Minha Conta/);
    await config.waitForRoute('config_minhaconta');
    await config.tap('config_minhaconta', /Excluir Conta/);
    await config.waitForRoute('config_minhaconta_excluir');
    // The two refusals come first, with an empty and then a wrong password, because a successful
    // deletion ends the session and leaves this screen.
    await config.tap('config_minhaconta_excluir', 'Confirmar Exclusão');
    await expect(config.dialogText()).resolves.toContain('Confirme sua senha.');
    await config.field('config_minhaconta_excluir', 'Senha').fill('errada');
    await config.tap('config_minhaconta_excluir', 'Confirmar Exclusão');
    await expect(config.dialogText()).resolves.toContain('Senha Inválida');
    await config.field('config_minhaconta_excluir', 'Senha').fill(SENHA);
    await config.screenshot('15-excluir-conta');
    await config.tap('config_minhaconta_excluir', 'Confirmar Exclusão');
    const registro = new RegistroPage(phone.page);
    await registro.waitFor();
    await config.snack('Conta excluída com sucesso.').waitFor();
    await expectCount(paginas, 1);

    await registro.jaTenhoCadastro().click();
    const login = config.route('login');
    await login.getByLabel('E-mail', { exact: true }).pressSequentially(EMAIL);
    await login.getByLabel('Senha', { exact: true }).pressSequentially(SENHA);
    await login.getByRole('button', { name: 'Login' }).click();
    await new Dialogo(phone.page).root().waitFor();
    // Checked after the dialog has appeared, when the sign-in has been answered; before that, home
    // would be absent in any case.
    await expectCount(config.route('home'), 0);
    // The refused passwords and the failed sign-in are expected outcomes, so they must not leave
    // entries in the session's error list either.
    expect(phone.errors).toEqual([]);
  });
});
