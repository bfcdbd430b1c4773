import { describe, it, before } from 'node:test';
import assert from 'node:assert/strict';
import * as fs from 'fs';
import type { Request } from 'express';
import type { Repository } from 'typeorm';
import { iniciarBancoTeste } from '../../support/banco';
import { grafoOperacao } from '../../support/grafo-operacao';
import type { Arquivo } from '../../../src/entity/Arquivo';
import type { Operacao } from '../../../src/entity/Operacao';
import type * as Impressao from '../../../src/controller/operacao/impressao';

/**
 * These types, like the `import type` lines above, vanish at run time, so naming the modules here
 * doesn't load the data source too early.
 */
type ModuloImpressao = typeof Impressao;
type ModuloGravacao = typeof import('../../../src/entity/gravacao');

// o data-source só pode ser carregado depois de o banco de teste escolher a pasta
let impressao: ModuloImpressao;
let naFila: ModuloGravacao['naFila'];
let operacoes: Repository<Operacao>;
let arquivos: Repository<Arquivo>;

before(async () => {
  const banco = await iniciarBancoTeste();
  // Document paths are relative (`uploads/...`), so the process must stand in the test data folder
  // before anything is printed. The folder is created here for the files to land in.
  process.chdir(banco.pastaDados);
  fs.mkdirSync('uploads', { recursive: true });
  // The order matters: these `require` calls come after `iniciarBancoTeste`. Turning them into
  // ordinary imports would load the modules before the test folder is chosen.
  impressao = require('../../../src/controller/operacao/impressao') as ModuloImpressao;
  naFila = (require('../../../src/entity/gravacao') as ModuloGravacao).naFila;
  // The classes are renamed because `Operacao` and `Arquivo` are already taken by the type
  // imports.
  const { Operacao: EntidadeOperacao } = require('../../../src/entity/Operacao') as typeof import('../../../src/entity/Operacao');
  const { Arquivo: EntidadeArquivo } = require('../../../src/entity/Arquivo') as typeof import('../../../src/entity/Arquivo');
  operacoes = banco.dataSource.getRepository(EntidadeOperacao);
  arquivos = banco.dataSource.getRepository(EntidadeArquivo);
});

/** Controlador com o repositório de verdade e um grafo de teste no lugar da carga. */
function controlador(partilhas = 2, repositorio?: Repository<Operacao>): Impressao.ControladorImpressao {
  // A replaced `repositorio` affects what the printing module does through the controller; the
  // load below keeps using the real `operacoes`. That lets a test break or watch the link write
  // alone.
  return {
    operacaoRepository: repositorio ?? operacoes,
    carregaOperacao: async (id) => {
      // A missing id becomes -1, which matches no row, so the load rejects instead of returning
      // some operation.
      const linha = await operacoes.findOneByOrFail({ id: id ?? -1 });
      // The graph is spread last and wins over the row where both have a field. Whatever it
      // doesn't set, still comes from the database row.
      return { ...linha, ...grafoOperacao({ id: linha.id, tipo: linha.tipo as 1 | 2 | 3, partilhas }) } as unknown as Operacao;
    },
  };
}

function pedido(id: number | string): Request {
  return { params: { id: String(id) } } as unknown as Request;
}

/**
 * Without `documento` the field stays null. Given an object, even one whose `updatedAt` is null, a
 * file record is saved first and linked to the field for this type, so a document with no hour can
 * be set up too.
 */
async function novaOperacao(tipo: number, updatedAt: string | null, documento?: Partial<Arquivo> | null): Promise<Operacao> {
  const campo = impressao.campoSolicitacao(tipo);
  const anexo = documento
    ? await arquivos.save(arquivos.create({ nome: 'x.pdf', caminho: 'uploads/x.pdf', tipo: 'application/pdf', tamanho: 1, ...documento }))
    : null;
  return operacoes.save(operacoes.create({ tipo, updatedAt, [campo]: anexo }));
}

/** Espera a gravação da ligação, que a impressão não espera. */
const umInstante = () => new Promise((r) => setTimeout(r, 50));

