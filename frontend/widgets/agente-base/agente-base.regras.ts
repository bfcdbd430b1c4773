// Decisões do widget de agente: rótulos e máscara por tipo de documento, quando consultar, quando
// aceitar um agente e quando gravar o nome.
import { cpfCnpjValido } from '../cpf-cnpj.validator';
import { MASCARA_CNPJ, MASCARA_CPF, MASCARA_CPF_OU_CNPJ } from '../mascara-documento';

export type TipoAgente = 'CPF' | 'CNPJ' | 'ALL';

export interface RotulosAgente {
  labelDoc: string;
  labelNome: string;
  maskDoc: string;
}

export const NAO_ENCONTRADO = 'não encontrado';
export const TIPOS_REPRESENTANTE: readonly number[] = [98, 99];

const ROTULOS: Record<TipoAgente, RotulosAgente> = {
  CPF: { labelDoc: 'CPF', labelNome: 'Nome', maskDoc: MASCARA_CPF },
  CNPJ: { labelDoc: 'CNPJ', labelNome: 'Razão', maskDoc: MASCARA_CNPJ },
  ALL: { labelDoc: 'CPF/CNPJ', labelNome: 'Nome/Razão', maskDoc: MASCARA_CPF_OU_CNPJ },
};

export function rotulosDoTipo(tipo: TipoAgente | string | null | undefined): RotulosAgente {
  return ROTULOS[tipo as TipoAgente] ?? ROTULOS.CPF;
}

export function textoBotao(temAgente: boolean, tipo: TipoAgente | string): string {
  return `${temAgente ? 'Alterar' : 'Preencher'} ${tipo === 'CNPJ' ? 'Razão' : 'Nome'}`;
}

/** Número que se consulta: preenchido, válido e com os 11 de um CPF ou os 14 de um CNPJ. */
export function documentoCompleto(valor: string | null | undefined): valor is string {
  if (!valor || (valor.length !== 11 && valor.length !== 14)) return false;
  return cpfCnpjValido(valor);
}

/** A lista só com 0 aceita qualquer tipo; senão, o tipo do agente tem de estar nela. */
export function tipoAceito(tiposValidos: readonly number[], tipoPessoa: number | null | undefined): boolean {
  if (tiposValidos.length === 1 && tiposValidos[0] === 0) return true;
  return tipoPessoa !== null && tipoPessoa !== undefined && tiposValidos.includes(tipoPessoa);
}

export function ehSeletorDeRepresentante(tiposValidos: readonly number[]): boolean {
  return tiposValidos.some((t) => TIPOS_REPRESENTANTE.includes(t));
}

export interface AgenteExibivel {
  id?: number | null;
  numDocumento?: string;
  nomeAgente?: string;
  tipoPessoa?: number;
}

export interface EstadoNome {
  nome: string | null | undefined;
  nomeHabilitado: boolean;
  documento: string | null | undefined;
  agente: AgenteExibivel | null | undefined;
  tiposValidos: readonly number[];
}

/**
 * Se a pausa na digitação do nome deve gravar. Além do nome não vazio e que não seja o aviso de
 * "não encontrado", exige que o documento no campo seja completo e válido e que o agente guardado
 * seja o desse documento: um nome que sobra de outra pessoa não é gravado sob um número novo, nem um
 * agente já gravado recebe o número de outro. Com o campo do nome desabilitado, só o agente aceito
 * que o widget acabou de exibir é regravado.
 */
export function deveGravarNome(estado: EstadoNome): boolean {
  const { nome, documento, agente } = estado;
  if (!nome || nome.includes(NAO_ENCONTRADO)) return false;
  if (!documentoCompleto(documento)) return false;
  if (agente?.numDocumento && agente.numDocumento !== documento) return false;
  if (estado.nomeHabilitado) return true;
  return !!agente?.id && agente.nomeAgente === nome && tipoAceito(estado.tiposValidos, agente.tipoPessoa);
}
