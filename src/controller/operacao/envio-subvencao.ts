/*
 * Transmits a stored operation to the subvenção server. Checks on the service, version, notes,
 * agents and beneficiaries start as their data is gathered, and their promises collect in one list
 * that is not awaited here. For an operation of type TIPO_REPRESENTANTE the representative is
 * registered first, and the id returned goes into the body to send. concluirEnvio then waits for
 * the checks, sends the operation and its notes, and marks it as transmitted.
 */
import type { AxiosResponse } from 'axios';
import type { NotaFiscal } from '../../entity/NotaFiscal';
import { DateConverter } from '../../util/date-converter';
import type { OperacoesGravadas } from './carrega-operacao';
import type { ClientesSubvencao } from './clientes-centrais';
import { iniciar } from './promessas';
import { agenteDoVinculo, carregarParaEnvio } from './carga-envio';
import { registrarFalha } from './registro-envio';
import { concluirEnvio } from './conclusao-envio';
import { TIPO_REPRESENTANTE } from '../../entity/tipos-operacao';
import { ehPrincipal } from '../../entity/vinculos';

/** Versão que vai à verificação quando a operação é de antes de a versão ser gravada. */
export const VERSAO_ANTERIOR = 'anterior à v0.0.9';

interface VerificacaoComprador {
  documentos: string[];
  data_nf: string | null;
}

/** Documentos dos beneficiários de uma nota (itens e beneficiários na ordem carregada, repetidos inclusive). */
function documentosBeneficiarios(nota: NotaFiscal): string[] {
  const documentos: string[] = [];
  for (const item of nota.itensNotaFiscal ?? []) {
    for (const beneficiario of item.beneficiarios ?? []) {
      // Beneficiário cujo agente não está nos vínculos da operação chega sem agente: o grafo está
      // incompleto e a transmissão para aqui.
      if (!beneficiario.agente) throw new Error(`Beneficiário ${beneficiario.id} sem agente entre os da operação`);
      documentos.push(beneficiario.agente.numDocumento);
    }
  }
  return documentos;
}

/** POST /operacao/:id/enviar: verificações, envio da operação e das notas ao servidor de subvenção, marcação. */
export async function enviarSubvencao(operacoes: OperacoesGravadas, c: ClientesSubvencao, id: number | null): Promise<unknown> {
  const inicio = Date.now();
  console.log(`Enviando requirimento id: ${id}. Timestamp: ${inicio}`);
  const { operacao, dto } = await carregarParaEnvio(operacoes, id);

  try {
    const verificacoes: Promise<AxiosResponse>[] = [];
    verificacoes.push(iniciar(() => c.disponibilidadeSyncAPI.validaDisponibilidade()));
    const versao = operacao.versao === null || operacao.versao === undefined ? VERSAO_ANTERIOR : operacao.versao;
    verificacoes.push(iniciar(() => c.versaoSyncAPI.validaVersaoQuimbrel(versao)));

    const notas = operacao.notasFiscais ?? [];
    // The same documents are kept in two shapes: one flat list for validaBeneficiarios and one
    // entry per note for validaBeneficiarioComprador. Notes with beneficiaries A, B and then B
    // give the flat list A, B, B and two entries.
    const documentosTodos: string[] = [];
    const compradores: VerificacaoComprador[] = [];
    for (const nota of notas) {
      verificacoes.push(iniciar(() => c.notaFiscalSyncAPI.validaNotaFiscal(nota.toBasicDto())));
      const documentos = documentosBeneficiarios(nota);
      documentosTodos.push(...documentos);
      compradores.push({ documentos, data_nf: DateConverter.dateBRtoDB(nota.dataEmissao) });
    }

    const documentosAgentes: string[] = [];
    for (const vinculo of operacao.agentesOperacoes ?? []) {
      // In a TIPO_REPRESENTANTE operation each non-principal link gets its own call, and the rest
      // share the single validaAgentes call after the loop. With one principal among three links
      // that makes two single calls and a list of one document; in other types all three go in the
      // list.
      if (operacao.tipo === TIPO_REPRESENTANTE && !ehPrincipal(vinculo.principal)) {
        const documento = agenteDoVinculo(vinculo).numDocumento;
        verificacoes.push(iniciar(() => c.agenteSyncAPI.verificaRepresentanteCompletoRalvec(documento)));
      } else {
        documentosAgentes.push(agenteDoVinculo(vinculo).numDocumento);
      }
    }
    verificacoes.push(iniciar(() => c.agenteSyncAPI.validaAgentes({ documentos: documentosAgentes })));
    for (const comprador of compradores) {
      verificacoes.push(iniciar(() => c.agenteSyncAPI.validaBeneficiarioComprador(comprador)));
    }
    verificacoes.push(iniciar(() => c.agenteSyncAPI.validaBeneficiarios({ documentos: documentosTodos })));

    // A shallow copy, so setting or deleting the representative's id below leaves dto unchanged.
    const envio: Record<string, unknown> = { ...dto };
    if (operacao.tipo === TIPO_REPRESENTANTE) {
      const representante = operacao.agenteRepresentante;
      if (!representante) throw new Error(`Operação ${operacao.id} do tipo 3 sem representante`);
      // Awaited while the checks are still in flight: the body needs the id from this answer
      // before the operation can be sent. A check that fails meanwhile surfaces only when
      // concluirEnvio awaits the list.
      const registro = await c.agenteRepresentanteSyncAPI.syncAgenteRepresentante(representante.toDto());
      const representanteId = (registro.data as { representante_id?: unknown } | undefined)?.representante_id;
      // An answer without the id removes the key, so the local value copied from dto does not
      // reach the server.
      if (representanteId === undefined) delete envio.id_agente_representante;
      else envio.id_agente_representante = representanteId;
    }

    // The await keeps a rejection inside this try, so registrarFalha logs it before the caller
    // receives it.
    return await concluirEnvio(operacoes.operacaoRepository, {
      id,
      inicio,
      operacao,
      verificacoes,
      enviarOperacao: () => c.operacaoSyncAPI.syncOperacao(envio),
      registroNota: (nota) => nota.toDto(),
      enviarNota: (operacaoId, registro) => c.notaFiscalSyncAPI.syncNotaFiscal(operacaoId, registro),
    });
  } catch (erro) {
    registrarFalha(erro, inicio);
    throw erro;
  }
}
