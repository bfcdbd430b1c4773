/*
 * Generates the three request forms against a test database and a temporary data folder, then
 * compares the returned record, the PDF on disk and the stored row. The setup hook must run first:
 * it changes the working directory, creates the uploads folder and only then loads the modules
 * under test. The failure cases break one input or resource at a time and expect null, no new row
 * and a single logged error. Some of them alter shared state, the logo path or the uploads folder,
 * and restore it before the next test.
 */
import { describe, it, before } from 'node:test';
import assert from 'node:assert/strict';
import * as fs from 'fs';
import * as path from 'path';
import type { Repository } from 'typeorm';
import { iniciarBancoTeste } from '../../support/banco';
import { grafoOperacao } from '../../support/grafo-operacao';
import type { Arquivo as ArquivoEntidade } from '../../../src/entity/Arquivo';
import type { OperacaoSolicitacao } from '../../../src/util/gerador-solicitacao/tipos';

/**
 * Type-only references are erased when the code runs, so naming the modules here does not load
 * them early.
 */
type ModuloGerador = typeof import('../../../src/util/gerador-solicitacao/GeradorSolicitacao');
type ModuloMoldura = typeof import('../../../src/util/gerador-solicitacao/moldura');
type Construtor = (o: OperacaoSolicitacao) => Promise<ArquivoEntidade | null>;

// o data-source só pode ser carregado depois de o banco de teste escolher a pasta
let Gerador: ModuloGerador['GeradorSolicitacao'];
let origemLogo: ModuloMoldura['origemLogo'];
let arquivos: Repository<ArquivoEntidade>;

before(async () => {
  const banco = await iniciarBancoTeste();
  // The generator uses paths relative to the working directory, such as "uploads/100 - ...", so
  // this change keeps the generated files inside the test folder.
  process.chdir(banco.pastaDados);
  fs.mkdirSync('uploads', { recursive: true });
  Gerador = (require('../../../src/util/gerador-solicitacao/GeradorSolicitacao') as ModuloGerador).GeradorSolicitacao;
  origemLogo = (require('../../../src/util/gerador-solicitacao/moldura') as ModuloMoldura).origemLogo;
  const { Arquivo } = require('../../../src/entity/Arquivo') as typeof import('../../../src/entity/Arquivo');
  arquivos = banco.dataSource.getRepository(Arquivo);
});

/**
 * The last element is a function because the table is built before the setup hook assigns Gerador;
 * the class is read when a test finally calls it.
 */
const FORMAS: Array<[string, 1 | 2 | 3, string, () => Construtor]> = [
  ['individual', 1, ' - Solicitacao Individual.pdf', () => (o) => Gerador.gerarSolicitacaoIndividual(o)],
  ['associação', 2, ' - Solicitacao Associacao-Cooperativa.pdf', () => (o) => Gerador.gerarSolicitacaoAssoc(o)],
  ['representante', 3, ' - Solicitacao Representante.pdf', () => (o) => Gerador.gerarSolicitacaoRepre(o)],
];

const DATA_HORA = /^(\d{2})\/(\d{2})\/(\d{4}) (\d{2}):(\d{2}):(\d{2})$/;

/**
 * Turns the stamp back into local milliseconds. The caller must match the pattern first, since a
 * text that does not fit would throw here. The first mapped element is the whole match, which
 * becomes NaN and is skipped.
 */
function horaDoRegistro(texto: string): number {
  const [, d, m, a, h, mi, s] = DATA_HORA.exec(texto)!.map(Number);
  return new Date(a, m - 1, d, h, mi, s).getTime();
}

