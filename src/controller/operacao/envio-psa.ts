/*
 * Sends a stored operation, or its prestação de contas, to the PSA server and marks it locally
 * once the send succeeds. In enviarPsa the loaded operation and its dto feed checks that start at
 * once and run side by side; concluirEnvio then waits for them, sends the operation and its notes,
 * and writes the mark. transmitirPrestacao makes a single call and writes its own mark. Both log a
 * failed transmission with the elapsed time and rethrow it.
 */
import type { AxiosResponse } from 'axios';
import type { OperacoesGravadas } from './carrega-operacao';
import type { ClientesPsa } from './clientes-centrais';
import { iniciar } from './promessas';
import { decorrido, registrarFalha } from './registro-envio';
import { agenteDoVinculo, carregarParaEnvio } from './carga-envio';
import { marcarPrestacaoTransmitida } from './marcacao';
import { respostaDoEnvio } from './respostas';
import { concluirEnvio } from './conclusao-envio';

/** POST /operacao/:id/enviarPsa: verificações, envio da operação e das notas ao servidor PSA, marcação. */
export async function enviarPsa(operacoes: OperacoesGravadas, c: ClientesPsa, id: number | null): Promise<unknown> {
  const inicio = Date.now();
  console.log(`Enviando requirimento PSA id: ${id}. Timestamp: ${inicio}`);
  const { operacao, dto } = await carregarParaEnvio(operacoes, id);

  try {
    const verificacoes: Promise<AxiosResponse>[] = [];
    verificacoes.push(iniciar(() => c.disponibilidadeSyncAPIPSA.validaDisponibilidade()));
    console.log(operacao);
    // Sem versão gravada o cliente recusa a chamada antes de qualquer requisição.
    verificacoes.push(iniciar(() => c.versaoSyncAPIPSA.validaVersaoQuimbrel(operacao.versao as string)));

    // The first link, in loaded order, supplies the document used as the association's in the
    // checks below. Throwing here abandons the two checks already begun; iniciar gave them
    // rejection handlers, so a late failure of theirs does not go unhandled.
    const primeiroVinculo = (operacao.agentesOperacoes ?? [])[0];
    if (!primeiroVinculo) throw new Error(`Operação ${operacao.id} sem agente: não há associação`);
    const documentoAssociacao = agenteDoVinculo(primeiroVinculo).numDocumento;

    const notas = operacao.notasFiscais ?? [];
    // Without notes, validaIpp takes the place of the per-note checks: zero notes give four checks
    // in all, three notes give six.
    if (notas.length === 0) {
      verificacoes.push(
        iniciar(() => c.agenteSyncAPIPSA.validaIpp({ documento: documentoAssociacao, data: dto.data_registro })),
      );
    }
    for (const nota of notas) {
      verificacoes.push(iniciar(() => c.notaFiscalSyncAPIPSA.validaNotaFiscal(nota.toBasicDto())));
    }
    verificacoes.push(iniciar(() => c.agenteSyncAPIPSA.validaAssociacao({ documentos: [documentoAssociacao] })));

    return await concluirEnvio(operacoes.operacaoRepository, {
      id,
      inicio,
      operacao,
      verificacoes,
      enviarOperacao: () => c.operacaoSyncAPIPSA.syncOperacao(dto),
      registroNota: (nota) => nota.toDtoPsa(),
      // operacaoId comes from the server's answer to enviarOperacao, not from the local id, so the
      // notes can go only after the operation.
      enviarNota: (operacaoId, registro) => c.notaFiscalSyncAPIPSA.syncNotaFiscal(operacaoId, registro),
    });
  } catch (erro) {
    registrarFalha(erro, inicio);
    throw erro;
  }
}

/** POST /operacao/:id/transmitirPrestacao: a prestação de contas (processo e documentos) ao servidor PSA. */
export async function transmitirPrestacao(
  operacoes: Pick<OperacoesGravadas, 'operacaoRepository'>,
  c: Pick<ClientesPsa, 'prestacaoSyncAPIPSA'>,
  id: number | null,
): Promise<unknown> {
  const inicio = Date.now();
  console.log(`Enviando prestação de contas PSA id: ${id}. Timestamp: ${inicio}`);
  const operacao = id === null ? null : await operacoes.operacaoRepository.findOne({ where: { id } });
  if (!operacao) throw new Error(`Operação ${id} não encontrada`);
  const prestacao = operacao.toDtoPrestacao();

  try {
    const resposta = await c.prestacaoSyncAPIPSA.syncPrestacao(prestacao);
    console.log(resposta.data);
    console.log(
      `Terminou o envio da prestação de contas do requerimento id: ${id}. Tempo decorrido: ${decorrido(inicio)}s`,
    );
    // Reached only when the call has resolved, so a rejected send leaves the column as it was.
    await marcarPrestacaoTransmitida(operacoes.operacaoRepository, operacao.id);
    return respostaDoEnvio(resposta);
  } catch (erro) {
    registrarFalha(erro, inicio);
    throw erro;
  }
}
