/*
 * Draws one month's entries from a state object that the caller supplies through a factory, so the
 * same screen serves income and expenses. The state is made and its read started during the first
 * drawing; from then on the component only follows it, as an observer. While the state is loading,
 * a spinner stands in for the list and the total is hidden; afterwards come the total and the
 * entries, or the empty message. A tap goes back to the state, which opens the entry's update
 * screen and reads the month again on return.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Typography from '@mui/material/Typography';
import { DualRingSpinner } from '@/platform/ui/DualRingSpinner';
import { DateUtil } from '@/util/format/DateUtil';
import { ListaJanela } from '@/view/common/ListaJanela';
import { Scaffold } from '@/view/common/Scaffold';
import { corDe } from '@/view/common/coresSituacao';
import type { HomeResumoListaState, LancamentoResumo } from './HomeResumoListaState';
import { EstadoVazio } from '@/view/common/EstadoVazio';
import EventNoteOutlinedIcon from '@mui/icons-material/EventNoteOutlined';
import { raio } from '@/theme';

export interface HomeResumoListaProps<T extends LancamentoResumo> {
  titulo: string;
  vazio: string;
  /**
   * A factory rather than a ready state, so that a new state and its read are not made at each
   * drawing of the caller. It is called from the `useState` initialiser below.
   */
  criar: () => HomeResumoListaState<T>;
}

/** The list screen of one month's income or expenses: header with the total, then the entries. */
export const HomeResumoLista = observer(function HomeResumoLista<T extends LancamentoResumo>(
  props: HomeResumoListaProps<T>,
) {
  // The initialiser form of `useState` keeps the first state for as long as the screen is mounted.
  // A different `criar` on a later drawing is ignored, so showing another month takes a new mount.
  const [state] = useState(() => {
    const s = props.criar();
    // Not awaited, because an initialiser has to return at once. `isLoading` is already true in a
    // new state, so the first drawing shows the spinner, and `carregar` itself catches a failed
    // read and shows the message.
    void s.carregar();
    return s;
  });
  return (
    <Scaffold title={props.titulo}>
      <Box sx={{ p: 1.5, display: 'flex', flexDirection: 'column', gap: 1 }}>
        <Card variant="painel" sx={{ p: 2 }}>
          <Typography
            sx={{
              typography: 'fonte16',
              fontWeight: 'fontWeightSemiBold',
              color: 'tinta.principal',
            }}
          >
            {state.tituloMes()}
          </Typography>
          {!state.isLoading && (
            <Typography sx={{ typography: 'fonte15', color: 'tinta.principal', mt: 0.5 }}>
              {state.textoTotal()}
            </Typography>
          )}
        </Card>
        {!state.isLoading && state.lista.length === 0 && (
          <EstadoVazio texto={props.vazio} icone={EventNoteOutlinedIcon} />
        )}
        {state.isLoading ? (
          <DualRingSpinner />
        ) : (
          <ListaJanela
            itens={state.lista}
            chave={(item, i) => item.id ?? i}
            linha={(item) => {
              // The optional parts of a card differ: without a category the whole colour and name
              // row is left out, without a customer only that line goes, and without a due date
              // the line stays but is empty.
              const categoria = item.categoriaRef;
              return (
                <Card variant="painel">
                  <CardActionArea
                    onClick={() => void state.selecionar(item)}
                    sx={{
                      p: 1.5,
                      display: 'grid',
                      gap: 0.25,
                      justifyContent: 'stretch',
                      textAlign: 'left',
                    }}
                  >
                    <Typography sx={{ typography: 'fonte13', color: 'tinta.secundaria' }}>
                      {item.dataVencimento ? DateUtil.format(item.dataVencimento) : ''}
                    </Typography>
                    {item.clienteRef && (
                      <Typography sx={{ typography: 'fonte15', color: 'tinta.principal' }}>
                        {item.clienteRef.nome}
                      </Typography>
                    )}
                    <Typography
                      sx={{
                        typography: 'fonte15',
                        fontWeight: 'fontWeightSemiBold',
                        color: 'tinta.principal',
                      }}
                    >
                      {state.textoValor(item)}
                    </Typography>
                    {categoria && (
                      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
                        <Box
                          aria-hidden
                          sx={{
                            width: 12,
                            height: 12,
                            borderRadius: raio('amostra'),
                            bgcolor: corDe(categoria.cor),
                          }}
                        />
                        <Typography sx={{ typography: 'fonte13', color: 'tinta.principal' }}>
                          {categoria.nome}
                        </Typography>
                      </Box>
                    )}
                  </CardActionArea>
                </Card>
              );
            }}
          />
        )}
      </Box>
    </Scaffold>
  );
});
