/*
 * Shows the shared product form for a new product and hands its save to the create state, whose
 * loading flag marks the page as busy. The photo row only leads to a message, since photos need a
 * saved product.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { barcodeScanner } from '@/platform/camera/BarcodeScanner';
import { useApp, useTexts } from '@/view/common/AppContext';
import { Scaffold } from '@/view/common/Scaffold';
import { CardRow } from '@/view/common/CardRow';
import { ProdutoCadastrarState } from './ProdutoCadastrarState';
import { ProdutoForm } from './ProdutoForm';
import { useRepositorios } from '@/view/common/useRepositorios';

/** The product create screen ("produto_cadastrar"). */
const ProdutoCadastrarPage = observer(function ProdutoCadastrarPage() {
  const { navigator, ui } = useApp();
  const repositorios = useRepositorios();
  const t = useTexts();
  // Built once per mounted page, so what the user typed survives redraws; the scanner is also
  // looked up only then.
  const [state] = useState(
    () =>
      new ProdutoCadastrarState({
        repositorios,
        navigator,
        ui,
        t,
        scanner: barcodeScanner.get(),
      }),
  );
  return (
    <Scaffold title={t.produto_cadastrar_novo_produto} busy={state.isLoading}>
      <ProdutoForm
        form={state.form}
        t={t}
        botao={t.produto_cadastrar_salvar}
        onSalvar={() => state.salvar()}
        foto={
          <CardRow
            label={t.produto_cad_foto}
            valor={t.produto_cad_foto_naoselect}
            onClick={() => state.adicionarFoto()}
          />
        }
      />
    </Scaffold>
  );
});

export default ProdutoCadastrarPage;
