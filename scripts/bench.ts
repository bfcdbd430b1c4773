/**
 * Medidas do fluxo de requerimentos (não faz parte dos testes). Numa pasta de dados nova, pelas rotas
 * HTTP: grava um requerimento de 50 notas x 4 itens x 50 beneficiários, lê de volta e grava de novo o
 * grafo lido sem mudança (três rodadas, cada uma num requerimento novo), com um GET /uf/AM pequeno
 * disparado a cada 10 ms durante cada PUT; depois
 * guarda 500.000 beneficiários de outros requerimentos e mede tudo de novo num requerimento novo;
 * compara com as mesmas linhas inseridas direto numa transação só; lista a tela inicial com 5.000
 * requerimentos; gera o documento de solicitação de cada formulário com 3.000 beneficiários.
 * Imprime cada tempo, a meta, os tamanhos dos documentos e o pico de memória do processo do serviço.
 */
import * as fs from 'fs';
import * as os from 'os';
import * as path from 'path';
import Database from 'better-sqlite3';
import { iniciarServico, type ServicoTeste } from '../test/support/servico';
import { comSondas, marcaDaMeta, mediana, picoMemoriaMb } from './bench-sondas';
import { arvoreNova, novaOperacao } from '../test/support/operacao';
import { grafoOperacao } from '../test/support/grafo-operacao';
import { desenharSolicitacao, type Formulario } from '../src/util/gerador-solicitacao/moldura';
import { FORMULARIO_INDIVIDUAL } from '../src/util/gerador-solicitacao/formulario-individual';
import { FORMULARIO_ASSOCIACAO } from '../src/util/gerador-solicitacao/formulario-associacao';
import { FORMULARIO_REPRESENTANTE } from '../src/util/gerador-solicitacao/formulario-representante';

/**
 * The three sizes multiply: 50 notes x 4 items x 50 beneficiaries make 10,000 beneficiary rows in
 * one requirement.
 */
const NOTAS = 50;
const ITENS = 4;
const BENEFICIARIOS = 50;
const OUTROS_BENEFICIARIOS = 500_000;
const REQUERIMENTOS_HOME = 5000;

/**
 * Times are in seconds; the two names ending in Mb are in megabytes. put serves both the new tree
 * and the unchanged graph.
 */
const METAS = { put: 0.5, get: 0.2, espera: 0.5, home: 0.2, memoriaMb: 300, documentoS: 3, documentoMb: 1 };
const PARTILHAS_DOCUMENTO = 3000;

type Json = Record<string, unknown>;

/**
 * Labels of measures that reached their limit, added by relatar and by the memory check in main,
 * which prints the list before the browser measures begin.
 */
const acimaDaMeta: string[] = [];

function segundosDesde(inicio: bigint): number {
  return Number(process.hrtime.bigint() - inicio) / 1e9;
}

/**
 * Prints the measure and also remembers its label when it misses the target, so the closing
 * summary in main can name it.
 */
function relatar(rotulo: string, segundos: number, meta: number): void {
  const marca = marcaDaMeta(segundos, meta);
  if (marca) acimaDaMeta.push(rotulo);
  console.log(`${rotulo}: ${segundos.toFixed(3)} s (meta < ${meta} s)${marca}`);
}

/** Uma chamada; o tempo vai até o último byte da resposta (a leitura do JSON pelo script fica de fora). */
async function pedir(servico: ServicoTeste, metodo: string, caminho: string, corpo?: unknown): Promise<{ valor: unknown; segundos: number }> {
  // The body is serialised before the clock starts: for a tree of 10,000 beneficiaries that work
  // belongs to the script, not to the service.
  const texto = corpo === undefined ? undefined : JSON.stringify(corpo);
  const inicio = process.hrtime.bigint();
  const resposta = await fetch(`${servico.url}${caminho}`, {
    method: metodo,
    headers: texto === undefined ? {} : { 'Content-Type': 'application/json' },
    body: texto,
  });
  // Headers arrive before the body, so the time is taken only after the whole text has been read,
  // and before JSON.parse below.
  const recebido = await resposta.text();
  const segundos = segundosDesde(inicio);
  // The body is cut to 500 characters because an answer here can be a whole graph.
  if (resposta.status >= 300) throw new Error(`${metodo} ${caminho}: ${resposta.status} ${recebido.slice(0, 500)}`);
  // An empty answer becomes null, since JSON.parse would throw on an empty string.
  return { valor: recebido === '' ? null : JSON.parse(recebido), segundos };
}

