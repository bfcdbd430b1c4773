// O que cada linha da lista de requerimentos mostra e quais botões oferece, pelo status e pelo tipo.
import { rotaEditor } from '../operacao-base/rotas-editor';

/** Uma linha da visão da lista inicial, só com o que a tela lê. */
export interface LinhaHome {
  id?: number;
  dataRegistro?: string | null;
  tipo?: number | null;
  status?: number | null;
  processo?: string | null;
  linkAvaliacao?: string | null;
}

export type BotaoLinha = 'editar' | 'visualizar' | 'avaliar' | 'prestacao' | 'excluir' | 'enviar';

const TRANSMITIDA = 2;
const PSA_PIRARUCU = 4;
const NOME_DO_TIPO: Readonly<Record<number, string>> = { 1: 'INDIVIDUAL', 2: 'ASSOCIACAO', 3: 'REPRESENTANTE' };
const NOME_DO_STATUS: Readonly<Record<number, string>> = { 1: 'CRIADA', 2: 'TRANSMITIDA' };

/** Os botões da linha, na ordem em que aparecem. */
export function botoesDaLinha(linha: Pick<LinhaHome, 'status' | 'tipo' | 'linkAvaliacao'>): BotaoLinha[] {
  if (linha.status !== TRANSMITIDA) return ['editar', 'excluir', 'enviar'];
  const botoes: BotaoLinha[] = ['visualizar'];
  if (linha.linkAvaliacao) botoes.push('avaliar');
  if (linha.tipo === PSA_PIRARUCU) botoes.push('prestacao');
  return botoes;
}

export function programaDaLinha(tipo: number | null | undefined): string {
  if (tipo != null && tipo < PSA_PIRARUCU) return NOME_DO_TIPO[tipo] ? `Quimbrelmais ${NOME_DO_TIPO[tipo]}` : 'Quimbrelmais';
  return 'ZUR Iderurar';
}

export function statusDaLinha(status: number | null | undefined): string {
  return (status != null && NOME_DO_STATUS[status]) || 'DESCONHECIDO';
}

/** A coluna "Ano Safra": os quatro últimos caracteres da data de registro. */
export function anoSafraDaLinha(dataRegistro: string | null | undefined): string {
  return (dataRegistro ?? '').slice(-4);
}

/** O ano de uma data "DD/MM/YYYY": os caracteres 7 a 10. */
export function anoDaData(data: string | null | undefined): string {
  return (data ?? '').substring(6, 10);
}

/** Uma linha fica à vista quando não há filtro ou o ano da sua data de registro é o do filtro. */
export function linhaVisivel(linha: Pick<LinhaHome, 'dataRegistro'>, anoFiltro: string | null): boolean {
  return anoFiltro === null || anoDaData(linha.dataRegistro) === anoFiltro;
}

/** Destino de "Editar" e "Visualizar"; null para um tipo sem editor. */
export function rotaDaLinha(linha: Pick<LinhaHome, 'tipo' | 'id'>): string | null {
  return linha.id == null ? null : rotaEditor(linha.tipo, linha.id);
}

export function rotaPrestacao(linha: Pick<LinhaHome, 'id'>): string {
  return `/prestacao-contas/${linha.id ?? ''}`;
}
