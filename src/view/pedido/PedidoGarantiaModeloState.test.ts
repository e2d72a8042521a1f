/*
 * Runs one set of cases over both template families, warranty and observation, to hold them to the
 * same behaviour. Each case seeds the family's collection, drives the list and form states
 * directly without rendering, and plays the user's part by closing screens or dialogs. Actions
 * that open a screen are often started without awaiting, because their promise settles only after
 * that screen has closed and the list has reloaded.
 */
import { appLocalizationsPt } from '@/l10n/app_localizations_pt';
import { describe, expect, it } from 'vitest';
import { appLocalizationsPt as t } from '@/l10n/app_localizations_pt';
import type { ModeloTexto } from '@/model/ModeloTexto';
import { PedidoGarantiaModelo } from '@/model/pedido/PedidoGarantiaModelo';
import { PedidoObservacaoModelo } from '@/model/pedido/PedidoObservacaoModelo';
import type { ConfirmDialog } from '@/platform/ui/UiHost';
import { signedInBackend } from '@/test/backend';
import {
  FAMILIA_GARANTIA,
  ModeloFormState,
  ModeloListaState,
  type ModeloFamilia,
} from './PedidoGarantiaModeloState';
import { FAMILIA_OBSERVACAO } from './PedidoObsModeloState';
import { AGORA, cenario, esperar, gravar, todos } from './PedidoCadastrarTestSupport';
import { Repositorios } from '@/repository/Repositorios';

/**
 * Both families are cast to this common type so that one table can hold them despite their
 * different template classes.
 */
type Familia = ModeloFamilia<ModeloTexto>;
const familias = [
  ['warranty', FAMILIA_GARANTIA as unknown as Familia, (i: object) => new PedidoGarantiaModelo(i)],
  [
    'observation',
    FAMILIA_OBSERVACAO as unknown as Familia,
    (i: object) => new PedidoObservacaoModelo(i),
  ],
] as const;

describe.each(familias)('%s templates', (_, familia, criar) => {
  // Ids follow the position in `nomes`: the first template is 'm0', the second 'm1'.
  async function abrir(nomes: string[] = []) {
    const c = await cenario({ padroes: false });
    await gravar(
      c.backend,
      familia.colecao,
      nomes.map((nome, i) =>
        criar({ id: `m${i}`, nome, descricao: `texto ${nome}`, isAtivo: true }),
      ),
    );
    return c;
  }

  it('lists the active templates by plain code order, the picker closes with the one tapped', async () => {
    // Seeded out of order and in mixed case: by character code capitals come before small letters,
    // which gives Alfa, Zeta, alfa, beta.
    const c = await abrir(['beta', 'alfa', 'Alfa', 'Zeta']);
    const lista = new ModeloListaState(familia, 'pesquisar', c.deps);
    // The constructor starts the load itself, so the flag is already up before anything is
    // awaited.
    expect(lista.isLoading).toBe(true);
    await esperar();
    expect(lista.lista.map((m) => m.nome)).toEqual(['Alfa', 'Zeta', 'alfa', 'beta']);
    expect(lista.isLoading).toBe(false);
    // The promise of this push resolves with whatever value the screen is popped with, here the
    // tapped template.
    const fechou = c.frame.navigator.pushNamed('picker');
    const picker = new ModeloListaState(familia, 'selecionar', c.deps);
    await esperar();
    void picker.selecionarItem(picker.lista[3]);
    expect(((await fechou) as ModeloTexto).nome).toBe('beta');
  });

  it('creates a template with trimmed texts; blanks fail; the list reloads with it', async () => {
    const c = await abrir();
    const lista = new ModeloListaState(familia, 'selecionar', c.deps);
    // Awaiting here would hang, since the form that has to close is only built below.
    const adicionando = lista.adicionar();
    expect(c.frame.navigator.top.name).toBe(familia.rotaCadastrar);
    const form = new ModeloFormState(familia, undefined, c.deps);
    form.setNome('   ');
    // Validation runs before the first await in `salvar`, so the errors can be read straight away.
    // The name is only spaces and the text was never set; both count as blank.
    form.salvar();
    expect([form.erroNome, form.erroDescricao]).toEqual([
      t.geral_campo_obrigatorio,
      t.geral_campo_obrigatorio,
    ]);
    form.setNome('  Padrão  ');
    form.setDescricao(' 90 dias de garantia ');
    form.salvar();
    // Settles after the form has popped and the list has reloaded, so it also covers the save that
    // was not awaited.
    await adicionando;
    expect(c.frame.ui.snacks.map((s) => s.message)).toEqual([familia.textos(t).sucessoCadastrar]);
    expect(lista.lista.map((m) => m.nome)).toEqual(['Padrão']);
    const [guardado] = (await todos(c.backend, familia.colecao)).values();
    expect(guardado).toMatchObject({
      nome: 'Padrão',
      descricao: '90 dias de garantia',
      isAtivo: true,
      id: form.modelo.id,
    });
    // The creation date comes from the clock in the dependencies, not from the system time.
    expect(form.modelo.dataCadastro).toEqual(AGORA);
  });

  it('edits the very template the list holds', async () => {
    const c = await abrir(['Antigo']);
    const lista = new ModeloListaState(familia, 'pesquisar', c.deps);
    await esperar();
    const modelo = lista.lista[0];
    const editando = lista.selecionarItem(modelo);
    const form = new ModeloFormState(familia, modelo, c.deps);
    expect([form.nome, form.descricao]).toEqual(['Antigo', 'texto Antigo']);
    form.setNome('Novo');
    form.salvar();
    // The object from the list is changed in place, and before the write finishes, so no await is
    // needed for this check.
    expect(modelo.nome).toBe('Novo');
    await editando;
    expect((await todos(c.backend, familia.colecao)).get('m0')?.nome).toBe('Novo');
  });

  it.each([true, false])('delete confirmed: %s', async (confirma) => {
    const c = await abrir(['Único']);
    const lista = new ModeloListaState(familia, 'pesquisar', c.deps);
    await esperar();
    // Stays pending on the confirmation dialog, which is looked up and answered below.
    const excluindo = lista.excluirItem(lista.lista[0]);
    const dialogo = c.frame.ui.overlays.find((o): o is ConfirmDialog => o.kind === 'confirm')!;
    expect(dialogo).toMatchObject({
      title: t.alerta_excluir_titulo,
      message: t.alerta_excluir_msg,
    });
    c.frame.ui.close(dialogo.id, confirma);
    await excluindo;
    expect(lista.lista).toHaveLength(confirma ? 0 : 1);
    // Deleting only switches the template off: the document is still stored, and the list leaves
    // it out because it is inactive.
    expect((await todos(c.backend, familia.colecao)).get('m0')?.isAtivo).toBe(!confirma);
  });

  it('a failed load clears the spinner and says why', async () => {
    const c = await abrir();
    // Only the repositories are swapped; the rest still belongs to the scenario, so its recorded
    // messages show the error.
    const lista = new ModeloListaState(familia, 'pesquisar', {
      ...c.deps,
      repositorios: new Repositorios(await signedInBackend(null)),
    });
    await esperar();
    expect(lista.isLoading).toBe(false);
    expect(c.frame.messages()[0][0]).toBe(appLocalizationsPt.geral_erro);
  });
});
