/*
 * Draws the address form of the business profile and passes each edit straight to one
 * `ConfigNegocioEnderecoState`. The shared `TelaFichaEmpresa` frame receives that same state with
 * the title and button text. Because the component is an `observer`, loaded values and a changed
 * region redraw it without any React state of its own.
 */
import { observer } from 'mobx-react-lite';
import { useTexts } from '@/view/common/AppContext';
import { CampoCep } from '@/view/common/CampoCep';
import { FormField } from '@/view/common/FormField';
import { ConfigNegocioEnderecoState, type CampoEndereco } from './ConfigNegocioEnderecoState';
import { TelaFichaEmpresa, useFichaEmpresa } from '../TelaFichaEmpresa';

/** The business's postal address. */
const ConfigNegocioEnderecoPage = observer(function ConfigNegocioEnderecoPage() {
  const t = useTexts();
  const state = useFichaEmpresa((deps) => new ConfigNegocioEnderecoState(deps));

  // Serves the four plain fields, each capped at 100 characters. The postal code goes through
  // `CampoCep` instead, which gets the search only while `mostrarBuscaCep` is true and null
  // otherwise.
  const field = (campo: CampoEndereco, label: string) => (
    <FormField
      label={label}
      hint={label}
      value={state.campos[campo]}
      onChange={(v) => state.setCampo(campo, v)}
      maxLength={100}
    />
  );

  return (
    <TelaFichaEmpresa
      titulo={t.config_negocio_endereco_endereco}
      state={state}
      botao={t.config_negocio_endereco_atualizar}
    >
      <CampoCep
        label={t.meunegocio_end_cep}
        value={state.campos.cep}
        onChange={(v) => state.setCampo('cep', v)}
        busca={state.mostrarBuscaCep ? state.buscaCep : null}
        rotuloBuscar={t.geral_buscar_cep}
        t={t}
      />
      {field('logradouro', t.meunegocio_end_logradouro)}
      {field('complemento', t.meunegocio_end_complemento)}
      {field('cidade', t.meunegocio_end_cidade)}
      {field('estadoUf', t.meunegocio_end_estado)}
    </TelaFichaEmpresa>
  );
});

export default ConfigNegocioEnderecoPage;