describe('GeradorSolicitacao grava o arquivo e o registro', () => {
  for (const [nome, tipo, sufixo, construtor] of FORMAS) {
    it(`${nome}: arquivo em uploads e registro do PDF`, async () => {
      for (const partilhas of [0, 10, 22]) {
        // Gives every combination its own file name: type 2 with 22 shares is 222, so no run
        // overwrites another's PDF.
        const id = 100 * tipo + partilhas;
        const antes = Date.now();
        const registro = await construtor()(grafoOperacao({ id, tipo, partilhas }));
        assert.ok(registro, `${nome}/${partilhas}`);
        const nomeArquivo = `${id}${sufixo}`;
        assert.equal(registro.nome, nomeArquivo);
        assert.equal(registro.caminho, `uploads/${nomeArquivo}`);
        assert.equal(registro.tipo, 'application/pdf');
        assert.equal(registro.assinado, 0);
        assert.ok(registro.assinante === null || registro.assinante === undefined);
        assert.ok(Number.isInteger(registro.id));
        const bytes = fs.readFileSync(registro.caminho);
        assert.equal(registro.tamanho, bytes.length);
        assert.equal(bytes.subarray(0, 5).toString(), '%PDF-');
        assert.match(registro.updatedAt ?? '', DATA_HORA);
        const hora = horaDoRegistro(registro.updatedAt!);
        // The stamp has no milliseconds. A start at 10:00:00.700 can yield 10:00:00, so the lower
        // bound is cut down to the whole second.
        assert.ok(hora >= Math.floor(antes / 1000) * 1000 && hora <= Date.now(), 'hora local da geração');
        const gravado = await arquivos.findOneBy({ id: registro.id });
        // Spreading both sides removes the entity prototype, which strict comparison would take
        // into account, and assinante is set to null because the returned record may hold
        // undefined where the database gives null.
        assert.deepEqual(
          { ...gravado },
          { ...registro, assinante: null },
        );
      }
    });
  }

  it('duas gerações do mesmo requerimento: o mesmo arquivo, dois registros', async () => {
    const oper = grafoOperacao({ id: 900, tipo: 3, partilhas: 2 });
    const primeiro = await Gerador.gerarSolicitacaoRepre(oper);
    // Same id with 30 shares instead of 2, so the second PDF replaces the first at the same path
    // with another size. The file then matches the second record's tamanho and no longer the
    // first's.
    const segundo = await Gerador.gerarSolicitacaoRepre(grafoOperacao({ id: 900, tipo: 3, partilhas: 30 }));
    assert.ok(primeiro && segundo);
    assert.notEqual(primeiro.id, segundo.id);
    assert.equal(primeiro.caminho, segundo.caminho);
    assert.equal(fs.statSync(segundo.caminho).size, segundo.tamanho);
    assert.notEqual(primeiro.tamanho, segundo.tamanho);
  });
});

describe('GeradorSolicitacao sem documento', () => {
  // Shared check for the failure cases: the generator must resolve to null instead of rejecting,
  // add no row, and log once with the requirement number and the cause. Replacing console.error
  // both silences it and counts the calls; the cause is returned for further checks.
  async function semRegistro(t: { mock: { method: typeof import('node:test').mock.method } }, gerar: () => Promise<unknown>) {
    const erros = t.mock.method(console, 'error', () => undefined);
    const antes = await arquivos.count();
    assert.equal(await gerar(), null);
    assert.equal(await arquivos.count(), antes, 'nenhum registro');
    assert.equal(erros.mock.callCount(), 1);
    const [mensagem, causa] = erros.mock.calls[0].arguments as [string, unknown];
    assert.match(mensagem, /requerimento \d+/);
    assert.ok(causa instanceof Error, 'a causa vai junto');
    return causa;
  }

  it('requerimento sem vínculos: nenhum dos três formulários', async (t) => {
    for (const [, tipo, sufixo, construtor] of FORMAS) {
      const oper = { ...grafoOperacao({ id: 700 + tipo, tipo, partilhas: 2 }), agentesOperacoes: [] };
      const causa = await semRegistro(t, () => construtor()(oper));
      assert.match((causa as Error).message, /vinculados/);
      assert.ok(!fs.existsSync(`uploads/${oper.id}${sufixo}`), 'nenhum arquivo');
      // This test uses the helper three times, so console.error is restored after each round
      // instead of at the end of the test.
      t.mock.restoreAll();
    }
  });

  it('beneficiário fora dos vínculos: nada na associação', async (t) => {
    const oper = grafoOperacao({ id: 750, tipo: 2, partilhas: 1 });
    const nota = oper.notasFiscais![0];
    const item = nota.itensNotaFiscal![0];
    // Builds copies with a beneficiary that has a quantity but no link to an agent, leaving the
    // original graph untouched.
    const quebrada = { ...oper, notasFiscais: [{ ...nota, itensNotaFiscal: [{ ...item, beneficiarios: [{ quantidade: 1 }] }] }] };
    await semRegistro(t, () => Gerador.gerarSolicitacaoAssoc(quebrada));
  });

  it('sem logo', async (t) => {
    const original = origemLogo.arquivo;
    // The path is changed on the exported object, which the generator consults while drawing; the
    // finally block puts it back for the tests that follow.
    origemLogo.arquivo = path.join(process.cwd(), 'sem-logo.png');
    try {
      const causa = await semRegistro(t, () => Gerador.gerarSolicitacaoIndividual(grafoOperacao({ id: 760, partilhas: 1 })));
      assert.equal((causa as NodeJS.ErrnoException).code, 'ENOENT');
    } finally {
      origemLogo.arquivo = original;
    }
  });

  it('sem a pasta uploads', async (t) => {
    // Renaming keeps the PDFs already generated, and the folder returns even if the check fails.
    // With nowhere to write the file, no row may be left behind.
    fs.renameSync('uploads', 'uploads-fora');
    try {
      await semRegistro(t, () => Gerador.gerarSolicitacaoIndividual(grafoOperacao({ id: 770, partilhas: 1 })));
    } finally {
      fs.renameSync('uploads-fora', 'uploads');
    }
  });
});
