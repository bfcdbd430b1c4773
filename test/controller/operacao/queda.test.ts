import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import * as fs from 'fs';
import * as path from 'path';
import Database from 'better-sqlite3';
import { arquivoBancoEm } from '../../support/arquivos-banco';
import { iniciarServico, novaPastaDados, type ServicoTeste } from '../../support/servico';
import { arvoreNova, comVersao, enviarArquivo, http, municipioAM, novaOperacao, novoAgente, ok, retrato, type Registro } from '../../support/operacao';

/*
 * O programa morto (SIGKILL) no meio de um PUT ou de um DELETE grande: depois de reaberto, o banco
 * passa na verificação de integridade e o requerimento está como antes ou como depois, nunca com
 * parte das linhas de um e parte do outro.
 */

const NOTAS = 40;
const ITENS = 4;
const AGENTES = 50;
/** Em que ponto da duração de um PUT o programa morre, uma tentativa por fração. */
const FRACOES = [0.15, 0.3, 0.45, 0.6, 0.75, 0.9, 1.05];
const FRACOES_EXCLUSAO = [0.02, 0.05, 0.1, 0.15, 0.2, 0.3, 0.45];

const esperar = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function matar(servico: ServicoTeste): Promise<void> {
  const saiu = new Promise((resolve) => servico.processo.once('exit', resolve));
  servico.processo.kill('SIGKILL');
  await saiu;
}

/** Integridade e chaves estrangeiras do arquivo, aberto como o programa o abriria depois da queda. */
function verificarBanco(pastaDados: string): void {
  const banco = new Database(arquivoBancoEm(pastaDados));
  try {
    assert.equal(banco.pragma('integrity_check', { simple: true }), 'ok');
    assert.deepEqual(banco.pragma('foreign_key_check'), []);
  } finally {
    banco.close();
  }
}

/**
 * O serviço numa pasta de dados nova, com os agentes das árvores; `listas` dá as listas de uma árvore
 * nova de NOTAS x ITENS x AGENTES beneficiários, cada nota com a sua imagem (enviada ao serviço dado).
 */
async function prepararQueda(): Promise<{
  pastaDados: string;
  servico: ServicoTeste;
  listas: (servico: ServicoTeste, prefixo: string) => Promise<Registro>;
}> {
  const pastaDados = novaPastaDados();
  const servico = await iniciarServico({ pastaDados });
  const municipio = await municipioAM(servico);
  const agentes: Registro[] = [];
  for (let i = 0; i < AGENTES; i++) agentes.push(await novoAgente(servico, `Produtor ${String(i).padStart(2, '0')}`));
  const listas = async (atual: ServicoTeste, prefixo: string) => {
    const imagens: Registro[] = [];
    for (let i = 0; i < NOTAS; i++) imagens.push(await enviarArquivo(atual, `${prefixo}-${i}.png`));
    return arvoreNova({ agentes, imagens, municipio, itens: ITENS, versao: 1 });
  };
  return { pastaDados, servico, listas };
}

describe('queda do programa durante um PUT /operacao/:id', () => {
  it('o requerimento fica como antes ou como depois, nunca misturado, e o banco íntegro', async (t) => {
    const { pastaDados, servico: primeiro, listas } = await prepararQueda();
    let servico = primeiro;
    try {
      const arvore = async (operacao: Registro, prefixo: string) => JSON.stringify({ ...operacao, ...(await listas(servico, prefixo)) });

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

/** Linhas que ainda apontam para o requerimento, lidas direto no arquivo (vínculos e notas). */
function linhasDoRequerimento(pastaDados: string, id: number): number {
  const banco = new Database(arquivoBancoEm(pastaDados), { readonly: true });
  try {
    const contar = (sql: string) => (banco.prepare(sql).get(id) as { n: number }).n;
    return (
      contar('SELECT count(*) AS n FROM tb_operacao WHERE id = ?') +
      contar('SELECT count(*) AS n FROM tb_agente_operacao WHERE operacao_fk = ?') +
      contar('SELECT count(*) AS n FROM tb_nota_fiscal WHERE operacao_fk = ?')
    );
  } finally {
    banco.close();
  }
}

describe('queda do programa durante um DELETE /operacao/:id', () => {
  it('o requerimento fica inteiro (com os arquivos dos anexos) ou some inteiro, e o banco íntegro', async (t) => {
    const { pastaDados, servico: primeiro, listas } = await prepararQueda();
    let servico = primeiro;
    try {
      const gravado = async (prefixo: string) => {
        const criada = await novaOperacao(servico, { tipo: 2 });
        return ok(servico, 'put', `/operacao/${criada.id}`, { ...criada, ...(await listas(servico, prefixo)) });
      };

      const medida = await gravado('medida');
      const inicio = Date.now();
      await ok(servico, 'delete', `/operacao/${medida.id}`);
      const duracao = Date.now() - inicio;

      const desfechos: string[] = [];
      for (const [i, fracao] of FRACOES_EXCLUSAO.entries()) {
        const grafo = await gravado(`queda-${i}`);
        const id = grafo.id as number;
        const pedido = http(servico, 'delete', `/operacao/${id}`).catch(() => null);
        await esperar(duracao * fracao);
        await matar(servico);
        await pedido;

        verificarBanco(pastaDados);
        servico = await iniciarServico({ pastaDados });
        const lido = await http(servico, 'get', `/operacao/${id}`);
        const tentativa = `tentativa ${i + 1} (${fracao} da duração)`;
        if (lido.texto === 'Requerimento não encontrado!') {
          assert.equal(linhasDoRequerimento(pastaDados, id), 0, `${tentativa}: sumiu da leitura, mas deixou linhas`);
          desfechos.push('apagado');
          continue;
        }
        const inteiro = lido.corpo as Registro;
        assert.equal(retrato(inteiro), retrato(grafo), `${tentativa}: ficou só uma parte do requerimento`);
        // Os anexos do requerimento inteiro continuam com os seus arquivos.
        for (const nota of inteiro.notasFiscais as Registro[]) {
          const imagem = nota.anexoImagem as Registro;
          assert.ok(fs.existsSync(path.join(pastaDados, imagem.caminho as string)), `${tentativa}: anexo ${imagem.id} sem arquivo`);
        }
        desfechos.push('inteiro');
      }
      t.diagnostic(`DELETE de ${NOTAS * ITENS * AGENTES} beneficiários em ${duracao} ms; desfechos: ${desfechos.join(', ')}`);
    } finally {
      await servico.parar();
    }
  });
});
