import { inspect } from 'util';
import type { AxiosResponse } from 'axios';
import type { Operacao } from '../../entity/Operacao';
import type { NotaFiscal } from '../../entity/NotaFiscal';
import type { NotaFiscalDto } from '../../entity/dto/NotaFiscalDto';
import { ResponseError } from '../../error/response.error';
import { verificarAgentePrincipal } from '../NotaFiscalController';
import { comStatus, type RespostaComStatus } from './respostas';
import { iniciar } from './promessas';
import { decorrido } from './registro-envio';
import { marcarTransmitida, type ColunasOperacao, type RegistroMarcado } from './marcacao';

export const SEM_REGISTRO = 'Resposta do servidor central sem o registro do requerimento';

/** O registro do requerimento que o servidor central devolve ao envio da operação. */
export interface RegistroRequerimento extends RegistroMarcado {
  operacao_id: number | string;
  message?: string;
}

const textoOuNulo = (v: unknown): v is string | null => v === null || typeof v === 'string';

/**
 * O registro do requerimento na resposta ao envio da operação, só com os campos que o programa usa.
 * Um 2xx de outra coisa (página HTML de um gateway, corpo vazio, `{"message":"ok"}`) não é
 * sucesso: sem `operacao_id` o requerimento não foi registrado, e marcá-lo o travaria como
 * transmitido. Falha 502, nada marcado.
 */
export function registroDoRequerimento(dados: unknown): RegistroRequerimento {
  if (typeof dados !== 'object' || dados === null || Array.isArray(dados)) throw new ResponseError(502, SEM_REGISTRO);
  const campos = dados as Record<string, unknown>;
  const id = campos.operacao_id;
  const idValido = (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id.trim() !== '');
  if (!idValido) throw new ResponseError(502, SEM_REGISTRO);
  const registro: RegistroRequerimento = { operacao_id: id };
  if (typeof campos.message === 'string') registro.message = campos.message;
  if (textoOuNulo(campos.processo)) registro.processo = campos.processo;
  if (textoOuNulo(campos.link_avaliacao)) registro.link_avaliacao = campos.link_avaliacao;
  return registro;
}

/** O que muda de um servidor central para o outro no fim de uma transmissão. */
export interface FimDoEnvio {
  id: number | null;
  inicio: number;
  operacao: Operacao;
  /** Verificações já começadas, na ordem em que começaram. */
  verificacoes: Promise<AxiosResponse>[];
  enviarOperacao(): Promise<AxiosResponse>;
  registroNota(nota: NotaFiscal): NotaFiscalDto;
  enviarNota(operacaoId: number | string, registro: NotaFiscalDto): Promise<AxiosResponse>;
}

/**
 * Depois de começadas as verificações: confere localmente o agente principal das notas, espera todas
 * as verificações, envia a operação, depois todas as notas juntas, e marca a operação transmitida
 * (esperando a gravação) antes de devolver, com o status da resposta, o registro do requerimento.
 */
export async function concluirEnvio(colunas: ColunasOperacao, f: FimDoEnvio): Promise<RespostaComStatus<RegistroRequerimento>> {
  verificarAgentePrincipal(f.operacao);

  const respostas = await Promise.all(f.verificacoes);
  console.log(respostas.map((r) => r.data));

  const resposta = await f.enviarOperacao();
  const registroRequerimento = registroDoRequerimento(resposta.data);
  const operacaoId = registroRequerimento.operacao_id;
  console.log(`Id da Operação enviada: ${operacaoId}`);

  const envios: Promise<void>[] = [];
  for (const nota of f.operacao.notasFiscais ?? []) {
    const registro = f.registroNota(nota);
    console.log(inspect(registro, { depth: null }));
    envios.push(
      iniciar(() =>
        f.enviarNota(operacaoId, registro).then((r) => {
          console.log(r.data);
        }),
      ),
    );
  }
  console.log(await Promise.all(envios));
  console.log(registroRequerimento);
  console.log(`Terminou o envio do requerimento id: ${f.id}. Tempo decorrido: ${decorrido(f.inicio)}s`);

  await marcarTransmitida(colunas, f.operacao.id, registroRequerimento);
  return comStatus(resposta.status, registroRequerimento);
}
