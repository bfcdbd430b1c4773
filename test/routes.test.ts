/*
 * Checks the route table first as data and then in a running service. The first two tests compare
 * Routes with fixed positions and with a handwritten list, and need no server. The nested group
 * sends real requests through one shared service handle and tells a path that nobody took from a
 * reply given by a route. Adding, moving or renaming a route means changing both the list and the
 * fixed counts and indexes.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { Routes } from '../src/routes';
import { criarRequerimento, ok, pedir, usarServico, type Metodo } from './support/http';

/** A resposta de reserva de "não encontrado" do serviço: nenhuma rota pegou o caminho. */
function caiuNoFramework(status: number, texto: string): boolean {
  // The status alone is not enough, because a matched route can answer 404 too, as the download
  // path does for a file it cannot find. The text is compared exactly, key order included. If the
  // service changed this message, the function would return false for unmatched paths and the
  // sweep over the table would pass without checking anything.
  return status === 404 && texto === JSON.stringify({ code: 404, message: 'Recurso não encontrado' });
}

/** A tabela como o serviço a expõe: método, caminho, controlador e ação, nesta ordem. */
const TABELA = [
  'get /agente AgenteController all',
  'get /agente/:id AgenteController one',
  'post /agente AgenteController save',
  'put /agente/:id AgenteController change',
  'get /agenteByNumDocumento/:numDocumento AgenteController oneByNumDocumento',
  'delete /agenteOperacao/:id AgenteOperacaoController remove',
  'post /agenteOperacao AgenteOperacaoController save',
  'put /agenteOperacao/:id AgenteOperacaoController change',
  'get /banco BancoController all',
  'get /banco/:id BancoController one',
  'get /classificacaoTipoAgente ClassificacaoTipoAgenteController all',
  'get /classificacaoTipoAgente/:id ClassificacaoTipoAgenteController one',
  'get /cnaeSubclasse CnaeSubclasseController all',
  'get /cnaeSubclasse/:id CnaeSubclasseController one',
  'get /escolaridade EscolaridadeController all',
  'get /escolaridade/:id EscolaridadeController one',
  'get /municipio MunicipioController all',
  'get /municipio/:id MunicipioController one',
  'get /municipioByUfFk/:ufFk MunicipioController byUfFk',
  'get /municipioByCodigo/:codigo MunicipioController byCodigo',
  'get /uf UfController all',
  'get /uf/:id UfController one',
  'get /condicaoProdutor CondicaoProdutorController all',
  'get /condicaoProdutor/:id CondicaoProdutorController one',
  'get /opcaoCorrespondencia OpcaoCorrespondenciaController all',
  'get /opcaoCorrespondencia/:id OpcaoCorrespondenciaController one',
  'get /politicasPublicas PoliticasPublicasController all',
  'get /politicasPublicas/:id PoliticasPublicasController one',
  'get /politicasPublicasAgente PoliticasPublicasAgenteController all',
  'get /politicasPublicasAgente/:id PoliticasPublicasAgenteController one',
  'post /politicasPublicasAgente PoliticasPublicasAgenteController save',
  'delete /politicasPublicasAgente/:id PoliticasPublicasAgenteController remove',
  'put /politicasPublicasAgente/:id PoliticasPublicasAgenteController change',
  'get /tipoContaBancaria TipoContaBancariaController all',
  'get /tipoContaBancaria/:id TipoContaBancariaController one',
  'get /operacao OperacaoController all',
  'get /operacao/:id OperacaoController one',
  'post /operacao OperacaoController save',
  'delete /operacao/:id OperacaoController remove',
  'put /operacao/:id OperacaoController change',
  'post /operacao/:id/enviar OperacaoController enviar',
  'post /operacao/:id/enviarPsa OperacaoController enviarPsa',
  'post /operacao/:id/transmitirPrestacao OperacaoController transmitirPrestacaoPsa',
  'get /operacaoTestar OperacaoController testar',
  'get /anosOperacoes OperacaoController anos',
  'get /imprimirSolicitacao/:id OperacaoController imprimirSolicitacao',
  'get /notaFiscal NotaFiscalController all',
  'get /notaFiscal/:id NotaFiscalController one',
  'post /notaFiscal NotaFiscalController save',
  'delete /notaFiscal/:id NotaFiscalController remove',
  'put /notaFiscal/:id NotaFiscalController change',
  'get /enquadramentoPronaf EnquadramentoPronafController all',
  'get /enquadramentoPronaf/:id EnquadramentoPronafController one',
  'get /produto ProdutoController all',
  'get /produto/:id ProdutoController one',
  'post /produto ProdutoController save',
  'get /precoMinimo PrecoMinimoController all',
  'get /precoMinimo/:id PrecoMinimoController one',
  'get /precoMinimoByAnoSafraUfProduto/:anoSafra/:ufFk/:produtoFk PrecoMinimoController byAnoSafraUfProduto',
  'get /precoMinimoByAnoSafraUf/:anoSafra/:ufFk PrecoMinimoController byAnoSafraUf',
  'get /itemNotaFiscal ItemNotaFiscalController all',
  'get /itemNotaFiscal/:id ItemNotaFiscalController one',
  'post /itemNotaFiscal ItemNotaFiscalController save',
  'delete /itemNotaFiscal/:id ItemNotaFiscalController remove',
  'get /beneficiario BeneficiarioController all',
  'get /beneficiario/:id BeneficiarioController one',
  'post /beneficiario BeneficiarioController save',
  'delete /beneficiario/:id BeneficiarioController remove',
  'get /beneficiariosByOperacaoFk/:operacaoFk BeneficiarioController byOperacaoFk',
  'get /users UserController all',
  'get /users/:id UserController one',
  'post /users UserController save',
  'delete /users/:id UserController remove',
  'put /users/:id UserController change',
  'get /arquivos/:id ArquivoController one',
  'get /atualizar AtualizaTabelaController atualizar',
  'get /representantes AgenteRepresentanteController all',
  'get /representantes/:id AgenteRepresentanteController one',
  'post /representantes AgenteRepresentanteController save',
  'delete /representantes/:id AgenteRepresentanteController remove',
  'put /representantes/:id AgenteRepresentanteController change',
  'get /vwOperacaoHome VwOperacaoHomeController all',
];

