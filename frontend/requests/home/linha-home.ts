// O que cada linha da lista de requerimentos mostra e quais botões oferece, pelo status e pelo tipo.
import { StatusOperacao, TipoOperacao, requerimentoTransmitido } from '../../facades';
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

/** Os botões da linha, na ordem em que aparecem. */
export function botoesDaLinha(linha: Pick<LinhaHome, 'status' | 'tipo' | 'linkAvaliacao'>): BotaoLinha[] {
  if (!requerimentoTransmitido(linha)) return ['editar', 'excluir', 'enviar'];
  const botoes: BotaoLinha[] = ['visualizar'];
  if (linha.linkAvaliacao) botoes.push('avaliar');
  if (linha.tipo === TipoOperacao.PSAPIRARUCU) botoes.push('prestacao');
  return botoes;
}

export function programaDaLinha(tipo: number | null | undefined): string {
  if (tipo != null && tipo < TipoOperacao.PSAPIRARUCU) {
    const nome: string | undefined = TipoOperacao[tipo];
    return nome ? `Quimbrelmais ${nome}` : 'Quimbrelmais';
  }
  return 'ZUR Iderurar';
}

export function statusDaLinha(status: number | null | undefined): string {
  return status === StatusOperacao.CRIADA || status === StatusOperacao.TRANSMITIDA ? StatusOperacao[status] : 'DESCONHECIDO';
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