/**
 * For setup calls, where only the answer matters and the time is dropped.
 */
async function valor<T = Json>(servico: ServicoTeste, metodo: string, caminho: string, corpo?: unknown): Promise<T> {
  return (await pedir(servico, metodo, caminho, corpo)).valor as T;
}

async function enviarArquivo(servico: ServicoTeste, nome: string): Promise<Json> {
  const formulario = new FormData();
  formulario.append('file', new Blob([Buffer.from(`conteudo de ${nome}`)], { type: 'image/png' }), nome);
  const resposta = await fetch(`${servico.url}/arquivos/upload`, { method: 'POST', body: formulario });
  if (resposta.status !== 200) throw new Error(`upload: ${resposta.status} ${await resposta.text()}`);
  return (await resposta.json()) as Json;
}

/**
 * Adding to an eleven digit base keeps the length fixed and the numbers distinct: i = 7 gives
 * 10000000007.
 */
function documento(i: number): string {
  return String(10000000000 + i);
}

/**
 * Sums the beneficiaries of each item of each note; the full requirement must give 50 x 4 x 50 =
 * 10,000. The three lists must be present, even if empty.
 */
function contarBeneficiarios(g: Json): number {
  return (g.notasFiscais as Json[]).reduce(
    (s, n) => s + (n.itensNotaFiscal as Json[]).reduce((t, i) => t + (i.beneficiarios as Json[]).length, 0),
    0,
  );
}

/**
 * Seconds throughout. In one round these are single readings; medirRequerimento returns the same
 * shape with medians for the first three and the worst value for the wait.
 */
interface Medidas {
  put: number;
  get: number;
  putSemMudanca: number;
  esperaMaxima: number;
}

/** Um requerimento novo: PUT da árvore, GET, e PUT do grafo lido sem mudança, cada PUT com as sondas. */
async function umaRodada(servico: ServicoTeste, rotulo: string, municipio: number, agentes: Json[]): Promise<Medidas> {
  const notas = NOTAS;
  const imagens: Json[] = [];
  // Each note needs an image already saved in the service, so the uploads happen one by one before
  // anything is timed.
  for (let n = 0; n < notas; n++) imagens.push(await enviarArquivo(servico, `nota-${rotulo}-${n}.png`));
  const criada = await novaOperacao(servico, { tipo: 2 });
  const id = criada.id as number;
  // The later spread wins: fields of the new tree replace those of the created requirement, and
  // the rest, such as its id, stay as the service returned them.
  const arvore: Json = { ...criada, ...arvoreNova({ agentes, imagens, municipio, itens: ITENS, versao: 1 }) };
  // Two results come back together: the PUT's own time in resultado, and the longest wait of the
  // small GETs sent meanwhile.
  const put = await comSondas(servico, () => pedir(servico, 'put', `/operacao/${id}`, arvore));
  // Read without probes, so nothing from this script competes with the GET being timed.
  const lido = await pedir(servico, 'get', `/operacao/${id}`);
  const grafo = lido.valor as Json;
  // Sends back exactly what the GET returned, which makes this the cost of a save that changes
  // nothing.
  const deNovo = await comSondas(servico, () => pedir(servico, 'put', `/operacao/${id}`, grafo));
  const esperados = notas * ITENS * agentes.length;
  // The answer to the first PUT, the graph read and the answer to the second PUT must each hold
  // the full count, so a fast time can't come from lost rows.
  const contagens = [put.resultado.valor as Json, grafo, deNovo.resultado.valor as Json].map(contarBeneficiarios);
  if (contagens.some((n) => n !== esperados)) throw new Error(`${rotulo}: beneficiários ${contagens.join(', ')}, esperados ${esperados}`);
  // Compared as text, so a different order of keys or list elements fails as well as a different
  // value.
  if (JSON.stringify(deNovo.resultado.valor) !== JSON.stringify(grafo)) throw new Error(`${rotulo}: a regravação sem mudança mudou o grafo`);
  return {
    put: put.resultado.segundos,
    get: lido.segundos,
    putSemMudanca: deNovo.resultado.segundos,
    esperaMaxima: Math.max(put.esperaMaxima, deNovo.esperaMaxima),
  };
}

const RODADAS = 3;

