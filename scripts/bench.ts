/**
 * Medidas do fluxo de requerimentos (não faz parte dos testes): numa pasta de dados nova, grava pelas
 * rotas HTTP um requerimento de 50 notas x 4 itens x 50 beneficiários, lê de volta, e lista a tela
 * inicial com 5.000 requerimentos. Imprime cada tempo e o pico de memória do processo do serviço.
 */
import * as fs from 'fs';
import * as path from 'path';
import Database from 'better-sqlite3';
import { iniciarServico, type ServicoTeste } from '../test/support/servico';
import { novaOperacao } from '../test/controller/operacao/apoio';

const NOTAS = 50;
const ITENS = 4;
const BENEFICIARIOS = 50;
const REQUERIMENTOS_HOME = 5000;

const METAS = { put: 3, get: 0.5, home: 0.2, memoriaMb: 400 };

type Json = Record<string, unknown>;

async function pedir(servico: ServicoTeste, metodo: string, caminho: string, corpo?: unknown): Promise<unknown> {
  const resposta = await fetch(`${servico.url}${caminho}`, {
    method: metodo,
    headers: corpo === undefined ? {} : { 'Content-Type': 'application/json' },
    body: corpo === undefined ? undefined : JSON.stringify(corpo),
  });
  const texto = await resposta.text();
  if (resposta.status >= 300) throw new Error(`${metodo} ${caminho}: ${resposta.status} ${texto.slice(0, 500)}`);
  return texto === '' ? null : JSON.parse(texto);
}

async function enviarArquivo(servico: ServicoTeste, nome: string): Promise<Json> {
  const formulario = new FormData();
  formulario.append('file', new Blob([Buffer.from(`conteudo de ${nome}`)], { type: 'image/png' }), nome);
  const resposta = await fetch(`${servico.url}/arquivos/upload`, { method: 'POST', body: formulario });
  if (resposta.status !== 200) throw new Error(`upload: ${resposta.status} ${await resposta.text()}`);
  return (await resposta.json()) as Json;
}

async function cronometrar<T>(rotulo: string, meta: number, f: () => Promise<T>): Promise<T> {
  const inicio = process.hrtime.bigint();
  const resultado = await f();
  const segundos = Number(process.hrtime.bigint() - inicio) / 1e9;
  console.log(`${rotulo}: ${segundos.toFixed(3)} s (meta < ${meta} s)${segundos < meta ? '' : '  ACIMA DA META'}`);
  return resultado;
}

/** Pico de memória residente (VmHWM) de um processo, em MB. */
function picoMemoriaMb(pid: number): number {
  const status = fs.readFileSync(`/proc/${pid}/status`, 'utf8');
  const linha = /VmHWM:\s+(\d+) kB/.exec(status);
  return linha ? Number(linha[1]) / 1024 : NaN;
}

function documento(i: number): string {
  return String(10000000000 + i);
}