describe('tabela de rotas', () => {
  test('82 linhas, na ordem, sem repetição de método e caminho', () => {
    // The length catches an added or lost row, and the Set below catches a repeated one: with 82
    // rows of which two share method and path, the Set would hold 81.
    assert.equal(Routes.length, 82);
    const chaves = Routes.map((r) => `${r.method} ${r.route}`);
    assert.equal(new Set(chaves).size, 82);
    assert.equal(chaves[0], 'get /agente');
    assert.equal(chaves[42], 'post /operacao/:id/transmitirPrestacao');
    // Path and action differ in this row: transmitirPrestacao in the path, transmitirPrestacaoPsa
    // as the method name. Deriving one from the other would break it.
    assert.equal(Routes[42].action, 'transmitirPrestacaoPsa');
    assert.equal(chaves[81], 'get /vwOperacaoHome');
    for (const r of Routes) assert.equal(typeof r.controller, 'function', r.route);
  });

  test('cada linha, na sua posição, com o seu controlador e a sua ação', () => {
    // Rows become strings such as 'get /uf/:id UfController one', so a mismatch shows up as a
    // readable line. The comparison includes position: two swapped rows fail even when the set of
    // routes is the same. Since controller.name is part of the text, renaming a controller class
    // fails here as well.
    assert.deepEqual(
      Routes.map((r) => `${r.method} ${r.route} ${r.controller.name} ${r.action}`),
      TABELA,
    );
  });

  describe('no serviço', () => {
    const s = usarServico();

    test('toda linha responde pela sua rota (nenhuma cai no 404 do framework)', async () => {
      // Failures are collected and asserted once at the end, so a single run names all the
      // unmounted paths instead of stopping at the first.
      const falhas: string[] = [];
      for (const rota of Routes) {
        // Ids que não existem num banco novo: nada é apagado nem alterado de verdade.
        const caminho = rota.route.replace(/:[A-Za-z]+/g, '999999');
        // By now each parameter has been replaced: '/precoMinimoByAnoSafraUf/:anoSafra/:ufFk' is
        // requested as '/precoMinimoByAnoSafraUf/999999/999999'. The table keeps methods in lower
        // case, while pedir takes them in upper case.
        const metodo = rota.method.toUpperCase() as Metodo;
        const corpo = metodo === 'POST' || metodo === 'PUT' ? {} : undefined;
        const r = await pedir(s.servico().url, metodo, caminho, corpo);
        // Any other answer counts as success, even a 500 caused by the empty body. The sweep
        // proves that a route is mounted, not that its action works.
        if (caiuNoFramework(r.status, r.texto)) falhas.push(`${metodo} ${caminho}`);
      }
      assert.deepEqual(falhas, []);
    });

    test('linhas sem ação respondem 500 e não mudam nada', async () => {
      const agente = ok<{ id: number }>(await s.post('/agente', { numDocumento: '1', nomeAgente: 'Ana' }));
      const operacaoFk = criarRequerimento(s.servico(), 1);
      // The link is stored with principal 0 and the real agent id, both different from the values
      // sent in the PUT requests below, so a change that got through would be visible.
      const ligacao = ok<{ id: number }>(await s.post('/agenteOperacao', { operacaoFk, agenteFk: agente.id, principal: 0 }));
      // The literal types kept by 'as const' let each method be passed to pedir, where a plain
      // string would be too wide.
      for (const [metodo, caminho] of [
        ['PUT', `/agenteOperacao/${ligacao.id}`],
        ['PUT', '/agenteOperacao/999999'],
        ['GET', '/operacaoTestar'],
      ] as const) {
        const r = await pedir(s.servico().url, metodo, caminho, metodo === 'PUT' ? { principal: 1, agenteFk: 999 } : undefined);
        assert.equal(r.status, 500, `${metodo} ${caminho}`);
      }
      // A remoção devolve a ligação como estava gravada: a troca não passou.
      const removida = ok<{ principal: number; agenteFk: number }>(await s.del(`/agenteOperacao/${ligacao.id}`));
      // The table has no GET for agenteOperacao, so the reply to the delete is the way to read the
      // stored row back.
      assert.deepEqual([removida.principal, removida.agenteFk], [0, agente.id]);
    });

    test('listas de referência só têm as duas leituras', async () => {
      for (const metodo of ['DELETE', 'POST', 'PUT'] as const) {
        const r = await pedir(s.servico().url, metodo, '/uf/AM', metodo === 'DELETE' ? undefined : {});
        // The framework's own 404 is required here: a 404 or 500 from a controller would mean that
        // a write route exists for this list.
        assert.ok(caiuNoFramework(r.status, r.texto), `${metodo} /uf/AM deu ${r.status}`);
      }
      // The same path answers a GET, so the refusals above come from the method and not from a
      // missing record or a wrong address.
      assert.equal((await s.get('/uf/AM')).status, 200);
    });

    test('/arquivos/<número> é a linha da tabela; /arquivos/download/<um segmento> é a baixa', async () => {
      // No record has this id, yet the reply is 204 and not 404, which shows that the table row
      // took the request.
      assert.equal((await s.get('/arquivos/123')).status, 204);
      const baixa = await s.get('/arquivos/download/123');
      assert.equal(baixa.status, 404);
      // The body is checked as well as the status, because the framework's reply for an unknown
      // path is also a 404 but says 'Recurso não encontrado'.
      assert.deepEqual(baixa.json(), { code: 404, message: 'arquivo não encontrado' });
    });
  });
});
