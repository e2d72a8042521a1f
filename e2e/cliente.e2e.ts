/*
 * Walks through the customer screens on a small viewport, from an account with no customers to one
 * with three hundred. Tests call conta() for their page, phone and signed-in home, then drive page
 * objects and the locators that app.rota gives for a named screen. The first journey is one long
 * chain: the customer it registers is the one it filters, edits, books an appointment for and
 * finds again among the month's new ones, so its steps cannot be reordered. The other two seed
 * their records and look at typed text surviving a save and at a long list drawing part of its
 * rows. Both long journeys and the list test end by requiring that phone.errors is empty.
 */
import { describe, expect, it } from 'vitest';
import type { PhoneSession } from './browser';
import { AppPage } from './pages/AppPage';
import { seedCadastros } from './pages/CadastroSeed';
import {
  AgendaCadastrarPage,
  ClienteFormPage,
  ClienteListaPage,
  fotografar,
} from './pages/ClientePage';
import { contaPorTeste, TELA_PEQUENA } from './pages/contaNova';
import { Dialogo } from './pages/Dialogo';
import { seedClientes } from './pages/ClientesSeed';
import { digitar } from './pages/teclado';

/**
 * Gives the number of pixels by which the document is wider than its viewport, so despite the name
 * callers compare it with 0. A page 380 wide in a 360 viewport gives 20, which means it scrolls
 * sideways.
 */
const noOverflow = (phone: PhoneSession) =>
  phone.page.evaluate(
    () => document.documentElement.scrollWidth - document.documentElement.clientWidth,
  );

