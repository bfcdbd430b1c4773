/*
 * Runs the generated client of the environmental payment server against a local fake and checks
 * the requests it sends and the answers it hands back. `before` starts the fake and points the
 * shared `config` at it; the fixtures then serve both as arguments and as expected bodies. Tables
 * of calls go to the support helpers together with the fake, while refusals and a dropped
 * connection are scripted on the fake before the call that should meet them. The last test covers
 * how a class picks its base path.
 */
import { test, before } from 'node:test';
import * as assert from 'node:assert/strict';
import {
  AgentePsaApi,
  BASE_PATH,
  Configuration,
  DisponibilidadePsaApi,
  NotaFiscalPsaApi,
  OperacaoPsaApi,
  PrestacaoPsaApi,
  RequiredError,
  VersaoPsaApi,
} from '../../../src/generated/morvani-on/client';
import { iniciarServidoresCentraisFalsos, type ServidoresCentraisFalsos } from '../../support/servidores-centrais-falsos';
import { conferirFaltasObrigatorias, conferirOperacao, recusaCom, semResposta, type CasoObrigatorio, type CasoOperacao } from '../../support/clientes-gerados';

let falso: ServidoresCentraisFalsos;
let config: Configuration;

// The fake's address is known only once it has started, so `config` is filled here and not where
// it is declared. The tests depend on this hook having finished.
before(async () => {
  falso = await iniciarServidoresCentraisFalsos();
  config = new Configuration({ basePath: falso.urlMorvani });
});

/**
 * Used in two ways: sent alone to the year and header checks, and spread into `notaPsa` for the
 * calls that also carry items and an attachment. A change here alters arguments and expected
 * bodies together.
 */
const cabecalhoNota = {
  nome_emitente: 'Associação do Lago',
  num_documento_emitente: '12345678000199',
  municipio_emitente_fk: 1302603,
  endereco_emitente: '0',
  telefone_emitente: '0',
  num_nota_fiscal: '9',
  data_emissao: '2024-03-05',
  serie_nota_fiscal: '1',
  valor_total: 1000,
  quantidade_total: 100,
  data_registro: '2024-03-06',
  modelo_nota_fiscal: '55',
  tipo_nota: 'V',
  nome_destinatario: 'Frigorífico',
  num_documento_destinatario: '11222333000144',
  municipio_destinatario_fk: 1302603,
  endereco_destinatario: 'Rua B',
  telefone_destinatario: '0',
  valor_nota_fiscal: 1000,
};
// Como o toDtoPsa monta: todos os itens, subvenção 0, sem beneficiários.
const notaPsa = {
  ...cabecalhoNota,
  anexo: { nome_arquivo: 'nf.xml', tipo_arquivo: 'text/xml', conteudo_arquivo: 'PHhtbC8+' },
  itens: [{ id_preco_minimo: 11, quantidade: 100, valor_unitario: 10, valor_subvencao: 0, beneficiarios: [] }],
};
/**
 * The null representative and the 0 percentage are real values and belong in the body. The same
 * object is argument and expectation, so a client that dropped falsy fields would send something
 * different from what the case lists.
 */
const operacaoDto = {
  data_registro: '2024-03-05',
  uf_operacao: 'AM',
  id_agente_representante: null,
  percentual_representante: 0,
  agentes: [{ id_agente: 1, id_municipio: 1302603, num_documento: '12345678000199', nome_agente: 'Associação do Lago', principal: 1 }],
  documentos: [{ nome: 'Termo de adesao.pdf', numero: 'Termo de adesao ao zur iderurar', conteudo: 'JVBERi0=' }],
};
const prestacaoDto = {
  processo: '21000.000001/2024-11',
  documentos: [
    { nome: 'Ata da Assembleia de Repasse de Recursos.pdf', numero: 'Ata Assembleia Repasse de Recursos', conteudo: 'QQ==' },
    { nome: 'Lista dos Manejadores Beneficiarios.pdf', numero: 'Formulario Lista dos Manejadores Beneficiarios', conteudo: 'Qg==' },
  ],
};

