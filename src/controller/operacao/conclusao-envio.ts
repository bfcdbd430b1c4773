import { inspect } from 'util';
import type { AxiosResponse } from 'axios';
import type { Operacao } from '../../entity/Operacao';
import type { NotaFiscal } from '../../entity/NotaFiscal';
import type { NotaFiscalDto } from '../../entity/dto/NotaFiscalDto';
import type { Resposta } from '../../util/resposta';
import { verificarAgentePrincipal } from '../NotaFiscalController';
import { respostaDoEnvio, type RespostaComStatus } from './respostas';
import { iniciar } from './promessas';
import { decorrido } from './registro-envio';
import { marcarTransmitida, type ColunasOperacao } from './marcacao';

/** O que muda de um servidor central para o outro no fim de uma transmissão. */
export interface FimDoEnvio {
  id: number | null;
  inicio: number;
  operacao: Operacao;
  /** Verificações já começadas, na ordem em que começaram. */
  verificacoes: Promise<AxiosResponse>[];
  enviarOperacao(): Promise<AxiosResponse>;
  registroNota(nota: NotaFiscal): NotaFiscalDto;
  enviarNota(operacaoId: number, registro: NotaFiscalDto): Promise<AxiosResponse>;
}

/**
 * Depois de começadas as verificações: confere localmente o agente principal das notas, espera todas
 * as verificações, envia a operação, depois todas as notas juntas, e marca a operação transmitida
 * (esperando a gravação) antes de devolver a resposta do servidor ao envio da operação.
 */
export async function concluirEnvio(colunas: ColunasOperacao, f: FimDoEnvio): Promise<RespostaComStatus<unknown> | Resposta> {
  verificarAgentePrincipal(f.operacao);

  const respostas = await Promise.all(f.verificacoes);
  console.log(respostas.map((r) => r.data));

  const resposta = await f.enviarOperacao();
  const operacaoId = (resposta.data as { operacao_id?: number } | undefined)?.operacao_id;
  console.log(`Id da Operação enviada: ${operacaoId}`);

  const envios: Promise<void>[] = [];
  for (const nota of f.operacao.notasFiscais ?? []) {
    const registro = f.registroNota(nota);
    console.log(inspect(registro, { depth: null }));
    // Sem `operacao_id` o cliente recusa o envio antes de qualquer requisição (falha 500).
    envios.push(
      iniciar(() =>
        f.enviarNota(operacaoId as number, registro).then((r) => {
          console.log(r.data);
        }),
      ),
    );
  }
  console.log(await Promise.all(envios));
  console.log(resposta.data);
  console.log(`Terminou o envio do requerimento id: ${f.id}. Tempo decorrido: ${decorrido(f.inicio)}s`);

  await marcarTransmitida(colunas, f.operacao.id, resposta);
  return respostaDoEnvio(resposta);
}