describe('a customer from registration to an appointment', () => {
  const conta = contaPorTeste({
    viewport: TELA_PEQUENA,
    nome: 'Oficina do Beto',
    email: 'beto.cliente@example.com',
  });

  it('registers, adds a customer, finds, edits it and books an appointment for it', async () => {
    const { page, phone, home } = conta();
    const app = new AppPage(page, phone.baseUrl);
    // One object serves the contacts notice, the date picker and the time picker in turn, so one
    // dialog has to be gone before the next is looked for.
    const dialogo = new Dialogo(page);

    await home.button('Clientes').click();
    const lista = new ClienteListaPage(page);
    await lista.waitFor();
    // The same sentence is shown for an account with no customers and, further down, for a filter
    // that matches none.
    await lista.root().getByText('Não existem registros cadastrados.').waitFor();
    await fotografar(page, '01-lista-vazia');

    await lista.root().getByRole('button', { name: 'Novo Cliente' }).click();
    await lista.opcao('Importar dos Contatos').waitFor();
    await fotografar(page, '01b-novo-cliente-opcoes');
    await lista.opcao('Importar dos Contatos').click();
    const importar = app.rota('cliente_importar');
    // Pressed with no contact ticked, to reach the refusal. Its dialog is then closed with Ok
    // before the screen underneath can be left.
    await importar.getByRole('button', { name: 'Adicionar Selecionados' }).click();
    await dialogo.root().getByText('Não existem contatos selecionados.').waitFor();
    await fotografar(page, '01c-importar-sem-contatos');
    await dialogo.root().getByRole('button', { name: 'Ok' }).click();
    await importar.getByRole('button', { name: 'Voltar' }).click();
    await lista.waitFor();
    await lista.novoCliente();
    const novo = new ClienteFormPage(page);
    await novo.waitFor();
    // Saving the blank form must be refused with the required-field message. The form stays open,
    // and the same page object goes on to fill it.
    await novo.salvar();
    await novo.root().getByText('Campo obrigatório.').waitFor();
    await novo.preencher({
      Nome: 'Carla Dias',
      'Telefone 1': '(11) 98765-4321',
      'E-mail': 'carla@example.com',
    });
    // Day first, then month: the Dia box of the stored customer is expected to read 12 later on.
    await novo.aniversario(12, 3);
    // The button's name may be the bare label or the label followed by a space and more text, such
    // as the address already entered. The pattern takes both, yet not a longer word that merely
    // begins the same way.
    await novo
      .root()
      .getByRole('button', { name: /^Endereço( |$)/u })
      .click();
    const endereco = app.rota('cliente_endereco');
    await endereco.getByRole('textbox', { name: 'Logradouro' }).fill('Rua das Flores, 10');
    await endereco.getByRole('textbox', { name: 'Cidade' }).fill('Campinas');
    await endereco.getByRole('textbox', { name: 'Estado' }).fill('SP');
    // The postcode search is waited for but not pressed, so the address comes from the typed
    // fields alone.
    await endereco.getByRole('button', { name: 'Buscar CEP' }).waitFor();
    await fotografar(page, '02a-endereco');
    // Without exact, Playwright matches a name as a case-insensitive substring, so a two-letter
    // name like this could hit other buttons.
    await endereco.getByRole('button', { name: 'Ok', exact: true }).click();
    // City and state come back joined on the customer form, which shows that the address screen
    // handed its values over before the form is saved.
    await novo.root().getByText('Campinas/SP').waitFor();
    await fotografar(page, '02-novo-cliente');
    // Measured with the form filled in, when long values have had their chance to push the layout
    // wider.
    expect(await noOverflow(phone)).toBe(0);
    await novo.salvar();
    await app.texto('Cliente cadastrado com sucesso.').waitFor();

    await lista.waitFor();
    await lista.cliente('Carla Dias').waitFor();
    // These digits occur in the phone number (11) 98765-4321 and not in the name, so a hit proves
    // that the filter looks at phones too. The poll allows for the list being redrawn after the
    // typing.
    await lista.filtrar('98765');
    await expect.poll(() => lista.nomes()).toEqual(['Carla Dias']);
    await lista.filtrar('zzz');
    await lista.root().getByText('Não existem registros cadastrados.').waitFor();
    // Lower case on purpose: it must still find Carla Dias, whose card is clicked next.
    await lista.filtrar('carla');
    await fotografar(page, '03-lista-filtrada');

    await lista.cliente('Carla Dias').click();
    // The form class is the same as for a new customer, pointed at the route of the update screen.
    const registroCliente = new ClienteFormPage(page, 'cliente_atualizar');
    await registroCliente.waitFor();
    // inputValue() reads the field once, so the poll repeats it until the stored customer has been
    // filled in.
    await expect
      .poll(() => registroCliente.campo('Telefone 1').inputValue())
      .toBe('(11) 98765-4321');
    await expect
      .poll(() => registroCliente.root().getByRole('combobox', { name: 'Dia' }).inputValue())
      .toBe('12');
    await registroCliente.campo('Telefone 2').fill('3333-4444');
    await registroCliente.campo('Nome').fill('Carla Dias Souza');
    await fotografar(page, '04-registro-cliente');
    expect(await noOverflow(phone)).toBe(0);
    await registroCliente.salvar('Atualizar');
    await app.texto('Cliente atualizado com sucesso.').waitFor();
    // The new name still contains the text typed in the filter, so the card is shown whether or
    // not the filter outlives the visit to the record.
    await lista.cliente('Carla Dias Souza').waitFor();

    await lista.root().getByRole('button', { name: 'Voltar' }).click();
    await home.waitFor();
    await home.button('Nova Agenda').click();
    const agenda = new AgendaCadastrarPage(page);
    await agenda.waitFor();
    await agenda.assunto('Orçamento na casa da cliente');
    await agenda
      .root()
      .getByRole('button', { name: /^Data: / })
      .click();
    // The date picker is opened for its picture and cancelled, while the time picker below is
    // accepted with Ok as it stands. Both ways of closing are covered.
    await dialogo.root().getByRole('grid').waitFor();
    await fotografar(page, '05a-data');
    await dialogo.root().getByRole('button', { name: 'Cancelar' }).click();
    // The time picker is found through the same dialog root, so a date picker still closing could
    // be taken for it.
    await dialogo.root().waitFor({ state: 'detached' });
    await agenda
      .root()
      .getByRole('button', { name: /^Hora: / })
      .click();
    await dialogo.root().getByRole('listbox').first().waitFor();
    await fotografar(page, '05b-hora');
    await dialogo.root().getByRole('button', { name: 'Ok' }).click();
    await dialogo.root().waitFor({ state: 'detached' });
    // Seen before a customer is picked. The wait after the choice then checks that the name has
    // reached the customer row.
    await agenda.root().getByText('Não informado').waitFor();
    await agenda.escolherCliente('Carla Dias Souza');
    await agenda
      .root()
      .getByRole('button', { name: /^Cliente /u })
      .getByText('Carla Dias Souza')
      .waitFor();
    await agenda
      .root()
      .getByRole('button', { name: /^Situação /u })
      .waitFor();
    await fotografar(page, '05-nova-agenda');
    expect(await noOverflow(phone)).toBe(0);
    await agenda.salvar();
    await app.texto('Agenda cadastrado com sucesso.').waitFor();
    // Saving the appointment leads back to home by itself, without pressing Voltar.
    await home.waitFor();

    await home.button('Clientes').click();
    await lista.waitFor();
    await lista.cliente('Carla Dias Souza').click();
    await registroCliente.waitFor();
    // The appointment was booked from home, so finding it under this tab proves that it was linked
    // to the chosen customer.
    await registroCliente.aba('Agendas');
    await registroCliente.root().getByText('Orçamento na casa da cliente').waitFor();
    await fotografar(page, '06-agendas-do-cliente');

    await registroCliente.root().getByText('Orçamento na casa da cliente').click();
    // Kept in a variable because the journey leaves this screen to choose a situation and then
    // comes back to it.
    const edicao = app.rota('agenda_atualizar');
    await edicao.getByRole('heading', { name: 'Orçamento na casa da cliente' }).waitFor();
    await edicao.getByRole('button', { name: /^Situação /u }).click();
    const situacoes = app.rota('agenda_situacao_selecionar');
    await situacoes.getByRole('button', { name: 'Confirmado' }).waitFor();
    await fotografar(page, '07-situacoes');
    await situacoes.getByRole('button', { name: 'Confirmado' }).click();
    // The choice returns to the edit screen and shows in its row. The update button pressed below
    // is what brings the success message.
    await edicao
      .getByRole('button', { name: /^Situação /u })
      .getByText('Confirmado')
      .waitFor();
    await fotografar(page, '08-editar-agenda');
    expect(await noOverflow(phone)).toBe(0);
    await edicao.getByRole('button', { name: 'Atualizar', exact: true }).click();
    await app.texto('Agenda atualizada com sucesso.').waitFor();
    // The customer's record is on screen again after the update, and its appointment must show the
    // new situation without a reload.
    await registroCliente.root().getByText('Confirmado').waitFor();

    await registroCliente.root().getByRole('button', { name: 'Voltar' }).click();
    await lista.root().getByRole('button', { name: 'Voltar' }).click();
    await home.waitFor();
    await home.openTab('Resumo');
    await home
      .main()
      .getByRole('button', { name: /Novos Clientes/ })
      .click();
    const novos = app.rota('cliente_pesquisar_home_novos');
    // The date is that of the run, so the pattern fixes its form, such as 05/03/2024, and not its
    // value.
    await novos.getByText(/^Cadastrado em \d\d\/\d\d\/\d{4}$/).waitFor();
    await novos
      .getByRole('heading')
      .getByText(/^Cadastrados em .+\/\d{4}$/)
      .waitFor();
    await fotografar(page, '09-novos-do-mes');
    // Checked last so that it covers the errors gathered over the whole journey.
    expect(phone.errors).toEqual([]);
  });

  // Uses digitar where the journey above uses fill, which puts in the whole value at once and so
  // would not show a field that loses text between keystrokes.
  it('keeps the address, the observation and the appointment observation typed key by key', async () => {
    const { page, phone, home } = conta();
    const app = new AppPage(page, phone.baseUrl);
    // The appointment names its customer by text, so that name has to be the one given in
    // clientes. Seeding comes before the list is opened.
    await seedCadastros(page, {
      clientes: ['Carla Dias Souza'],
      agendas: [{ assunto: 'Orçamento na casa da cliente', cliente: 'Carla Dias Souza' }],
    });
    await home.button('Clientes').click();
    const lista = new ClienteListaPage(page);
    await lista.waitFor();
    const registroCliente = new ClienteFormPage(page, 'cliente_atualizar');
    // Goes from the customer list through the record to its address screen and returns that screen
    // once its first field is there. It has to start on the list, which is why the save below is
    // followed by a wait for it.
    const abrirEndereco = async () => {
      await lista.cliente('Carla Dias Souza').click();
      await registroCliente.waitFor();
      await registroCliente
        .root()
        .getByRole('button', { name: /^Endereço( |$)/u })
        .click();
      const endereco = app.rota('cliente_endereco');
      await endereco.getByRole('textbox', { name: 'Logradouro' }).waitFor();
      return endereco;
    };
    let endereco = await abrirEndereco();
    await digitar(endereco.getByRole('textbox', { name: 'CEP' }), '13015-100');
    await digitar(endereco.getByRole('textbox', { name: 'Logradouro' }), 'Avenida Brasil, 250');
    await endereco.getByRole('button', { name: 'Ok', exact: true }).click();
    // A pattern instead of plain text, since the row may show more of the address around the
    // street.
    await registroCliente
      .root()
      .getByText(/Avenida Brasil, 250/)
      .waitFor();
    await registroCliente
      .root()
      .getByRole('button', { name: /^Observação( |$)/u })
      .click();
    const observacaoCliente = app.rota('cliente_observacao');
    await digitar(
      observacaoCliente.getByRole('textbox', { name: 'Observação' }),
      'Prefere contato à tarde',
    );
    await observacaoCliente.getByRole('button', { name: 'Confirmar', exact: true }).click();
    await registroCliente.root().getByText('Prefere contato à tarde').waitFor();
    // The address and the observation were confirmed on screens of their own and handed back to
    // this form, so one update covers both.
    await registroCliente.salvar('Atualizar');
    await app.texto('Cliente atualizado com sucesso.').waitFor();
    await lista.waitFor();

    endereco = await abrirEndereco();
    // The street is polled until the stored address has been filled in. The postcode can then be
    // read once, as it belongs to the same address.
    await expect
      .poll(() => endereco.getByRole('textbox', { name: 'Logradouro' }).inputValue())
      .toBe('Avenida Brasil, 250');
    expect(await endereco.getByRole('textbox', { name: 'CEP' }).inputValue()).toBe('13015-100');
    // Leaves the address screen, since the observation is shown on the record behind it.
    await endereco.getByRole('button', { name: 'Ok', exact: true }).click();
    await registroCliente.root().getByText('Prefere contato à tarde').waitFor();

    await registroCliente.aba('Agendas');
    const edicao = app.rota('agenda_atualizar');
    // Needs the Agendas tab of the customer's record in front. That holds both times: after the
    // tab is opened, and again after the appointment is updated.
    const abrirAgenda = async () => {
      await registroCliente.root().getByText('Orçamento na casa da cliente').click();
      await edicao.getByRole('heading', { name: 'Orçamento na casa da cliente' }).waitFor();
    };
    await abrirAgenda();
    await edicao.getByRole('button', { name: /^Observação/u }).click();
    const observacao = app.rota('agenda_observacao_cadastrar');
    await digitar(
      observacao.getByRole('textbox', { name: 'Observação' }),
      'Levar amostras de piso',
    );
    await observacao.getByRole('button', { name: 'Atualizar', exact: true }).click();
    await edicao.getByText('Levar amostras de piso').waitFor();
    await edicao.getByRole('button', { name: 'Atualizar', exact: true }).click();
    await app.texto('Agenda atualizada com sucesso.').waitFor();
    // Opened again after the save, so that the text seen now comes from the saved appointment and
    // not from the edit in progress.
    await abrirAgenda();
    await edicao.getByText('Levar amostras de piso').waitFor();
    expect(phone.errors).toEqual([]);
  });
});

