/*
 * Holds the HTTP surface of the service as plain data: a table in which each row ties a method and
 * a path to a controller class and to the name of the method to run on it. Nothing here creates a
 * controller, calls Express or touches a response. The row supplies the class and the name, the
 * named method should fit the `Acao` signature, and what it returns is meant for `sendResponse`,
 * which turns a value or a rejection into the reply. The Express import is types only, while the
 * controller imports are real values, so loading this table loads those modules too.
 */
import type { Request, Response, NextFunction } from 'express';
import { AgenteController } from './controller/AgenteController';
import { AgenteOperacaoController } from './controller/AgenteOperacaoController';
import { AgenteRepresentanteController } from './controller/AgenteRepresentanteController';
import { ArquivoController } from './controller/ArquivoController';
import { AtualizaTabelaController } from './controller/AtualizaTabelaController';
import { BancoController } from './controller/BancoController';
import { BeneficiarioController } from './controller/BeneficiarioController';
import { ClassificacaoTipoAgenteController } from './controller/ClassificacaoTipoAgenteController';
import { CnaeSubclasseController } from './controller/CnaeSubclasseController';
import { CondicaoProdutorController } from './controller/CondicaoProdutorController';
import { EnquadramentoPronafController } from './controller/EnquadramentoPronafController';
import { EscolaridadeController } from './controller/EscolaridadeController';
import { ItemNotaFiscalController } from './controller/ItemNotaFiscalController';
import { MunicipioController } from './controller/MunicipioController';
import { NotaFiscalController } from './controller/NotaFiscalController';
import { OpcaoCorrespondenciaController } from './controller/OpcaoCorrespondenciaController';
import { OperacaoController } from './controller/OperacaoController';
import { PoliticasPublicasAgenteController } from './controller/PoliticasPublicasAgenteController';
import { PoliticasPublicasController } from './controller/PoliticasPublicasController';
import { PrecoMinimoController } from './controller/PrecoMinimoController';
import { ProdutoController } from './controller/ProdutoController';
import { TipoContaBancariaController } from './controller/TipoContaBancariaController';
import { UfController } from './controller/UfController';
import { UserController } from './controller/UserController';
import { VwOperacaoHomeController } from './controller/VwOperacaoHomeController';

/**
 * The names are lower case, like the Express functions that register a route (`app.get`,
 * `app.put`), whereas `navegacaoDasTelas` compares the upper-case form that arrives with a
 * request, so the two spellings are not interchangeable. The union is closed: because the table is
 * typed `Rota[]`, a row with 'GET' or 'patch' does not compile until the type is widened. HEAD
 * needs no member of its own, since Express answers it through the matching `get` route when no
 * HEAD handler comes first.
 */
export type MetodoHttp = 'get' | 'post' | 'put' | 'delete';

/** Ação de controlador: recebe a requisição e devolve um resultado pendente, que as regras de resposta escrevem. */
export type Acao = (req: Request, res: Response, next: NextFunction) => Promise<unknown> | unknown;

/** Uma linha da tabela de rotas: método, caminho, classe do controlador e nome da ação. */
export interface Rota {
  /**
   * Half of the key that picks a row, because a path alone is not unique. `/operacao/:id`, for
   * example, appears three times: `get` leads to `one`, `delete` to `remove` and `put` to
   * `change`. The pair of method and path does occur just once in the table, and a new row should
   * keep it so: with two equal pairs the row registered first would match first, and the later one
   * would be reached only if the earlier handler passed the request on.
   */
  method: MetodoHttp;
  /**
   * Express path pattern: each `:name` takes exactly one segment and reaches the action as a
   * string in `req.params`. GET `/precoMinimoByAnoSafraUf/2023/43` gives `anoSafra` '2023' and
   * `ufFk` '43', so renaming a placeholder renames the key the action has to read.
   * `/operacao/5/enviar` does not fit `/operacao/:id`, but a fixed path such as `/operacao/anos`
   * would, with `id` 'anos', if it came after that row; lookups here have a first segment of their
   * own instead. `agente` is the only first segment also in `SEGMENTOS_TELAS`, so there the
   * request headers tell page from data.
   */
  route: string;
  /**
   * The class itself, not an instance: whoever reads the table has to construct it, and whether
   * rows naming the same class share one object is not settled here. The type asks for a
   * constructor that can be called with no arguments, so an abstract class, or one with a required
   * parameter, is rejected at compile time. The result is typed just as `object`, which lets
   * unrelated controllers sit in one array but drops their method names, so looking up `action` on
   * the instance needs a cast or a runtime check.
   */
  controller: new () => object;
  /**
   * Name of the method to look up on the controller, unique only within its class: `all` and `one`
   * recur across many rows. It is a plain string, so the compiler does not tie it to the class,
   * and renaming a controller method means changing its rows by hand. What the method returns
   * decides the reply in `sendResponse`: null or undefined gives 204, a string goes out as HTML
   * with 200, a `Resposta` uses its own code, and a rejected promise takes the failure path. If
   * the action has already sent headers, `sendResponse` writes nothing more.
   */
  action: string;
}

