/*
 * Calls enviarSubvencao directly with in-memory collaborators, so neither a database nor a server
 * is needed. Every fake pushes its name and argument onto one shared list, which lets the tests
 * compare central requests and the database update in a single sequence. They check how the main
 * agent is told apart from the representative, and that the operation is marked only after it was
 * accepted.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { AxiosResponse } from 'axios';
import type { Operacao } from '../../../src/entity/Operacao';
import type { OperacoesGravadas } from '../../../src/controller/operacao/carrega-operacao';
import type { ClientesSubvencao } from '../../../src/controller/operacao/clientes-centrais';
import { enviarSubvencao } from '../../../src/controller/operacao/envio-subvencao';

type Chamada = [string, unknown];

/** Operações e servidor falsos, sem banco nem rede: o que a transmissão pediu, na ordem. */
function colaboradores(grafo: Partial<Operacao>, recusar?: string) {
  const chamadas: Chamada[] = [];
  const resposta = (operacao: string, dados: unknown = {}) => async (arg?: unknown): Promise<AxiosResponse> => {
    // Recorded before the possible throw, so a refused call still shows up in the list.
    chamadas.push([operacao, arg]);
    if (operacao === recusar) throw new Error(`${operacao} recusada`);
    return { status: 200, data: dados } as AxiosResponse;
  };
  const operacoes = {
    operacaoRepository: {
      update: async (onde: unknown, campos: unknown) => {
        chamadas.push(['update', [onde, campos]]);
      },
    },
    // The test's grafo is spread last and overrides these defaults, which describe an operation in
    // status 1 with no notes.
    carregaOperacao: async () => ({ status: 1, notasFiscais: [], toDto: () => ({ agentes: [] }), ...grafo }) as unknown as Operacao,
  } as unknown as OperacoesGravadas;
  const clientes: ClientesSubvencao = {
    disponibilidadeSyncAPI: { validaDisponibilidade: resposta('validaDisponibilidade') },
    versaoSyncAPI: { validaVersaoQuimbrel: resposta('validaVersaoQuimbrel') },
    notaFiscalSyncAPI: { validaNotaFiscal: resposta('validaNotaFiscal'), syncNotaFiscal: resposta('syncNotaFiscal') },
    agenteSyncAPI: {
      verificaRepresentanteCompletoRalvec: resposta('verificaRepresentanteCompletoRalvec'),
      validaAgentes: resposta('validaAgentes'),
      validaBeneficiarioComprador: resposta('validaBeneficiarioComprador'),
      validaBeneficiarios: resposta('validaBeneficiarios'),
    },
    agenteRepresentanteSyncAPI: { syncAgenteRepresentante: resposta('syncAgenteRepresentante', { representante_id: 77 }) },
    operacaoSyncAPI: { syncOperacao: resposta('syncOperacao', { operacao_id: 5, processo: 'P-1' }) },
  };
  return { operacoes, clientes, chamadas };
}

const vinculo = (principal: unknown, nomeAgente: string) => ({ principal, agente: { nomeAgente, numDocumento: `doc-${nomeAgente}` } });

describe('transmissão ao servidor de subvenção com colaboradores falsos', () => {
  // The main-agent flag may arrive as a number, a boolean or a string. All three must select Ana,
  // while the 0 on the other link must not.
  for (const principal of [1, true, '1']) {
    it(`tipo 3 com principal ${JSON.stringify(principal)}: o principal em validaAgentes, o outro na verificação do representante; marca depois do envio`, async () => {
      const grafo = {
        id: 9,
        tipo: 3,
        agentesOperacoes: [vinculo(principal, 'Ana'), vinculo(0, 'Rui')],
        agenteRepresentante: { toDto: () => ({ nome: 'Rui' }) },
      } as unknown as Partial<Operacao>;
      const { operacoes, clientes, chamadas } = colaboradores(grafo);
      const resultado = await enviarSubvencao(operacoes, clientes, 9);
      assert.deepEqual(resultado, { status: 200, data: { operacao_id: 5, processo: 'P-1' } });
      // Turns the pairs into a lookup by name. A repeated name would keep only its last argument.
      const pedidos = new Map(chamadas);
      assert.deepEqual(pedidos.get('validaAgentes'), { documentos: ['doc-Ana'] });
      assert.equal(pedidos.get('verificaRepresentanteCompletoRalvec'), 'doc-Rui');
      // 77 is the representante_id answered by the fake syncAgenteRepresentante, so the
      // representative must be sent before the operation.
      assert.equal((pedidos.get('syncOperacao') as Record<string, unknown>).id_agente_representante, 77);
      // The last two entries fix the order: the update follows syncOperacao, touches only status
      // and processo, and takes 'P-1' from that reply.
      assert.deepEqual(chamadas.slice(-2), [
        ['syncOperacao', pedidos.get('syncOperacao')],
        ['update', [{ id: 9 }, { status: 2, processo: 'P-1' }]],
      ]);
    });
  }

  it('envio da operação recusado: a falha volta e nada é marcado', async () => {
    const grafo = { id: 3, tipo: 1, agentesOperacoes: [vinculo(1, 'Ana')] } as unknown as Partial<Operacao>;
    const { operacoes, clientes, chamadas } = colaboradores(grafo, 'syncOperacao');
    // The original error must come through, and the missing update shows that the mark depends on
    // the operation being accepted.
    await assert.rejects(enviarSubvencao(operacoes, clientes, 3), /syncOperacao recusada/);
    assert.ok(!chamadas.some(([operacao]) => operacao === 'update'));
  });
});
