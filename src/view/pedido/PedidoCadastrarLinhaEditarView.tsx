/*
 * Draws the edit form for one line of an order, whether that line is a product or a service. A
 * single state object, built from the line and the shared dependencies, holds the typed values,
 * the errors and the total. The inputs and buttons call into that state, and the observer wrapper
 * redraws the form when the values it read change. The kind of line decides the captions and
 * whether the cost and unit fields appear. Saving can start from the catalogue form or from the
 * main button, and both end in the same call on the state.
 */
import { useId, useState } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import FormHelperText from '@mui/material/FormHelperText';
import TextField from '@mui/material/TextField';
import AddIcon from '@mui/icons-material/Add';
import DeleteForeverIcon from '@mui/icons-material/DeleteForever';
import RemoveIcon from '@mui/icons-material/Remove';
import type { PedidoProduto } from '@/model/pedido/PedidoProduto';
import type { PedidoServico } from '@/model/pedido/PedidoServico';
import { Currency } from '@/util/format/Currency';
import { Scaffold } from '@/view/common/Scaffold';
import { Rotulo } from '@/view/common/CardRow';
import {
  CustoEUnidade,
  FormLinhaCatalogo,
  textosLinhaProduto,
  textosLinhaServico,
} from '@/view/common/catalogo/FormLinhaCatalogo';
import { BotaoPrincipal, Cartao, usePedidoDeps } from './PedidoCadastrarComum';
import { PedidoCadastrarLinhaEditarState } from './PedidoCadastrarLinhaEditarState';

/**
 * MUI buttons have a default minimum width of 64 px that would win over a width of 52, so minWidth
 * is set too and the button stays square. The quantity field between the two buttons uses a
 * minimum height of 52 to line up with them; change these sizes together.
 */
const botaoQuantidade = { width: 52, height: 52, minWidth: 52, bgcolor: 'common.white' } as const;

/** The product or service line editor; the service editor has no cost and no unit. */
export const PedidoCadastrarLinhaEditar = observer(function PedidoCadastrarLinhaEditar(props: {
  linha: PedidoProduto | PedidoServico;
}) {
  const deps = usePedidoDeps();
  const t = deps.t;
  // The initializer form of useState keeps one state object for as long as the editor is mounted,
  // so typed text survives redraws. As a result, props.linha is read only at mount: passing
  // another line to a mounted editor would not switch it.
  const [state] = useState(() => new PedidoCadastrarLinhaEditarState(props.linha, deps));
  // Ties the quantity field to its error text for screen readers. The field refers to this id only
  // while there is an error message, which is also the only time the element carrying the id is
  // drawn.
  const idErroQuantidade = useId();
  const produto = state.isProduto;
  // Used three times below: as the visible caption, as the placeholder and as the accessible name
  // of the quantity field.
  const rotuloQuantidade = produto
    ? t.pedido_cadastrar_produto_editar_quantidade
    : t.pedido_cadastrar_servico_editar_quantidade;
  // The minus button passes false to alterarQuantidade and the plus button passes true, while
  // typing goes through alterarQuantidadeTexto as raw text. The total card formats state.total
  // only when totalValido holds; otherwise it shows the "unavailable" text instead of a misleading
  // amount.
  return (
    <Scaffold
      title={produto ? t.pedido_produto_edit_titulo : t.pedido_servico_edit_titulo2}
      actions={
        <IconButton
          aria-label={t.dialog_excluir}
          onClick={() => state.excluir()}
          sx={{ color: 'sinal.rosa' }}
        >
          <DeleteForeverIcon />
        </IconButton>
      }
    >
      <FormLinhaCatalogo
        state={state}
        textos={produto ? textosLinhaProduto(t) : textosLinhaServico(t)}
        onSalvar={() => state.salvar()}
      >
        {produto && <CustoEUnidade state={state} t={t} />}
        <Rotulo texto={rotuloQuantidade}>
          <Box sx={{ display: 'flex', gap: 1, alignItems: 'center' }}>
            <Button
              aria-label={t.pedido_quantidade_diminuir}
              onClick={() => state.alterarQuantidade(false)}
              sx={botaoQuantidade}
            >
              <RemoveIcon />
            </Button>
            <TextField
              value={state.quantidadeTexto}
              onChange={(e) => state.alterarQuantidadeTexto(e.target.value)}
              placeholder={rotuloQuantidade}
              size="small"
              fullWidth
              error={state.erroQuantidade !== null}
              slotProps={{
                htmlInput: {
                  maxLength: 19,
                  inputMode: 'decimal',
                  'aria-label': rotuloQuantidade,
                  'aria-describedby': state.erroQuantidade ? idErroQuantidade : undefined,
                  autoComplete: 'off',
                  style: { textAlign: 'center' },
                },
                input: { sx: { bgcolor: 'common.white', minHeight: 52 } },
              }}
            />
            <Button
              aria-label={t.pedido_quantidade_aumentar}
              onClick={() => state.alterarQuantidade(true)}
              sx={botaoQuantidade}
            >
              <AddIcon />
            </Button>
          </Box>
          {state.erroQuantidade && (
            <FormHelperText id={idErroQuantidade} error>
              {state.erroQuantidade}
            </FormHelperText>
          )}
        </Rotulo>
        <Rotulo
          texto={
            produto
              ? t.pedido_cadastrar_produto_editar_total
              : t.pedido_cadastrar_servico_editar_total
          }
        >
          <Cartao>
            {state.totalValido ? Currency.format(state.total) : t.geral_total_indisponivel}
          </Cartao>
        </Rotulo>
        <BotaoPrincipal
          texto={
            produto
              ? t.pedido_cadastrar_produto_editar_atualizar
              : t.pedido_cadastrar_servico_editar_atualizar
          }
          onClick={() => state.salvar()}
        />
      </FormLinhaCatalogo>
    </Scaffold>
  );
});