test('cada operação do servidor de pagamento ambiental manda uma requisição com método, caminho, consulta e corpo', async () => {
  const agente = new AgentePsaApi(config);
  const notas = new NotaFiscalPsaApi(config);
  // Each entry pairs a call with the request it should cause. `chamar` is a function, so building
  // the table sends nothing; the request leaves when the entry is run. In `syncNotaFiscal(57,
  // notaPsa)`, 57 goes into the path, giving /sync/operacao/57/nota-fiscal, and the note becomes
  // the body.
  const casos: CasoOperacao[] = [
    { nome: 'getAgente', chamar: () => agente.getAgente('12345678000199'), metodo: 'GET', caminho: '/agente', query: { num_documento: '12345678000199' } },
    {
      nome: 'solicitacaoAgente',
      chamar: () => agente.solicitacaoAgente({ num_documento: '1', nome_agente: 'Ana' }),
      metodo: 'POST',
      caminho: '/agente/solicitacao-agente',
      corpo: { num_documento: '1', nome_agente: 'Ana' },
    },
    {
      nome: 'validaAssociacao',
      chamar: () => agente.validaAssociacao({ documentos: ['12345678000199'] }),
      metodo: 'POST',
      caminho: '/valida/associacao',
      corpo: { documentos: ['12345678000199'] },
    },
    {
      nome: 'validaBeneficiarioComprador',
      chamar: () => agente.validaBeneficiarioComprador({ documentos: ['1'], data_nf: '2024-03-05' }),
      metodo: 'POST',
      caminho: '/valida/beneficiario-comprador',
      corpo: { documentos: ['1'], data_nf: '2024-03-05' },
      // `resposta` adds a check on the returned data to the checks on the request. Here the
      // unscripted answer is an empty list.
      resposta: (dados) => assert.deepEqual(dados, []),
    },
    {
      nome: 'validaIpp',
      chamar: () => agente.validaIpp({ documento: '12345678000199', data: '2024-03-05' }),
      metodo: 'POST',
      caminho: '/valida/ipp',
      corpo: { documento: '12345678000199', data: '2024-03-05' },
    },
    { nome: 'syncNotaFiscal', chamar: () => notas.syncNotaFiscal(57, notaPsa), metodo: 'POST', caminho: '/sync/operacao/57/nota-fiscal', corpo: notaPsa },
    { nome: 'validaAnoNotaLiberado', chamar: () => notas.validaAnoNotaLiberado(cabecalhoNota), metodo: 'POST', caminho: '/valida/nf-ano-liberado', corpo: cabecalhoNota },
    { nome: 'validaNotaFiscal', chamar: () => notas.validaNotaFiscal(cabecalhoNota), metodo: 'POST', caminho: '/valida/nota-fiscal', corpo: cabecalhoNota },
    { nome: 'validaNotaFiscalExistente', chamar: () => notas.validaNotaFiscalExistente(notaPsa), metodo: 'POST', caminho: '/valida/nf-existente', corpo: notaPsa },
    { nome: 'validaDisponibilidade', chamar: () => new DisponibilidadePsaApi(config).validaDisponibilidade(), metodo: 'GET', caminho: '/valida/sistema-disponivel' },
    {
      nome: 'validaVersaoQuimbrel',
      chamar: () => new VersaoPsaApi(config).validaVersaoQuimbrel('v0.0.12'),
      metodo: 'GET',
      caminho: '/valida/versao-quimbrel',
      query: { versao: 'v0.0.12' },
    },
    { nome: 'validaVersaoQuimbrel vazio', chamar: () => new VersaoPsaApi(config).validaVersaoQuimbrel(''), metodo: 'GET', caminho: '/valida/versao-quimbrel', query: { versao: '' } },
    {
      nome: 'syncOperacao',
      chamar: () => new OperacaoPsaApi(config).syncOperacao(operacaoDto),
      metodo: 'POST',
      caminho: '/sync/operacao',
      corpo: operacaoDto,
      // Only the types are compared, which leaves the fake free to choose the number, the process
      // and the link.
      resposta: (dados) => {
        const d = dados as Record<string, unknown>;
        assert.equal(typeof d.operacao_id, 'number');
        assert.equal(typeof d.processo, 'string');
        assert.equal(typeof d.link_avaliacao, 'string');
      },
    },
    {
      nome: 'syncPrestacao',
      chamar: () => new PrestacaoPsaApi(config).syncPrestacao(prestacaoDto),
      metodo: 'POST',
      caminho: '/sync/prestacao',
      corpo: prestacaoDto,
      resposta: (dados) => assert.equal(typeof (dados as { message: unknown }).message, 'string'),
    },
  ];
  // One call at a time: the cases share the same fake and its single request log, so parallel
  // calls would mix their records.
  for (const caso of casos) await conferirOperacao(falso, 'morvani', caso);
});

