/*
 * Starts the service on database files it cannot use and checks that it explains the reason
 * without changing the database folder. A table pairs a way to spoil the file with the exact
 * message expected; the suite prepares the cases and launches their services while it is being
 * declared, and the tests then await the result at the same index. The same message must turn up
 * in the service output, in GET /estado, in the HTML page and in the 503 bodies. A last test
 * covers a migration that fails on a file that does open.
 */
import { describe, it, after } from 'node:test';
import assert from 'node:assert/strict';
import * as fs from 'fs';
import * as path from 'path';
import Database from 'better-sqlite3';
import { iniciarServico, novaPastaDados } from './support/servico';
import { formulario, pedir, pedirCru } from './support/http';
import {
  arquivoBancoEm,
  cortar,
  danificarUltimaPagina,
  escreverBancoDeOutroPrograma,
  escreverBancoNosso,
  escreverBancoSem,
  impressaoDaPasta,
  TAMANHO_PAGINA,
} from './support/arquivos-banco';

interface Caso {
  nome: string;
  montar: (arquivo: string) => void;
  mensagem: (arquivo: string) => string;
  /** Permissões a devolver depois, para a limpeza da pasta. */
  restaurar?: (arquivo: string) => void;
}

/**
 * montar receives a path whose parent folder exists, and mensagem builds the expected text from
 * that same path, so the comparison covers the path as well as the wording. A case that takes
 * permissions away also needs restaurar.
 */
const casos: Caso[] = [
  {
    nome: 'texto qualquer no lugar do banco',
    montar: (a) => fs.writeFileSync(a, 'isto não é um banco SQLite '.repeat(200)),
    mensagem: (a) => `O arquivo ${a} não é um banco de dados.`,
  },
  {
    nome: 'banco cortado',
    // The comma expression runs both steps in order, and the file must be written in full before
    // cortar gets the length of ten pages.
    montar: (a) => (escreverBancoNosso(a), cortar(a, 10 * TAMANHO_PAGINA)),
    mensagem: (a) => `O arquivo do banco de dados ${a} está incompleto: foi cortado antes do fim.`,
  },
  {
    nome: 'banco sem permissão de leitura',
    montar: (a) => (escreverBancoNosso(a), fs.chmodSync(a, 0o000)),
    mensagem: (a) => `O arquivo do banco de dados ${a} não pode ser lido: falta permissão de leitura.`,
    restaurar: (a) => fs.chmodSync(a, 0o644),
  },
  {
    nome: 'pasta no lugar do arquivo',
    montar: (a) => fs.mkdirSync(a),
    mensagem: (a) => `No lugar do arquivo do banco de dados ${a} há uma pasta.`,
  },
  {
    nome: 'banco protegido contra gravação',
    montar: (a) => (escreverBancoNosso(a), fs.chmodSync(a, 0o444)),
    mensagem: (a) => `O arquivo do banco de dados ${a} está protegido contra gravação, e o Quimbrel precisa gravar nele.`,
    restaurar: (a) => fs.chmodSync(a, 0o644),
  },
  {
    nome: 'pasta do banco protegida contra gravação',
    // Here the file keeps its own mode and the folder loses write permission: SQLite creates its
    // journal beside the database, so a writable file alone is not enough.
    montar: (a) => (escreverBancoNosso(a), fs.chmodSync(path.dirname(a), 0o555)),
    mensagem: (a) =>
      `A pasta do banco de dados ${path.dirname(a)} está protegida contra gravação, e o Quimbrel precisa gravar nela.`,
    restaurar: (a) => fs.chmodSync(path.dirname(a), 0o755),
  },
  {
    nome: 'página danificada',
    montar: (a) => (escreverBancoNosso(a), danificarUltimaPagina(a)),
    mensagem: (a) => `O arquivo do banco de dados ${a} está danificado: a verificação de integridade encontrou erros.`,
  },
  {
    nome: 'banco de outro programa',
    montar: escreverBancoDeOutroPrograma,
    mensagem: (a) => `O arquivo ${a} é um banco de dados de outro programa, não do Quimbrel.`,
  },
  {
    nome: 'banco do Quimbrel sem uma tabela',
    montar: (a) => escreverBancoSem(a, 'TABLE', 'tb_beneficiario'),
    mensagem: (a) => `O arquivo do banco de dados ${a} está danificado: falta a tabela tb_beneficiario.`,
  },
  {
    nome: 'banco do Quimbrel sem a visão da lista inicial',
    montar: (a) => escreverBancoSem(a, 'VIEW', 'vw_operacao_home'),
    mensagem: (a) => `O arquivo do banco de dados ${a} está danificado: falta a visão vw_operacao_home.`,
  },
];