describe('imprimirSolicitacao', () => {
  it('campo vazio: gera, liga o registro novo ao campo do tipo e responde com ele', async () => {
    const sufixos: Record<number, string> = {
      1: ' - Solicitacao Individual.pdf',
      2: ' - Solicitacao Associacao-Cooperativa.pdf',
      3: ' - Solicitacao Representante.pdf',
    };
    // Each pass uses a new operation, so a link left in the wrong field can't come from an earlier
    // type.
    for (const tipo of [1, 2, 3]) {
      const oper = await novaOperacao(tipo, '05/03/2025 14:07:31');
      const registro = await impressao.imprimirSolicitacao(controlador(), pedido(oper.id));
      assert.ok(registro);
      assert.equal(registro.nome, `${oper.id}${sufixos[tipo]}`);
      assert.equal(registro.caminho, `uploads/${registro.nome}`);
      await umInstante();
      const depois = await operacoes.findOneByOrFail({ id: oper.id });
      const campo = impressao.campoSolicitacao(tipo);
      assert.equal(depois[campo]?.id, registro.id, `tipo ${tipo} em ${campo}`);
      for (const outro of ['individualAnexo', 'cooperativaAnexoSolicitacao', 'representanteAnexoSolicitacao'] as const) {
        if (outro !== campo) assert.equal(depois[outro], null);
      }
      // The hour decides whether a document is out of date, so writing the link must leave it
      // alone; moving it forward could make the document just drawn look old.
      assert.equal(depois.updatedAt, '05/03/2025 14:07:31', 'imprimir não muda a hora da operação');
      // segunda impressão sem mudança: o mesmo registro
      const deNovo = await impressao.imprimirSolicitacao(controlador(), pedido(oper.id));
      assert.equal(deNovo?.id, registro.id);
    }
  });

  it('documento guardado: servido ou refeito conforme as horas', async () => {
    // Each case is operation hour, document hour and whether to redraw. A redraw needs two
    // readable hours with the operation strictly later: 14:07:32 against 14:07:31 redraws, equal
    // hours don't. 14:07:31 against 02:07:31 shows that the 24-hour clock is respected. 01/01/2026
    // against 31/12/2025 shows that dates are compared as dates, since as text the first would
    // sort lower. A null or unreadable hour keeps the stored document.
    const casos: Array<[string | null, string | null, boolean]> = [
      ['05/03/2025 14:07:31', '05/03/2025 14:07:31', false],
      ['05/03/2025 14:07:32', '05/03/2025 14:07:31', true],
      ['05/03/2025 14:07:31', '05/03/2025 02:07:31', true],
      ['05/03/2025 14:07:31', '06/03/2025 09:00:00', false],
      ['05/03/2025 14:07:31', null, false],
      [null, '05/03/2025 14:07:31', false],
      ['data ruim', '05/03/2025 14:07:31', false],
      ['01/01/2026 00:00:00', '31/12/2025 23:59:59', true],
    ];
    for (const [horaOperacao, horaDocumento, refaz] of casos) {
      const oper = await novaOperacao(1, horaOperacao, { updatedAt: horaDocumento });
      const guardado = oper.individualAnexo!;
      // The count separates reuse from redrawing: it must grow by one on a redraw and stay put
      // otherwise, which also exposes a record created and then not returned.
      const antes = await arquivos.count();
      const resposta = await impressao.imprimirSolicitacao(controlador(), pedido(oper.id));
      const rotulo = `operação ${horaOperacao} / documento ${horaDocumento}`;
      if (refaz) {
        assert.notEqual(resposta?.id, guardado.id, rotulo);
        assert.equal(resposta?.nome, `${oper.id} - Solicitacao Individual.pdf`);
        assert.equal(await arquivos.count(), antes + 1);
      } else {
        assert.deepEqual(resposta, guardado, rotulo);
        assert.equal(await arquivos.count(), antes);
      }
      await umInstante();
      // Checked in both outcomes: a redraw answers with the new record, yet the operation keeps
      // pointing to the one it already had.
      assert.equal((await operacoes.findOneByOrFail({ id: oper.id })).individualAnexo?.id, guardado.id, 'ligação intacta');
    }
  });

  it('tipo 4: nada, e o campo do representante fica vazio', async () => {
    const oper = await novaOperacao(4, '05/03/2025 14:07:31');
    const antes = await arquivos.count();
    assert.equal(await impressao.imprimirSolicitacao(controlador(), pedido(oper.id)), null);
    await umInstante();
    assert.equal(await arquivos.count(), antes);
    assert.equal((await operacoes.findOneByOrFail({ id: oper.id })).representanteAnexoSolicitacao, null);

    // The operation is one second later than its document, a difference that makes type 1 redraw.
    // Type 4 must still answer null, with neither the old document nor a new one.
    const comVelho = await novaOperacao(4, '05/03/2025 14:07:32', { updatedAt: '05/03/2025 14:07:31' });
    assert.equal(await impressao.imprimirSolicitacao(controlador(), pedido(comVelho.id)), null);
  });

  it('gerador sem documento: resposta vazia e campo vazio', async (t) => {
    // Keeps the expected error out of the test output; a mock made through `t` is undone when the
    // test ends.
    t.mock.method(console, 'error', () => undefined);
    const oper = await novaOperacao(2, '05/03/2025 14:07:31');
    const semVinculos: Impressao.ControladorImpressao = {
      operacaoRepository: operacoes,
      // The row is real but its list of agents is emptied, which is what leaves the generator with
      // nothing to produce.
      carregaOperacao: async (id) => ({ ...(await operacoes.findOneByOrFail({ id: id ?? -1 })), agentesOperacoes: [] }) as unknown as Operacao,
    };
    assert.equal(await impressao.imprimirSolicitacao(semVinculos, pedido(oper.id)), null);
    await umInstante();
    assert.equal((await operacoes.findOneByOrFail({ id: oper.id })).cooperativaAnexoSolicitacao, null);
  });

  it('requerimento inexistente ou id sem dígitos: falha', async () => {
    await assert.rejects(impressao.imprimirSolicitacao(controlador(), pedido(987654)), /não encontrado/);
    // An id without digits must end in the same "não encontrado" error as an id that has no row.
    await assert.rejects(impressao.imprimirSolicitacao(controlador(), pedido('abc')), /não encontrado/);
  });

  it('falha ao ligar o documento fica no console e não derruba o processo', async (t) => {
    const erros = t.mock.method(console, 'error', () => undefined);
    const rejeicoes: unknown[] = [];
    const aoRejeitar = (r: unknown) => rejeicoes.push(r);
    // Nobody awaits the link write, so a failure left uncaught would surface as an unhandled
    // rejection. The listener collects those for the check below, and `finally` removes it so that
    // it doesn't affect later tests.
    process.on('unhandledRejection', aoRejeitar);
    try {
      const oper = await novaOperacao(1, '05/03/2025 14:07:31');
      // The new object inherits from the real repository, so the failing `update` shadows the
      // method here without changing it for the other tests.
      const quebrado = Object.create(operacoes) as Repository<Operacao>;
      quebrado.update = () => Promise.reject(new Error('disco cheio'));
      const registro = await impressao.imprimirSolicitacao(controlador(2, quebrado), pedido(oper.id));
      assert.ok(registro, 'a resposta já leva o documento');
      await umInstante();
      assert.deepEqual(rejeicoes, []);
      // Searches by message instead of taking the first call, so other console errors don't
      // matter. The original error must come as the second argument.
      const chamada = erros.mock.calls.find((c) => /não ligado ao requerimento/.test(String(c.arguments[0])));
      assert.ok(chamada, 'falha registrada');
      assert.equal((chamada.arguments[1] as Error).message, 'disco cheio');
      assert.equal((await operacoes.findOneByOrFail({ id: oper.id })).individualAnexo, null);
    } finally {
      process.off('unhandledRejection', aoRejeitar);
    }
  });

  it('a ligação do documento espera na fila das escritas a vez de outra gravação', async (t) => {
    const oper = await novaOperacao(3, '05/03/2025 14:07:31');
    // outra gravação entra na fila logo depois da do registro do documento, antes da ligação
    let outraTerminou = false;
    // Bound before the mock is installed, so `criar` reaches the real method; calling
    // `arquivos.create` inside the mock would call the mock again.
    const criar = arquivos.create.bind(arquivos);
    t.mock.method(arquivos, 'create', (dados: Partial<Arquivo>) => {
      // The microtask waits until the synchronous code around `create` has finished, which lets
      // the record's own write take its place in the queue first. The other task then holds the
      // queue for 100 ms.
      queueMicrotask(() => {
        void naFila(async () => {
          await new Promise((r) => setTimeout(r, 100));
          outraTerminou = true;
        });
      });
      return criar(dados);
    });
    // Null means that `update` was never called, false that it ran before the other task ended,
    // and true that it waited its turn.
    let ligouDepois: boolean | null = null;
    const espiao = Object.create(operacoes) as Repository<Operacao>;
    espiao.update = ((...args: Parameters<Repository<Operacao>['update']>) => {
      ligouDepois = outraTerminou;
      return operacoes.update(...args);
    }) as Repository<Operacao>['update'];
    const registro = await impressao.imprimirSolicitacao(controlador(2, espiao), pedido(oper.id));
    assert.ok(registro);
    assert.equal(outraTerminou, false, 'a resposta não espera a fila');
    // 250 ms leaves room for the 100 ms task and the link write behind it; a shorter pause could
    // check too early.
    await new Promise((r) => setTimeout(r, 250));
    assert.equal(ligouDepois, true, 'a ligação foi escrita depois da outra gravação');
    assert.equal((await operacoes.findOneByOrFail({ id: oper.id })).representanteAnexoSolicitacao?.id, registro.id);
  });

  it('gerarNovoAnexo do controlador: o formulário do tipo, com o grafo carregado do banco; nada para o tipo 4', async () => {
    const { OperacaoController } = require('../../../src/controller/OperacaoController') as typeof import('../../../src/controller/OperacaoController');
    const { Agente } = require('../../../src/entity/Agente') as typeof import('../../../src/entity/Agente');
    const { AgenteOperacao } = require('../../../src/entity/AgenteOperacao') as typeof import('../../../src/entity/AgenteOperacao');
    const dados = operacoes.manager;
    const ana = await dados.save(dados.create(Agente, { nomeAgente: 'Ana Extrativista', numDocumento: '11122233344' }));
    const oper = await novaOperacao(1, '05/03/2025 14:07:31');
    // The agent and the operation must be saved first, since this row joins them by their ids. It
    // gives the real load a linked agent for the form.
    await dados.save(dados.create(AgenteOperacao, { principal: 1, agenteFk: ana.id, operacaoFk: oper.id }));
    const controladorReal = new OperacaoController();
    const registro = await controladorReal.gerarNovoAnexo(oper.id);
    assert.equal(registro?.nome, `${oper.id} - Solicitacao Individual.pdf`);
    assert.equal(await controladorReal.gerarNovoAnexo((await novaOperacao(4, null)).id), null);
    await assert.rejects(controladorReal.gerarNovoAnexo(987654));
  });
});