/** As rodadas de um estado do banco; cada tempo pela mediana (e o pior), a espera pela pior de todas. */
async function medirRequerimento(servico: ServicoTeste, rotulo: string, municipio: number, agentes: Json[]): Promise<Medidas> {
  const rodadas: Medidas[] = [];
  // Rounds run one after another, never together, so they don't slow each other down. The index in
  // the label also keeps their image names apart.
  for (let r = 0; r < RODADAS; r++) rodadas.push(await umaRodada(servico, `${rotulo}-${r}`, municipio, agentes));
  // Gathers one field from the rounds. With times 0.41, 0.90 and 0.43 the median is 0.43 and the
  // worst 0.90.
  const resumo = (campo: keyof Medidas) => {
    const valores = rodadas.map((m) => m[campo]);
    return { mediana: mediana(valores), pior: Math.max(...valores) };
  };
  const medidas = {
    put: resumo('put'),
    get: resumo('get'),
    putSemMudanca: resumo('putSemMudanca'),
    esperaMaxima: resumo('esperaMaxima'),
  };
  // The median is what meets or misses the target; the worst round only appears in the label.
  const linha = (nome: string, m: { mediana: number; pior: number }, meta: number) =>
    relatar(`[${rotulo}] ${nome} (mediana de ${RODADAS}; pior ${m.pior.toFixed(3)} s)`, m.mediana, meta);
  linha('PUT /operacao/:id da árvore nova', medidas.put, METAS.put);
  linha('GET /operacao/:id', medidas.get, METAS.get);
  linha('PUT /operacao/:id do grafo lido, sem mudança', medidas.putSemMudanca, METAS.put);
  // Here the worst wait counts, not the median: a single long pause of the service is what this
  // measure looks for.
  relatar(`[${rotulo}] espera mais longa de um GET /uf/AM durante os PUTs`, medidas.esperaMaxima.pior, METAS.espera);
  return { put: medidas.put.mediana, get: medidas.get.mediana, putSemMudanca: medidas.putSemMudanca.mediana, esperaMaxima: medidas.esperaMaxima.pior };
}

/** Beneficiários de outros requerimentos, direto no banco: 50 requerimentos de 50 notas x 4 itens. */
function guardarOutrosBeneficiarios(banco: Database.Database, agentes: Json[], municipio: number): number {
  const porRequerimento = NOTAS * ITENS * BENEFICIARIOS;
  // 500,000 / 10,000 gives 50 requirements. Rounding up means the total never falls below the
  // amount asked for when the sizes don't divide evenly.
  const requerimentos = Math.ceil(OUTROS_BENEFICIARIOS / porRequerimento);
  const arquivo = banco.prepare("INSERT INTO tb_arquivo (nome, caminho, tipo, tamanho) VALUES ('n.png', 'uploads/n.png', 'image/png', 1)");
  const operacao = banco.prepare(
    "INSERT INTO tb_operacao (uf_operacao, status, tipo, data_registro, updated_at, avaliado, versao, prestacao_transmitida) VALUES ('AM', 1, 2, '01/01/2025', '01/01/2025 08:00:00', 0, 'v0.0.12', 0)",
  );
  const vinculo = banco.prepare('INSERT INTO tb_agente_operacao (principal, agente_fk, operacao_fk) VALUES (?, ?, ?)');
  const nota = banco.prepare(
    `INSERT INTO tb_nota_fiscal (nome_emitente, num_documento_emitente, endereco_emitente, num_nota_fiscal, data_emissao,
      serie_nota_fiscal, data_registro, modelo_nota_fiscal, tipo_nota, nome_destinatario, num_documento_destinatario,
      endereco_destinatario, municipio_destinatario_fk, uf_destinatario_fk, municipio_emitente_fk, uf_emitente_fk, operacao_fk, anexo_imagem_fk)
     VALUES ('E', '1', 'R', ?, '01/01/2025', '1', '01/01/2025', '55', 'V', 'D', '2', 'R', ?, 'AM', ?, 'AM', ?, ?)`,
  );
  const item = banco.prepare('INSERT INTO tb_item_nota_fiscal (quantidade, valor_unitario, nota_fiscal_fk) VALUES (100, 2.5, ?)');
  const beneficiario = banco.prepare('INSERT INTO tb_beneficiario (quantidade, valor_premio, agente_fk, item_nota_fiscal_fk) VALUES (2, 1, ?, ?)');
  let total = 0;
  // The load is one transaction on a file the service also uses, so the service sees either none
  // of these rows or the complete set.
  banco.transaction(() => {
    for (let r = 0; r < requerimentos; r++) {
      const op = operacao.run().lastInsertRowid;
      // The first agent is the principal one and the others are linked with 0.
      agentes.forEach((a, i) => vinculo.run(i === 0 ? 1 : 0, a.id, op));
      for (let n = 0; n < NOTAS; n++) {
        // The inner insert runs first: each note gets a file row of its own and takes its id as
        // the image key.
        const nf = nota.run(String(n), municipio, municipio, op, arquivo.run().lastInsertRowid).lastInsertRowid;
        for (let k = 0; k < ITENS; k++) {
          const it = item.run(nf).lastInsertRowid;
          for (const a of agentes) {
            beneficiario.run(a.id, it);
            total++;
          }
        }
      }
    }
  })();
  return total;
}

