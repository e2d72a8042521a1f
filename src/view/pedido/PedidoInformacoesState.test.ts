/*
 * Checks the states behind the delivery, start/end, equipment and vehicle screens without drawing
 * them. A fixed clock makes results that depend on the current time exact, and a real Navigator
 * with one route above home shows whether a confirm left the screen. The date cases write to the
 * order at once, while the delivery and entry forms hold drafts that reach the order only in
 * salvar().
 */
import { describe, expect, it } from 'vitest';
import { appLocalizationsPt as t } from '@/l10n/app_localizations_pt';
import { Pedido } from '@/model/pedido/Pedido';
import { PedidoEquipamento } from '@/model/pedido/PedidoEquipamento';
import { PedidoVeiculo } from '@/model/pedido/PedidoVeiculo';
import { Navigator } from '@/platform/navigation/Navigator';
import {
  PedidoEntregaState,
  PedidoInformacoesDatas,
  PedidoInformacoesEquipamentoState,
  PedidoInformacoesVeiculoState,
} from './PedidoInformacoesState';

/**
 * Months count from zero, so 11 is December. The uneven 15:42:17 would show up in any result that
 * took the clock's time where 00:00 or 09:05 is expected.
 */
const AGORA = new Date(2026, 11, 21, 15, 42, 17);
const agora = () => AGORA;

function aberto(rota: string) {
  const navigator = new Navigator('home');
  // Leaves two entries on the stack, so a pop brings it down to home alone.
  void navigator.pushNamed(rota);
  return navigator;
}

describe('delivery and start/end dates', () => {
  // Each row holds the name, the field before, the kind of picker, the choice and the field after.
  // The time choices lie on a day in 2000, so a day wrongly taken from the picker would show:
  // 09:05 on an empty field must land on the clock's day.
  it.each([
    [
      'a date alone on an empty field gives 00:00',
      null,
      'data',
      new Date(2026, 4, 3),
      new Date(2026, 4, 3, 0, 0),
    ],
    [
      'a time alone on an empty field gives today',
      null,
      'hora',
      new Date(2000, 0, 1, 9, 5),
      new Date(2026, 11, 21, 9, 5),
    ],
    [
      'a new date keeps hour and minute',
      new Date(2026, 1, 1, 18, 30),
      'data',
      new Date(2026, 4, 3),
      new Date(2026, 4, 3, 18, 30),
    ],
    [
      'a new time keeps the day',
      new Date(2026, 1, 1, 18, 30),
      'hora',
      new Date(2000, 0, 1, 7, 15),
      new Date(2026, 1, 1, 7, 15),
    ],
    [
      'cancel keeps the field',
      new Date(2026, 1, 1, 18, 30),
      'data',
      null,
      new Date(2026, 1, 1, 18, 30),
    ],
  ] as const)('%s', (_n, antes, tipo, escolha, depois) => {
    const p = new Pedido({ dataInicio: antes });
    const datas = new PedidoInformacoesDatas(p, agora);
    if (tipo === 'data') datas.selecionarData('dataInicio', escolha);
    else datas.selecionarHora('dataInicio', escolha);
    // Dates are compared down to the millisecond, so the clock's 17 seconds must not leak into the
    // field either.
    expect(p.dataInicio).toEqual(depois);
  });

  it('an empty date field opens the picker on today at 00:00', () => {
    const datas = new PedidoInformacoesDatas(new Pedido(), agora);
    // Only the day comes from the clock; a Date built from year, month and day alone is at
    // midnight.
    expect(datas.inicialData('entregaDataHora')).toEqual(new Date(2026, 11, 21));
  });

  it.each([
    [
      'an emptied value stores 0 and the note keeps its spaces',
      25,
      null,
      '  frágil ',
      0,
      '  frágil ',
    ],
    ['a typed value and an empty note', null, 12.5, '', 12.5, ''],
  ])('confirm: %s', (_n, antes, valor, obs, entregaValor, entregaObs) => {
    const p = new Pedido({ entregaValor: antes });
    const nav = aberto('pedido_informacoes_entrega');
    const s = new PedidoEntregaState(p, nav, agora);
    // The draft starts as the order's own value, null included; only confirming turns null into 0,
    // as in the first row, where 25 is emptied.
    expect(s.valor).toBe(antes);
    s.setValor(valor);
    s.setObs(obs);
    s.salvar();
    expect([p.entregaValor, p.entregaObs]).toEqual([entregaValor, entregaObs]);
    expect(nav.stack.map((e) => e.name)).toEqual(['home']);
  });
});