describe('banco que não pode ser usado: o serviço diz por quê e não toca no arquivo', { timeout: 120_000 }, () => {
  // Cleanup steps collected while the cases are prepared; they wait for the end of the suite
  // because the modes must stay in force while the services run.
  const restaurar: Array<() => void> = [];
  after(() => {
    for (const r of restaurar) r();
  });

  // Todos os serviços sobem juntos: cada partida leva perto de um segundo.
  const preparados = casos.map(async (caso) => {
    const pastaDados = novaPastaDados('quimbrel-estado-');
    const arquivo = arquivoBancoEm(pastaDados);
    fs.mkdirSync(path.dirname(arquivo), { recursive: true });
    caso.montar(arquivo);
    // Registered before the service starts, so the permissions are given back even when the start
    // fails.
    if (caso.restaurar) restaurar.push(() => caso.restaurar?.(arquivo));
    // Fingerprint of the folder taken after the damage and before the start: what the service adds
    // or alters there shows up as a difference at the end.
    const antes = impressaoDaPasta(path.dirname(arquivo));
    const servico = await iniciarServico({ pastaDados, respeitarPermissoes: true });
    return { caso, arquivo, antes, servico };
  });
  // Uma partida que falhou não deve deixar as outras sem tratamento até o seu teste.
  for (const p of preparados) p.catch(() => undefined);

  casos.forEach((caso, i) => {
    it(caso.nome, async () => {
      // preparados keeps the order of casos, so index i gives this case's service; a failed start
      // rejects here and is reported under the test's own name.
      const { arquivo, antes, servico } = await preparados[i];
      const mensagem = caso.mensagem(arquivo);
      try {
        assert.ok(servico.saida().includes(`Falha ao abrir o banco de dados: ${mensagem}`), servico.saida());

        const estado = await pedir(servico.url, 'GET', '/estado');
        assert.equal(estado.status, 200);
        assert.deepEqual(JSON.parse(estado.texto), { pronto: false, mensagem });

        // Também abrir ou recarregar direto o endereço de uma tela mostra o motivo, não as telas.
        for (const caminho of ['/', '/index.html', '/home']) {
          // Como o navegador abre um endereço.
          const pagina = await pedirCru(servico.porta, caminho, { cabecalhos: { 'Sec-Fetch-Mode': 'navigate', Accept: 'text/html' } });
          assert.equal(pagina.status, 503, caminho);
          assert.match(pagina.corpo, /<html lang="pt-BR">/);
          assert.ok(pagina.corpo.includes(`<p>${mensagem}</p>`), pagina.corpo);
          assert.ok(!pagina.corpo.includes('Serviço local em funcionamento.'));
        }

        // Reads, writes and uploads must be refused with this same body, whose code repeats the
        // HTTP status.
        const corpoIndisponivel = { code: 503, message: mensagem };
        const uf = await pedir(servico.url, 'GET', '/uf');
        assert.equal(uf.status, 503);
        assert.deepEqual(JSON.parse(uf.texto), corpoIndisponivel);
        const gravacao = await pedir(servico.url, 'POST', '/agente', { numDocumento: '52998224725', nomeAgente: 'Ana' });
        assert.equal(gravacao.status, 503);
        assert.deepEqual(JSON.parse(gravacao.texto), corpoIndisponivel);
        const upload = await pedir(servico.url, 'POST', '/arquivos/upload', formulario('file', 'anexo.txt', '', 'conteúdo'));
        assert.equal(upload.status, 503);
        assert.deepEqual(JSON.parse(upload.texto), corpoIndisponivel);
        assert.deepEqual(fs.readdirSync(path.join(servico.pastaDados, 'uploads')), [], 'o envio recusado ficou em uploads');
      } finally {
        await servico.parar();
      }
      // Compared after the service has stopped, so files left behind or changed during shutdown
      // count as well.
      assert.deepEqual(impressaoDaPasta(path.dirname(arquivo)), antes, 'a pasta do banco mudou');
    });
  });

  it('migração que falha: a mesma resposta, com o motivo "não pôde ser atualizado"', async () => {
    const pastaDados = novaPastaDados('quimbrel-estado-');
    const arquivo = arquivoBancoEm(pastaDados);
    fs.mkdirSync(path.dirname(arquivo), { recursive: true });
    // `processo` já existe: a migração que acrescenta a coluna é recusada, e todas voltam atrás.
    const db = new Database(arquivo);
    // The migrations table is empty, so the migrations still count as pending, and tb_operacao
    // already has the column that one of them adds.
    db.exec(`CREATE TABLE migrations (id INTEGER PRIMARY KEY AUTOINCREMENT NOT NULL, timestamp bigint NOT NULL, name varchar NOT NULL);
             CREATE TABLE tb_operacao (id INTEGER PRIMARY KEY AUTOINCREMENT, tipo integer, processo varchar)`);
    db.close();
    const servico = await iniciarServico({ pastaDados });
    try {
      const mensagem = `O banco de dados ${arquivo} não pôde ser atualizado para esta versão do Quimbrel.`;
      assert.match(servico.saida(), /duplicate column name: processo/);
      assert.deepEqual(JSON.parse((await pedir(servico.url, 'GET', '/estado')).texto), { pronto: false, mensagem });
      const uf = await pedir(servico.url, 'GET', '/uf');
      assert.equal(uf.status, 503);
      assert.deepEqual(JSON.parse(uf.texto), { code: 503, message: mensagem });
    } finally {
      await servico.parar();
    }
  });
});