/**
 * As mesmas linhas de um requerimento (vínculos, notas, itens, beneficiários e a linha da operação)
 * inseridas direto, numa transação só, numa cópia do banco com os mesmos ajustes do serviço.
 */
function insercaoDireta(arquivoBanco: string, agentes: Json[], municipio: number): number {
  // The copy has a temporary folder to itself, so deleting the folder at the end also removes the
  // side files SQLite creates next to it.
  const copia = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'quimbrel-bench-')), 'copia.sqlite');
  // Only the main file is copied. Rows still sitting in a write-ahead log would be missing, so the
  // agents and the municipality referred to below must already be in the main file; the checkpoint
  // in main, run after the bulk load, takes care of that when the database uses such a log.
  fs.copyFileSync(arquivoBanco, copia);
  const banco = new Database(copia);
  try {
    banco.pragma('journal_mode = WAL');
    banco.pragma('synchronous = NORMAL');
    banco.pragma('foreign_keys = ON');
    // The operation and its file rows are created before the clock starts, just as the timed PUT
    // finds its requirement and uploaded images already there.
    const op = Number(
      banco
        .prepare("INSERT INTO tb_operacao (uf_operacao, status, tipo, versao, avaliado, prestacao_transmitida) VALUES ('AM', 1, 2, 'v0.0.12', 0, 0)")
        .run().lastInsertRowid,
    );
    const arquivos: number[] = [];
    const arquivo = banco.prepare("INSERT INTO tb_arquivo (nome, caminho, tipo, tamanho) VALUES ('n.png', 'uploads/n.png', 'image/png', 1)");
    for (let n = 0; n < NOTAS; n++) arquivos.push(Number(arquivo.run().lastInsertRowid));
    const vinculo = banco.prepare('INSERT INTO tb_agente_operacao (principal, agente_fk, operacao_fk) VALUES (?, ?, ?)');
    const nota = banco.prepare(
      `INSERT INTO tb_nota_fiscal (nome_emitente, num_documento_emitente, endereco_emitente, num_nota_fiscal, data_emissao,
        serie_nota_fiscal, valor_total, quantidade_total, data_registro, modelo_nota_fiscal, tipo_nota, nome_destinatario,
        num_documento_destinatario, endereco_destinatario, valor_nota_fiscal, municipio_destinatario_fk, uf_destinatario_fk,
        municipio_emitente_fk, uf_emitente_fk, operacao_fk, anexo_imagem_fk)
       VALUES ('Comprador Ltda', '12345678000199', 'Rua A, 1', ?, '01/03/2025', '1', 1000, 500, '05/03/2025', '55', 'V',
        'Comprador Ltda', '12345678000199', 'Rua B, 2', 1000, ?, 'AM', ?, 'AM', ?, ?)`,
    );
    const item = banco.prepare(
      'INSERT INTO tb_item_nota_fiscal (nome_produto, quantidade, valor_unitario, valor_subvencao, nota_fiscal_fk) VALUES (?, 100, 2.5, 0.5, ?)',
    );
    const beneficiario = banco.prepare('INSERT INTO tb_beneficiario (quantidade, valor_premio, agente_fk, item_nota_fiscal_fk) VALUES (2, 1, ?, ?)');
    // Statements are prepared outside the timed part, which leaves only running them and the
    // commit inside it.
    const linhaOperacao = banco.prepare("UPDATE tb_operacao SET updated_at = '05/03/2025 10:05:00' WHERE id = ?");
    const inicio = process.hrtime.bigint();
    banco.transaction(() => {
      agentes.forEach((a, i) => vinculo.run(i === 0 ? 1 : 0, a.id, op));
      for (let n = 0; n < NOTAS; n++) {
        const nf = nota.run(String(1000 + n), municipio, municipio, op, arquivos[n]).lastInsertRowid;
        for (let k = 0; k < ITENS; k++) {
          const it = item.run(`Produto ${k}`, nf).lastInsertRowid;
          for (const a of agentes) beneficiario.run(a.id, it);
        }
      }
      // The PUT being compared also touches the row of the requirement itself, so one update of it
      // is counted here.
      linhaOperacao.run(op);
    })();
    // The transaction function returns only after its commit, so the commit is in the time. The
    // value is computed before the finally block, so closing and deleting are not.
    return segundosDesde(inicio);
  } finally {
    // The connection must be closed before its folder is deleted.
    banco.close();
    fs.rmSync(path.dirname(copia), { recursive: true, force: true });
  }
}