async function main(): Promise<void> {
  const servico = await iniciarServico({ env: { QUIMBREL_SYNC_API: 'mockServer', QUIMBREL_SYNC_API_PSA: 'mockServerPsa' } });
  try {
    const municipios = (await pedir(servico, 'get', '/municipioByUfFk/AM')) as Json[];
    const municipio = municipios[0].id as number;

    const agentes: Json[] = [];
    for (let i = 0; i < BENEFICIARIOS; i++) {
      agentes.push((await pedir(servico, 'post', '/agente', {
        numDocumento: documento(i),
        nomeAgente: `Produtor ${String(i).padStart(3, '0')}`,
        municipioFk: municipio,
        ufFk: 'AM',
      })) as Json);
    }
    const imagens: Json[] = [];
    for (let n = 0; n < NOTAS; n++) imagens.push(await enviarArquivo(servico, `nota-${n}.png`));

    const criada = await novaOperacao(servico, { tipo: 2 });
    const id = criada.id as number;

    const principal = agentes[0];
    const arvore: Json = {
      ...criada,
      updatedAt: '05/03/2025 10:05:00',
      agentesOperacoes: agentes.map((a, i) => ({ agenteFk: a.id, principal: i === 0 ? 1 : 0 })),
      notasFiscais: imagens.map((imagem, n) => ({
        nomeEmitente: 'Comprador Ltda',
        numDocumentoEmitente: '12345678000199',
        enderecoEmitente: 'Rua A, 1',
        numNotaFiscal: String(1000 + n),
        dataEmissao: '01/03/2025',
        serieNotaFiscal: '1',
        valorTotal: 1000,
        quantidadeTotal: 500,
        dataRegistro: '05/03/2025',
        modeloNotaFiscal: '55',
        tipoNota: 'V',
        nomeDestinatario: 'Comprador Ltda',
        numDocumentoDestinatario: '12345678000199',
        enderecoDestinatario: 'Rua B, 2',
        valorNotaFiscal: 1000,
        municipioDestinatarioFk: municipio,
        ufDestinatarioFk: 'AM',
        municipioEmitenteFk: municipio,
        ufEmitenteFk: 'AM',
        anexoImagem: imagem,
        itensNotaFiscal: Array.from({ length: ITENS }, (_, k) => ({
          nomeProduto: `Produto ${k}`,
          quantidade: 100,
          valorUnitario: 2.5,
          valorSubvencao: 0.5,
          beneficiarios: agentes.map((a) => ({ agenteFk: a.id, quantidade: 2, valorPremio: 1 })),
        })),
      })),
    };
    console.log(
      `requerimento ${id}: ${NOTAS} notas x ${ITENS} itens x ${BENEFICIARIOS} beneficiários = ${NOTAS * ITENS * BENEFICIARIOS} beneficiários`,
    );

    const gravado = (await cronometrar('PUT /operacao/:id (árvore inteira)', METAS.put, () =>
      pedir(servico, 'put', `/operacao/${id}`, arvore),
    )) as Json;
    const lido = (await cronometrar('GET /operacao/:id', METAS.get, () => pedir(servico, 'get', `/operacao/${id}`))) as Json;
    const contar = (g: Json) =>
      (g.notasFiscais as Json[]).reduce(
        (s, n) => s + (n.itensNotaFiscal as Json[]).reduce((t, i) => t + (i.beneficiarios as Json[]).length, 0),
        0,
      );
    console.log(`beneficiários na resposta do PUT: ${contar(gravado)}; na leitura: ${contar(lido)}`);

    // Os 5.000 requerimentos da tela inicial vão direto ao banco: o que se mede é a listagem.
    const banco = new Database(path.join(servico.pastaDados, 'database', 'pelvaro-offline.sqlite'));
    banco.pragma('busy_timeout = 5000');
    console.log(`journal_mode do banco: ${String(banco.pragma('journal_mode', { simple: true }))}`);
    const inserirOperacao = banco.prepare(
      "INSERT INTO tb_operacao (uf_operacao, status, tipo, data_registro, updated_at, avaliado, versao, prestacao_transmitida) VALUES ('AM', 1, 1, ?, ?, 0, 'v0.0.12', 0)",
    );
    const novoVinculo = banco.prepare('INSERT INTO tb_agente_operacao (principal, agente_fk, operacao_fk) VALUES (1, ?, ?)');
    banco.transaction(() => {
      for (let i = 1; i < REQUERIMENTOS_HOME; i++) {
        const r = inserirOperacao.run(`${String((i % 28) + 1).padStart(2, '0')}/01/2025`, '01/01/2025 08:00:00');
        novoVinculo.run(agentes[i % agentes.length].id, r.lastInsertRowid);
      }
    })();
    banco.close();

    const home = (await cronometrar(`GET /vwOperacaoHome (${REQUERIMENTOS_HOME} requerimentos)`, METAS.home, () =>
      pedir(servico, 'get', '/vwOperacaoHome'),
    )) as Json[];
    console.log(`linhas da tela inicial: ${home.length}`);

    const pico = picoMemoriaMb(servico.processo.pid as number);
    console.log(`pico de memória do serviço: ${pico.toFixed(0)} MB (meta < ${METAS.memoriaMb} MB)`);
    console.log(`pico de memória do script: ${(picoMemoriaMb(process.pid)).toFixed(0)} MB`);
  } finally {
    await servico.parar();
  }
  await (await import('./bench-telas')).medirTelas();
  await (await import('./bench-nfe')).medirImportacaoNfe();
  await (await import('./bench-editor')).medirEditor();
}

main().catch((erro: unknown) => {
  console.error(erro);
  process.exitCode = 1;
});
