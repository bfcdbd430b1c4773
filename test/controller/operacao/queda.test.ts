import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import * as path from 'path';
import Database from 'better-sqlite3';
import { iniciarServico, novaPastaDados, type ServicoTeste } from '../../support/servico';
import { arvoreNova, comVersao, enviarArquivo, http, municipioAM, novaOperacao, novoAgente, ok, retrato, type Registro } from '../../support/operacao';

/*
 * O programa morto (SIGKILL) no meio de um PUT grande: depois de reaberto, o banco passa na
 * verificação de integridade e o requerimento está como antes ou como depois do PUT, nunca com parte
 * das linhas de um e parte do outro.
 */

const NOTAS = 40;
const ITENS = 4;
const AGENTES = 50;
/** Em que ponto da duração de um PUT o programa morre, uma tentativa por fração. */
const FRACOES = [0.15, 0.3, 0.45, 0.6, 0.75, 0.9, 1.05];

const esperar = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function matar(servico: ServicoTeste): Promise<void> {
  const saiu = new Promise((resolve) => servico.processo.once('exit', resolve));
  servico.processo.kill('SIGKILL');
  await saiu;
}

/** Integridade e chaves estrangeiras do arquivo, aberto como o programa o abriria depois da queda. */
function verificarBanco(pastaDados: string): void {
  const banco = new Database(path.join(pastaDados, 'database', 'pelvaro-offline.sqlite'));
  try {
    assert.equal(banco.pragma('integrity_check', { simple: true }), 'ok');
    assert.deepEqual(banco.pragma('foreign_key_check'), []);
  } finally {
    banco.close();
  }
}

describe('queda do programa durante um PUT /operacao/:id', () => {
  it('o requerimento fica como antes ou como depois, nunca misturado, e o banco íntegro', async (t) => {
    const pastaDados = novaPastaDados();
    let servico = await iniciarServico({ pastaDados });
    try {
      const municipio = await municipioAM(servico);
      const agentes: Registro[] = [];
      for (let i = 0; i < AGENTES; i++) agentes.push(await novoAgente(servico, `Produtor ${String(i).padStart(2, '0')}`));
      const imagens = async (prefixo: string) => {
        const lista: Registro[] = [];
        for (let i = 0; i < NOTAS; i++) lista.push(await enviarArquivo(servico, `${prefixo}-${i}.png`));
        return lista;
      };
      const arvore = async (operacao: Registro, prefixo: string) =>
        JSON.stringify({ ...operacao, ...arvoreNova({ agentes, imagens: await imagens(prefixo), municipio, itens: ITENS, versao: 1 }) });

      // Quanto dura um PUT desses, medido num outro requerimento.
      const medida = await novaOperacao(servico, { tipo: 2 });
      const corpoMedida = await arvore(medida, 'medida');
      const inicio = Date.now();
      const gravadaMedida = await ok(servico, 'put', `/operacao/${medida.id}`, corpoMedida);
      const duracao = Date.now() - inicio;
      assert.equal(retrato(gravadaMedida), retrato(JSON.parse(corpoMedida) as Registro));

      // A primeira tentativa mata a gravação que cria as linhas; as outras, gravações que mudam todas.
      const criada = await novaOperacao(servico, { tipo: 2 });
      const id = criada.id as number;
      const lerGrafo = () => ok(servico, 'get', `/operacao/${id}`);
      let corpo = await arvore(criada, 'queda');
      let base = criada;
      const desfechos: string[] = [];
      for (const [i, fracao] of FRACOES.entries()) {
        if (i > 0) corpo = JSON.stringify(comVersao(base, i + 1));
        const antes = retrato(base);
        const depois = retrato(JSON.parse(corpo) as Registro);
        const pedido = http(servico, 'put', `/operacao/${id}`, corpo).catch(() => null);
        await esperar(duracao * fracao);
        await matar(servico);
        await pedido;

        verificarBanco(pastaDados);
        servico = await iniciarServico({ pastaDados });
        base = await lerGrafo();
        const agora = retrato(base);
        assert.ok(agora === antes || agora === depois, `tentativa ${i + 1} (${fracao} da duração): linhas de duas gravações`);
        desfechos.push(agora === antes ? 'antes' : 'depois');
        // Sem as linhas criadas, as tentativas seguintes não teriam o que mudar.
        if ((base.notasFiscais as Registro[]).length === 0) base = await ok(servico, 'put', `/operacao/${id}`, corpo);
      }
      t.diagnostic(`PUT de ${NOTAS * ITENS * AGENTES} beneficiários em ${duracao} ms; desfechos: ${desfechos.join(', ')}`);
    } finally {
      await servico.parar();
    }
  });
});