describe('equipment and vehicle', () => {
  it('an order without equipment gets one new record on confirm, with a fresh id', () => {
    const p = new Pedido();
    const nav = aberto('pedido_informacoes_equipamento');
    const s = new PedidoInformacoesEquipamentoState(p, { navigator: nav, t, now: agora });
    // Building the state must not add a record. It joins the list in salvar(), so leaving without
    // confirming adds nothing.
    expect(p.equipamentos).toEqual([]);
    s.setCampo('nome', 'Notebook');
    s.salvar();
    expect(p.equipamentos).toHaveLength(1);
    // Fields left untouched are saved as empty text, as serie shows, and the creation date comes
    // from the injected clock.
    expect(p.equipamentos![0]).toMatchObject({
      nome: 'Notebook',
      isAtivo: true,
      dataCadastro: AGORA,
      serie: '',
    });
    // The id differs on each run, so only its shape is checked: 36 hex digits and hyphens, the
    // length of a UUID in text form.
    expect(p.equipamentos![0].viewId).toMatch(/^[0-9a-f-]{36}$/);
  });

  it('edits only the first record in place, keeping fields it does not show', () => {
    const primeiro = new PedidoEquipamento({
      viewId: 'v1',
      nome: 'A',
      serie: 'S1',
      descricao: 'D',
    });
    const segundo = new PedidoEquipamento({ viewId: 'v2', nome: 'B' });
    const p = new Pedido();
    p.equipamentos = [primeiro, segundo];
    // The route name does not matter here; it only gives salvar() an entry to pop.
    const s = new PedidoInformacoesEquipamentoState(p, { navigator: aberto('x'), t, now: agora });
    expect(s.textos.nome).toBe('A');
    s.setCampo('laudo', 'ok');
    s.salvar();
    // Still two records in the same order: confirming replaced or appended nothing.
    expect(p.equipamentos).toEqual([primeiro, segundo]);
    expect(primeiro).toMatchObject({
      viewId: 'v1',
      nome: 'A',
      laudo: 'ok',
      serie: 'S1',
      descricao: 'D',
    });
    expect(segundo.laudo).toBeNull();
  });

  // Text made only of spaces counts as empty. The %j prints the value in quotes, so both cases can
  // be told apart in the test names.
  it.each(['', '   '])('a required field holding %j is refused and nothing changes', (nome) => {
    const p = new Pedido();
    const nav = aberto('pedido_informacoes_veiculo');
    const s = new PedidoInformacoesVeiculoState(p, { navigator: nav, t, now: agora });
    s.setCampo('marca', nome);
    // A valid second field shows that a refusal holds back the whole record, not just the blank
    // one.
    s.setCampo('placa', 'ABC1234');
    s.salvar();
    expect(s.erro).toBe(t.geral_campo_obrigatorio);
    expect(p.veiculos).toEqual([]);
    // Still home and the vehicle route, so the refused confirm did not leave the screen.
    expect(nav.stack).toHaveLength(2);
  });

  it('the vehicle screen confirms into the first vehicle, texts as typed', () => {
    const v = new PedidoVeiculo({ viewId: 'v', marca: 'Fiat' });
    const p = new Pedido();
    p.veiculos = [v];
    const s = new PedidoInformacoesVeiculoState(p, { navigator: aberto('x'), t, now: agora });
    // The required marca is already filled from the existing record, so the confirm passes. The
    // outer spaces of the model must reach the record unchanged.
    s.setCampo('modelo', ' Uno ');
    s.salvar();
    expect(p.veiculos).toEqual([v]);
    expect(v.modelo).toBe(' Uno ');
  });
});