/** Tamanho e tempo do documento de solicitação de cada formulário com 3.000 beneficiários. */
async function medirDocumentos(): Promise<void> {
  const formularios: Array<[string, 1 | 2 | 3, Formulario]> = [
    ['individual', 1, FORMULARIO_INDIVIDUAL],
    ['associação', 2, FORMULARIO_ASSOCIACAO],
    ['representante', 3, FORMULARIO_REPRESENTANTE],
  ];
  for (const [nome, tipo, formulario] of formularios) {
    // The graph is built before the clock starts, so only drawing the document and turning it into
    // bytes is timed.
    const grafo = grafoOperacao({ tipo, partilhas: PARTILHAS_DOCUMENTO });
    const inicio = process.hrtime.bigint();
    const bytes = Buffer.from(desenharSolicitacao(grafo, formulario).output('arraybuffer')).length;
    relatar(`documento ${nome}, ${PARTILHAS_DOCUMENTO} beneficiários`, segundosDesde(inicio), METAS.documentoS);
    // Binary megabytes: 524,288 bytes make 0.50 MB.
    const mb = bytes / (1024 * 1024);
    console.log(`  tamanho: ${mb.toFixed(2)} MB (${bytes} bytes; meta < ${METAS.documentoMb} MB)${marcaDaMeta(mb, METAS.documentoMb)}`);
  }
}