/**
 * A interface do serviço para as telas, registrada nesta ordem. `PUT /agenteOperacao/:id` e
 * `GET /operacaoTestar` nomeiam ações que os controladores não têm: respondem 500 pela resposta de
 * reserva, e nenhuma tela as chama.
 */
export const Routes: Rota[] = [
  { method: 'get', route: '/agente', controller: AgenteController, action: 'all' },
  { method: 'get', route: '/agente/:id', controller: AgenteController, action: 'one' },
  { method: 'post', route: '/agente', controller: AgenteController, action: 'save' },
  { method: 'put', route: '/agente/:id', controller: AgenteController, action: 'change' },
  { method: 'get', route: '/agenteByNumDocumento/:numDocumento', controller: AgenteController, action: 'oneByNumDocumento' },
  { method: 'delete', route: '/agenteOperacao/:id', controller: AgenteOperacaoController, action: 'remove' },
  { method: 'post', route: '/agenteOperacao', controller: AgenteOperacaoController, action: 'save' },
  { method: 'put', route: '/agenteOperacao/:id', controller: AgenteOperacaoController, action: 'change' },
  { method: 'get', route: '/banco', controller: BancoController, action: 'all' },
  { method: 'get', route: '/banco/:id', controller: BancoController, action: 'one' },
  { method: 'get', route: '/classificacaoTipoAgente', controller: ClassificacaoTipoAgenteController, action: 'all' },
  { method: 'get', route: '/classificacaoTipoAgente/:id', controller: ClassificacaoTipoAgenteController, action: 'one' },
  { method: 'get', route: '/cnaeSubclasse', controller: CnaeSubclasseController, action: 'all' },
  { method: 'get', route: '/cnaeSubclasse/:id', controller: CnaeSubclasseController, action: 'one' },
  { method: 'get', route: '/escolaridade', controller: EscolaridadeController, action: 'all' },
  { method: 'get', route: '/escolaridade/:id', controller: EscolaridadeController, action: 'one' },
  { method: 'get', route: '/municipio', controller: MunicipioController, action: 'all' },
  { method: 'get', route: '/municipio/:id', controller: MunicipioController, action: 'one' },
  { method: 'get', route: '/municipioByUfFk/:ufFk', controller: MunicipioController, action: 'byUfFk' },
  { method: 'get', route: '/municipioByCodigo/:codigo', controller: MunicipioController, action: 'byCodigo' },
  { method: 'get', route: '/uf', controller: UfController, action: 'all' },
  { method: 'get', route: '/uf/:id', controller: UfController, action: 'one' },
  { method: 'get', route: '/condicaoProdutor', controller: CondicaoProdutorController, action: 'all' },
  { method: 'get', route: '/condicaoProdutor/:id', controller: CondicaoProdutorController, action: 'one' },
  { method: 'get', route: '/opcaoCorrespondencia', controller: OpcaoCorrespondenciaController, action: 'all' },
  { method: 'get', route: '/opcaoCorrespondencia/:id', controller: OpcaoCorrespondenciaController, action: 'one' },
  { method: 'get', route: '/politicasPublicas', controller: PoliticasPublicasController, action: 'all' },
  { method: 'get', route: '/politicasPublicas/:id', controller: PoliticasPublicasController, action: 'one' },
  { method: 'get', route: '/politicasPublicasAgente', controller: PoliticasPublicasAgenteController, action: 'all' },
  { method: 'get', route: '/politicasPublicasAgente/:id', controller: PoliticasPublicasAgenteController, action: 'one' },
  { method: 'post', route: '/politicasPublicasAgente', controller: PoliticasPublicasAgenteController, action: 'save' },
  { method: 'delete', route: '/politicasPublicasAgente/:id', controller: PoliticasPublicasAgenteController, action: 'remove' },
  { method: 'put', route: '/politicasPublicasAgente/:id', controller: PoliticasPublicasAgenteController, action: 'change' },
  { method: 'get', route: '/tipoContaBancaria', controller: TipoContaBancariaController, action: 'all' },
  { method: 'get', route: '/tipoContaBancaria/:id', controller: TipoContaBancariaController, action: 'one' },
  { method: 'get', route: '/operacao', controller: OperacaoController, action: 'all' },
  { method: 'get', route: '/operacao/:id', controller: OperacaoController, action: 'one' },
  { method: 'post', route: '/operacao', controller: OperacaoController, action: 'save' },
  { method: 'delete', route: '/operacao/:id', controller: OperacaoController, action: 'remove' },
  { method: 'put', route: '/operacao/:id', controller: OperacaoController, action: 'change' },
  { method: 'post', route: '/operacao/:id/enviar', controller: OperacaoController, action: 'enviar' },
  { method: 'post', route: '/operacao/:id/enviarPsa', controller: OperacaoController, action: 'enviarPsa' },
  { method: 'post', route: '/operacao/:id/transmitirPrestacao', controller: OperacaoController, action: 'transmitirPrestacaoPsa' },
  { method: 'get', route: '/operacaoTestar', controller: OperacaoController, action: 'testar' },
  { method: 'get', route: '/anosOperacoes', controller: OperacaoController, action: 'anos' },
  { method: 'get', route: '/imprimirSolicitacao/:id', controller: OperacaoController, action: 'imprimirSolicitacao' },
  { method: 'get', route: '/notaFiscal', controller: NotaFiscalController, action: 'all' },
  { method: 'get', route: '/notaFiscal/:id', controller: NotaFiscalController, action: 'one' },
  { method: 'post', route: '/notaFiscal', controller: NotaFiscalController, action: 'save' },
  { method: 'delete', route: '/notaFiscal/:id', controller: NotaFiscalController, action: 'remove' },
  { method: 'put', route: '/notaFiscal/:id', controller: NotaFiscalController, action: 'change' },
  { method: 'get', route: '/enquadramentoPronaf', controller: EnquadramentoPronafController, action: 'all' },
  { method: 'get', route: '/enquadramentoPronaf/:id', controller: EnquadramentoPronafController, action: 'one' },
  { method: 'get', route: '/produto', controller: ProdutoController, action: 'all' },
  { method: 'get', route: '/produto/:id', controller: ProdutoController, action: 'one' },
  { method: 'post', route: '/produto', controller: ProdutoController, action: 'save' },
  { method: 'get', route: '/precoMinimo', controller: PrecoMinimoController, action: 'all' },
  { method: 'get', route: '/precoMinimo/:id', controller: PrecoMinimoController, action: 'one' },
  { method: 'get', route: '/precoMinimoByAnoSafraUfProduto/:anoSafra/:ufFk/:produtoFk', controller: PrecoMinimoController, action: 'byAnoSafraUfProduto' },
  { method: 'get', route: '/precoMinimoByAnoSafraUf/:anoSafra/:ufFk', controller: PrecoMinimoController, action: 'byAnoSafraUf' },
  { method: 'get', route: '/itemNotaFiscal', controller: ItemNotaFiscalController, action: 'all' },
  { method: 'get', route: '/itemNotaFiscal/:id', controller: ItemNotaFiscalController, action: 'one' },
  { method: 'post', route: '/itemNotaFiscal', controller: ItemNotaFiscalController, action: 'save' },
  { method: 'delete', route: '/itemNotaFiscal/:id', controller: ItemNotaFiscalController, action: 'remove' },
  { method: 'get', route: '/beneficiario', controller: BeneficiarioController, action: 'all' },
  { method: 'get', route: '/beneficiario/:id', controller: BeneficiarioController, action: 'one' },
  { method: 'post', route: '/beneficiario', controller: BeneficiarioController, action: 'save' },
  { method: 'delete', route: '/beneficiario/:id', controller: BeneficiarioController, action: 'remove' },
  { method: 'get', route: '/beneficiariosByOperacaoFk/:operacaoFk', controller: BeneficiarioController, action: 'byOperacaoFk' },
  { method: 'get', route: '/users', controller: UserController, action: 'all' },
  { method: 'get', route: '/users/:id', controller: UserController, action: 'one' },
  { method: 'post', route: '/users', controller: UserController, action: 'save' },
  { method: 'delete', route: '/users/:id', controller: UserController, action: 'remove' },
  { method: 'put', route: '/users/:id', controller: UserController, action: 'change' },
  { method: 'get', route: '/arquivos/:id', controller: ArquivoController, action: 'one' },
  { method: 'get', route: '/atualizar', controller: AtualizaTabelaController, action: 'atualizar' },
  { method: 'get', route: '/representantes', controller: AgenteRepresentanteController, action: 'all' },
  { method: 'get', route: '/representantes/:id', controller: AgenteRepresentanteController, action: 'one' },
  { method: 'post', route: '/representantes', controller: AgenteRepresentanteController, action: 'save' },
  { method: 'delete', route: '/representantes/:id', controller: AgenteRepresentanteController, action: 'remove' },
  { method: 'put', route: '/representantes/:id', controller: AgenteRepresentanteController, action: 'change' },
  { method: 'get', route: '/vwOperacaoHome', controller: VwOperacaoHomeController, action: 'all' },
];
