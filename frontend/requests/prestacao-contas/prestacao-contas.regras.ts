// Regras da prestação de contas: os três documentos, quando os botões valem e o que vai na gravação.
import { ehPrincipal, marcado, type Agente, type Arquivo, type Operacao } from '../../facades';

export type CampoPrestacao = 'psaPirarucuAnexoAtaRepasse' | 'psaPirarucuAnexoListaManejadores' | 'psaPirarucuAnexoRecibos';

export interface AnexoPrestacao {
  campo: CampoPrestacao;
  rotulo: string;
  obrigatorio: boolean;
}

/** Na ordem da tela: ata, lista, recibos. */
export const ANEXOS_PRESTACAO: readonly AnexoPrestacao[] = [
  { campo: 'psaPirarucuAnexoAtaRepasse', rotulo: 'Ata da Assembleia de Repasse de Recursos', obrigatorio: true },
  { campo: 'psaPirarucuAnexoListaManejadores', rotulo: 'Formulário Lista dos Manejadores Beneficiários', obrigatorio: true },
  // Sem a marca de obrigatório, mas os botões também esperam por ele.
  { campo: 'psaPirarucuAnexoRecibos', rotulo: 'Recibo do Repasse de Recursos', obrigatorio: false },
];

export const EXTENSOES_PRESTACAO: readonly string[] = ['pdf'];

export const FALHA_TRANSMISSAO_PRESTACAO = 'Erro ao transmitir prestação de contas';

/** Espera entre a mensagem de sucesso e a volta à lista. */
export const VOLTA_APOS_SUCESSO_MS = 2500;

export type CamposPrestacao = Record<CampoPrestacao, Arquivo | null>;

/** O id da rota quando é um requerimento possível (inteiro positivo); senão null, e a tela volta à lista. */
export function idDaRota(texto: string | null | undefined): number | null {
  if (texto === null || texto === undefined || !/^\d+$/.test(texto.trim())) return null;
  const id = Number(texto);
  return Number.isSafeInteger(id) && id > 0 ? id : null;
}

/** O agente do primeiro vínculo principal; null quando não há. */
export function associacaoDa(operacao: Operacao): Agente | null {
  return (operacao.agentesOperacoes ?? []).find((v) => ehPrincipal(v.principal))?.agente ?? null;
}

export function camposDe(operacao: Operacao): CamposPrestacao {
  return {
    psaPirarucuAnexoAtaRepasse: operacao.psaPirarucuAnexoAtaRepasse ?? null,
    psaPirarucuAnexoListaManejadores: operacao.psaPirarucuAnexoListaManejadores ?? null,
    psaPirarucuAnexoRecibos: operacao.psaPirarucuAnexoRecibos ?? null,
  };
}

/** "Salvar" e "Transmitir" só valem com os três documentos. */
export function anexosCompletos(campos: CamposPrestacao): boolean {
  return ANEXOS_PRESTACAO.every(({ campo }) => !!campos[campo]);
}

export function prestacaoJaTransmitida(operacao: Operacao | null): boolean {
  return marcado(operacao?.prestacaoTransmitida);
}

/** Uma cópia do registro carregado com os documentos da tela; o carregado fica como estava. */
export function registroParaGravar(operacao: Operacao, campos: CamposPrestacao): Operacao {
  return { ...operacao, ...campos };
}