async function main(): Promise<void> {
  // This needs no service, so it runs before one is started and the two don't compete.
  await medirDocumentos();
  const servico = await iniciarServico({ env: { QUIMBREL_SYNC_API: 'mockServer', QUIMBREL_SYNC_API_PSA: 'mockServerPsa' } });
  const arquivoBanco = path.join(servico.pastaDados, 'database', 'pelvaro-offline.sqlite');
  try {
    // The municipality id comes from the service's own list, because the rows inserted directly
    // later use it as a key. The first one of the state is enough.
    const municipios = await valor<Json[]>(servico, 'get', '/municipioByUfFk/AM');
    const municipio = municipios[0].id as number;

    // The same 50 saved agents serve each requirement, both through the routes and in the direct
    // inserts, which need their ids.
    const agentes: Json[] = [];
    for (let i = 0; i < BENEFICIARIOS; i++) {
      agentes.push(
        await valor(servico, 'post', '/agente', {
          numDocumento: documento(i),
          nomeAgente: `Produtor ${String(i).padStart(3, '0')}`,
          municipioFk: municipio,
          ufFk: 'AM',
        }),
      );
    }
    console.log(`requerimento de ${NOTAS} notas x ${ITENS} itens x ${BENEFICIARIOS} beneficiários = ${NOTAS * ITENS * BENEFICIARIOS} beneficiários`);

    // A primeira rodada fica fora das medianas: nela o serviço ainda compila o código de cada passo.
    const fria = await umaRodada(servico, 'primeira', municipio, agentes);
    console.log(
      `[primeira rodada, fora das medianas] PUT ${fria.put.toFixed(3)} s, GET ${fria.get.toFixed(3)} s, ` +
        `PUT sem mudança ${fria.putSemMudanca.toFixed(3)} s, espera de GET /uf/AM ${fria.esperaMaxima.toFixed(3)} s`,
    );
    // Empty here means without the bulk load: the requirement from the first round is already
    // stored, and each round adds another.
    const vazio = await medirRequerimento(servico, 'banco vazio', municipio, agentes);

    // A second connection to the file the service is using. It stays open through the next
    // measures, until the listing rows are in.
    const banco = new Database(arquivoBanco);
    banco.pragma('busy_timeout = 5000');
    console.log(`journal_mode do banco: ${String(banco.pragma('journal_mode', { simple: true }))}`);
    const inicioCarga = process.hrtime.bigint();
    const guardados = guardarOutrosBeneficiarios(banco, agentes, municipio);
    console.log(`${guardados} beneficiários de outros requerimentos guardados em ${segundosDesde(inicioCarga).toFixed(1)} s`);
    // Moves the logged pages into the main file and cuts the log to zero, so the next rounds don't
    // start with the log of the whole load, and the file copied by insercaoDireta contains it.
    banco.pragma('wal_checkpoint(TRUNCATE)');
    const cheio = await medirRequerimento(servico, `${guardados} outros`, municipio, agentes);

    // One reading, taken on a copy of the loaded database, serves as the divisor for both states:
    // a PUT of 0.400 s against 0.100 s prints 4.0.
    const direta = insercaoDireta(arquivoBanco, agentes, municipio);
    console.log(`inserção direta das mesmas linhas numa transação só: ${direta.toFixed(3)} s`);
    for (const [rotulo, m] of [['banco vazio', vazio], [`${guardados} outros`, cheio]] as const) {
      console.log(
        `[${rotulo}] PUT / inserção direta: árvore nova ${(m.put / direta).toFixed(1)} vezes, sem mudança ${(m.putSemMudanca / direta).toFixed(1)} vezes`,
      );
    }

    // Os 5.000 requerimentos da tela inicial vão direto ao banco: o que se mede é a listagem.
    const total = banco.prepare('SELECT count(*) AS n FROM tb_operacao').get() as { n: number };
    const inserirOperacao = banco.prepare(
      "INSERT INTO tb_operacao (uf_operacao, status, tipo, data_registro, updated_at, avaliado, versao, prestacao_transmitida) VALUES ('AM', 1, 1, ?, ?, 0, 'v0.0.12', 0)",
    );
    const novoVinculo = banco.prepare('INSERT INTO tb_agente_operacao (principal, agente_fk, operacao_fk) VALUES (1, ?, ?)');
    banco.transaction(() => {
      for (let i = total.n; i < REQUERIMENTOS_HOME; i++) {
        const r = inserirOperacao.run(`${String((i % 28) + 1).padStart(2, '0')}/01/2025`, '01/01/2025 08:00:00');
        // Each added requirement gets a principal agent, taken in turn from the 50.
        novoVinculo.run(agentes[i % agentes.length].id, r.lastInsertRowid);
      }
    })();
    banco.close();

    const home = await pedir(servico, 'get', '/vwOperacaoHome');
    relatar(`GET /vwOperacaoHome (${(home.valor as Json[]).length} requerimentos)`, home.segundos, METAS.home);

    // The system keeps this peak from the start of the process, so one reading at the end covers
    // the measures made through the service. It must be read before the service stops, because the
    // /proc entry goes away with the process.
    const pico = picoMemoriaMb(servico.processo.pid as number);
    const marca = marcaDaMeta(pico, METAS.memoriaMb);
    if (marca) acimaDaMeta.push('pico de memória');
    console.log(`pico de memória do serviço: ${pico.toFixed(0)} MB (meta < ${METAS.memoriaMb} MB)${marca}`);
    // For information only: no target is attached and it can't enter the summary.
    console.log(`pico de memória do script: ${picoMemoriaMb(process.pid).toFixed(0)} MB`);
    console.log(acimaDaMeta.length === 0 ? 'todas as metas atingidas' : `acima da meta: ${acimaDaMeta.join('; ')}`);
  } finally {
    // Runs after a failure too, so the service process is not left behind.
    await servico.parar();
  }
  // These wait until the service above has stopped and then run one at a time, so that its load
  // doesn't weigh on their times. The imports are dynamic, so each module is loaded only when its
  // turn comes.
  await (await import('./bench-telas')).medirTelas();
  await (await import('./bench-nfe')).medirImportacaoNfe();
  await (await import('./bench-editor')).medirEditor();
  await (await import('./bench-exclusao')).medirExclusao();
  await (await import('./bench-impressao')).medirImpressao();
  await (await import('./bench-janelas')).medirPartida();
}

// An exception from a step ends the remaining ones and gives exit code 1. Missing a target in this
// script only prints a mark and doesn't change the exit code.
main().catch((erro: unknown) => {
  console.error(erro);
  process.exitCode = 1;
});
