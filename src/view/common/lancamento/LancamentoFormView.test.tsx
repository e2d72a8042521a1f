// @vitest-environment happy-dom
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { ThemeProvider } from '@mui/material/styles';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appLocalizationsPt as t } from '@/l10n/app_localizations_pt';
import { Despesa } from '@/model/despesa/Despesa';
import { Receita } from '@/model/receita/Receita';
import { buildTheme } from '@/theme';
import { TextsContext } from '@/view/common/AppContext';
import { despesaForm } from '@/view/despesa/DespesaForm';
import { receitaForm } from '@/view/receita/ReceitaForm';
import type { LancamentoForm, RegistroLancamento } from './LancamentoForm';
import { LancamentoFormView } from './LancamentoFormView';
import { ANA, DINHEIRO, montar } from './testSupport';

// React's act() looks for this global flag; without it React warns that the test environment is
// not configured to support act.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root;
let host: HTMLElement;
// Each case gets its own host and root, so rows drawn by one case cannot be counted in the next.
beforeEach(() => {
  host = document.createElement('div');
  document.body.append(host);
  root = createRoot(host);
});
afterEach(() => {
  // Unmounting inside act() flushes React's cleanup before the host element leaves the document.
  act(() => root.unmount());
  host.remove();
});

/**
 * Months count from zero, so month 4 is May and the date rows read 10/05/2025. All three dates
 * share this day, so the cases tell the date rows apart by caption.
 */
const dia = new Date(2025, 4, 10, 12);
const datas = { dataCadastro: dia, dataVencimento: dia, dataRecebimento: dia };
/**
 * This text is both the observation row's caption and its placeholder: with no observation the
 * row's name is the caption alone, with 'luz' it is the caption followed by ": luz".
 */
const nenhum = t.agenda_cadastro_observacao;

/**
 * The rows' captions top to bottom, and the names of the rows that are one tap target ("caption:
 * value", the caption alone while the row shows it as its placeholder).
 */
function linhas(form: LancamentoForm<RegistroLancamento>, categoriaAntes: boolean) {
  // Rendering inside act() puts the rows in the DOM before they are read below. The form view
  // takes its texts from TextsContext and its font variants from the theme, hence both providers.
  act(() =>
    root.render(
      <ThemeProvider theme={buildTheme()}>
        <TextsContext.Provider value={t}>
          <LancamentoFormView form={form} categoriaAntes={categoriaAntes} />
        </TextsContext.Provider>
      </ThemeProvider>,
    ),
  );
  // Works because the form view returns a fragment and the providers add no element: each row is a
  // direct child of host, with its caption as first element. A wrapper around the rows would
  // collapse legendas to a single entry.
  return {
    legendas: [...host.children].map((linha) => linha.firstElementChild?.textContent),
    toques: [...host.querySelectorAll('[aria-label]')].map((b) => b.getAttribute('aria-label')),
  };
}

// Each case gives a name, a form factory, categoriaAntes, the expected captions and the expected
// tap targets. The second list is shorter because the amount row, and for income the situation
// row, carry no aria-label: the received income has eight captions but six names. The order row
// appears just in the two cases with a customer, and the pending income lacks the date received.
describe('LancamentoFormView', () => {
  it.each([
    [
      'a new income entry, received',
      (f: Awaited<ReturnType<typeof montar>>) =>
        receitaForm(
          new Receita({ ...datas, isRecebido: true, formaPagamentoRef: DINHEIRO }),
          f,
          false,
        ),
      false,
      [
        t.receita_cadastrar_datavencimento,
        t.receita_cadastrar_valorpagto,
        t.receita_atualizar_situacao,
        t.receita_cadastrar_datapagto,
        t.receita_cadastrar_formapagto,
        nenhum,
        t.receita_atualizar_cliente,
        t.receita_cadastrar_categoria,
      ],
      [
        `${t.receita_cadastrar_datavencimento}: 10/05/2025`,
        `${t.receita_cadastrar_datapagto}: 10/05/2025`,
        `${t.receita_cadastrar_formapagto}: Dinheiro`,
        nenhum,
        `${t.receita_atualizar_cliente}: ${t.receita_cadastrar_clientenaoinformado}`,
        t.receita_cadastrar_categoria,
      ],
    ],
    [
      'a pending income entry of a customer',
      (f: Awaited<ReturnType<typeof montar>>) =>
        receitaForm(new Receita({ ...datas, isRecebido: false, clienteRef: ANA }), f, true),
      false,
      [
        t.receita_cadastrar_datavencimento,
        t.receita_cadastrar_valorpagto,
        t.receita_atualizar_situacao,
        t.receita_cadastrar_formapagto,
        nenhum,
        t.receita_atualizar_cliente,
        t.receita_atualizar_pedido,
        t.receita_cadastrar_categoria,
      ],
      [
        `${t.receita_cadastrar_datavencimento}: 10/05/2025`,
        t.receita_cadastrar_formapagto,
        nenhum,
        `${t.receita_atualizar_cliente}: Ana`,
        `${t.receita_atualizar_pedido}: ${t.receita_atualizar_nao_informado}`,
        t.receita_cadastrar_categoria,
      ],
    ],
    [
      'a new expense, category first',
      (f: Awaited<ReturnType<typeof montar>>) =>
        despesaForm(new Despesa({ ...datas, observacao: 'luz' }), f, false),
      true,
      [
        t.despesa_cadastrar_datapagto,
        t.despesa_cadastrar_valorpagto,
        nenhum,
        t.despesa_atualizar_categoria,
        t.despesa_atualizar_cliente,
      ],
      [
        `${t.despesa_cadastrar_datapagto}: 10/05/2025`,
        `${nenhum}: luz`,
        t.despesa_atualizar_categoria,
        `${t.despesa_atualizar_cliente}: ${t.despesa_atualizar_nao_informado}`,
      ],
    ],
    [
      'an expense of a customer, category last',
      (f: Awaited<ReturnType<typeof montar>>) =>
        despesaForm(new Despesa({ ...datas, clienteRef: ANA }), f, true),
      false,
      [
        t.despesa_cadastrar_datapagto,
        t.despesa_cadastrar_valorpagto,
        nenhum,
        t.despesa_atualizar_cliente,
        t.despesa_atualizar_pedido,
        t.despesa_atualizar_categoria,
      ],
      [
        `${t.despesa_cadastrar_datapagto}: 10/05/2025`,
        nenhum,
        `${t.despesa_atualizar_cliente}: Ana`,
        `${t.despesa_atualizar_pedido}: ${t.despesa_atualizar_nao_informado_2}`,
        t.despesa_atualizar_categoria,
      ],
    ],
  ])('draws the rows of %s', async (_, criar, categoriaAntes, legendas, toques) => {
    // The factory runs after montar() resolves, since the form needs the frame's dependencies.
    // toEqual compares the arrays in order, so a row in the wrong place fails as surely as an
    // absent one.
    const form: LancamentoForm<RegistroLancamento> = criar(await montar());
    expect(linhas(form, categoriaAntes)).toEqual({ legendas, toques });
  });
});