test('as classes do pagamento ambiental não têm as operações exclusivas do servidor de subvenção', () => {
  // The double cast lets the test read names the class type does not declare; without it, looking
  // up a missing operation would not compile.
  const agente = new AgentePsaApi(config) as unknown as Record<string, unknown>;
  for (const nome of ['validaAgentes', 'validaBeneficiarios', 'verificaRepresentanteCompletoRalvec']) assert.equal(agente[nome], undefined, nome);
  assert.equal((new NotaFiscalPsaApi(config) as unknown as Record<string, unknown>).validaNotaFiscalTravune, undefined);
});

test('parâmetro obrigatório null ou ausente: RequiredError pela promessa, nada enviado', async () => {
  // Each tuple holds a label, the call and the name of the parameter the error should point to.
  // That name is the client's own `numDocumento`, not the `num_documento` used in the query.
  const casos: CasoObrigatorio[] = [['getAgente sem argumento', () => new AgentePsaApi(config).getAgente(), 'numDocumento']];
  // Both kinds of missing value go through the same three calls. In `syncNotaFiscal` the body is
  // valid, so the missing path parameter is the sole reason for the error.
  for (const vazio of [null, undefined]) {
    casos.push(
      ['getAgente', () => new AgentePsaApi(config).getAgente(vazio), 'numDocumento'],
      ['syncNotaFiscal', () => new NotaFiscalPsaApi(config).syncNotaFiscal(vazio, notaPsa), 'operacao'],
      ['validaVersaoQuimbrel', () => new VersaoPsaApi(config).validaVersaoQuimbrel(vazio), 'versao'],
    );
  }
  await conferirFaltasObrigatorias(falso, RequiredError, casos);
});

test('recusa do servidor chega com status e corpo; conexão derrubada chega sem response', async () => {
  // Drops the requests and scripts left by earlier tests before new answers are lined up.
  falso.limpar();
  falso.roteirizar('morvani', 'validaAssociacao', { status: 422, corpo: { message: 'Associação sem IPP declarado' } });
  await assert.rejects(new AgentePsaApi(config).validaAssociacao({ documentos: ['1'] }), recusaCom(422, { message: 'Associação sem IPP declarado' }));
  // The nested `exception` object shows that an error body reaches the caller whole, not just its
  // message.
  falso.roteirizar('morvani', 'syncPrestacao', { status: 500, corpo: { message: 'Erro interno', exception: { linha: 1 } } });
  await assert.rejects(new PrestacaoPsaApi(config).syncPrestacao(prestacaoDto), recusaCom(500, { message: 'Erro interno', exception: { linha: 1 } }));
  // A script can be keyed by operation name or by route. The route is the template with
  // `{operacao}` in it, not the concrete path with 57 that the client requests.
  falso.roteirizar('morvani', '/sync/operacao/{operacao}/nota-fiscal', { derrubar: true });
  await assert.rejects(new NotaFiscalPsaApi(config).syncNotaFiscal(57, notaPsa), semResposta);
});

test('caminho base padrão do pagamento ambiental', () => {
  assert.equal(BASE_PATH, 'http://localhost:3001/morvani-rs/public/api/v1');
  assert.equal(new OperacaoPsaApi().basePath, BASE_PATH);
  // An empty configuration gives no address, so the second argument is used. In the next check
  // `config` has its own `basePath`, and that one replaces the default.
  assert.equal(new OperacaoPsaApi(new Configuration({}), 'http://argumento').basePath, 'http://argumento');
  assert.equal(new OperacaoPsaApi(config).basePath, falso.urlMorvani);
});