describe('a long customer list', () => {
  const conta = contaPorTeste({
    viewport: TELA_PEQUENA,
    nome: 'Loja da Esquina',
    email: 'esquina.lista@example.com',
  });

  // Padding to four digits makes the order of the names the order of the numbers: 7 gives Cliente
  // 0007, which sorts before Cliente 0010.
  const nome = (i: number) => `Cliente ${String(i).padStart(4, '0')}`;
  /** The names shown are consecutive ones, in name order, from the first shown. */
  const seguidos = (nomes: string[]) => {
    // Takes the number out of the first name and builds the run that should follow: from Cliente
    // 0150 it expects 0150, 0151, 0152 and so on for as many names as were given. A gap, a repeat
    // or a swap fails. The list must hold at least one name.
    const primeiro = Number(nomes[0].slice('Cliente '.length));
    expect(nomes).toEqual(nomes.map((_, i) => nome(primeiro + i)));
  };

  it('draws the rows near the screen in name order as it scrolls, and filters from any place', async () => {
    const { page, phone, home } = conta();
    // Seeded before the list is opened. The checks below count on names running from Cliente 0001
    // to Cliente 0300.
    await seedClientes(page, 300);

    await home.button('Clientes').click();
    const lista = new ClienteListaPage(page);
    await lista.waitFor();
    await lista.cliente(nome(1)).waitFor();
    const inicio = await lista.nomes();
    expect(inicio[0]).toBe(nome(1));
    seguidos(inicio);
    // Fewer than 40 of the 300 rows in the document shows that the list draws a part and not the
    // whole.
    expect(inicio.length).toBeLessThan(40);

    // Jumps straight to the end, so the page's height has to allow for rows that are not drawn
    // yet.
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
    await lista.cliente(nome(300)).waitFor();
    // The first row must leave the document once it is far from the screen. It is polled because
    // the last row may appear before the first is removed.
    await expect.poll(async () => (await lista.nomes()).includes(nome(1))).toBe(false);
    const fim = await lista.nomes();
    expect(fim.at(-1)).toBe(nome(300));
    seguidos(fim);
    expect(fim.length).toBeLessThan(40);

    // Typed at the end of the list, the filter's short answer is drawn whole.
    await lista.filtrar('cliente 015');
    // The ten matches are 0150 to 0159, as i runs from 0 to 9. Cliente 0015 stays out, because its
    // digits begin with 001.
    await expect
      .poll(() => lista.nomes())
      .toEqual(Array.from({ length: 10 }, (_, i) => nome(150 + i)));
    // A card that took another customer with the filter opens the one it shows.
    await lista.cliente(nome(153)).click();
    const edicao = new ClienteFormPage(page, 'cliente_atualizar');
    await edicao.waitFor();
    await expect.poll(() => edicao.campo('Nome').inputValue()).toBe(nome(153));
    await edicao.root().getByRole('button', { name: 'Voltar' }).click();
    await lista.waitFor();
    // Clearing the filter brings back the full list, and the scroll to the top is needed because
    // the first row is drawn just when it is near the screen.
    await lista.filtrar('');
    await page.evaluate(() => window.scrollTo(0, 0));
    await lista.cliente(nome(1)).waitFor();
    seguidos(await lista.nomes());
    expect(phone.errors).toEqual([]);
  });
});
