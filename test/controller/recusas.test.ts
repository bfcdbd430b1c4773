import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import Database from 'better-sqlite3';
import { arquivoBancoEm } from '../support/arquivos-banco';
import { iniciarServico, type ServicoTeste } from '../support/servico';
import { ENV_SEM_REDE } from '../support/http';
import { enviarArquivo, http, item, municipioAM, nota, novaOperacao, novoAgente, novoDocumento, ok, type Registro } from '../support/operacao';

/*
 * Corpos que o banco recusaria (ou que gravariam um registro sem sentido): cada um responde o seu
 * status com uma frase em português que nomeia o campo (e o valor), nunca o texto do SQLite, e nada
 * fica gravado em tabela alguma.
 */

const TABELAS = [
  'tb_agente',
  'tb_agente_operacao',
  'tb_agente_representante',
  'tb_operacao',
  'tb_nota_fiscal',
  'tb_item_nota_fiscal',
  'tb_beneficiario',
  'tb_produto',
  'tb_politicas_publicas_agente',
  'tb_arquivo',
];

let servico: ServicoTeste;

/** Todas as linhas das tabelas que as rotas gravam, lidas direto no arquivo. */
function conteudo(): Record<string, unknown[]> {
  const banco = new Database(arquivoBancoEm(servico.pastaDados), { readonly: true });
  try {
    return Object.fromEntries(TABELAS.map((t) => [t, banco.prepare(`SELECT * FROM ${t} ORDER BY rowid`).all()]));
  } finally {
    banco.close();
  }
}

interface Fixture {
  municipio: number;
  agente: Registro;
  operacao: Registro;
  representante: Registro;
  notaGravada: Registro;
  imagemUsada: Registro;
  imagemLivre: Registro;
}

let f: Fixture;

before(async () => {
  servico = await iniciarServico({ env: ENV_SEM_REDE });
  const municipio = await municipioAM(servico);
  const agente = await novoAgente(servico, 'Recusas');
  const representante = await ok(servico, 'post', '/representantes', { agenteFk: agente.id, funcao: 'Procurador' });
  const operacao = await novaOperacao(servico, { tipo: 3, representanteFk: representante.id });
  const imagemUsada = await enviarArquivo(servico, 'usada.png');
  const notaGravada = await ok(servico, 'post', '/notaFiscal', {
    ...nota({ numero: '1', emitente: '1', destinatario: '2', municipio, anexoImagem: imagemUsada }),
    operacaoFk: operacao.id,
  });
  f = { municipio, agente, operacao, representante, notaGravada, imagemUsada, imagemLivre: await enviarArquivo(servico, 'livre.png') };
});
after(() => servico.parar());

const notaNova = (campos: Registro): Registro => ({
  ...nota({ numero: '2', emitente: '1', destinatario: '2', municipio: f.municipio, anexoImagem: f.imagemLivre, itens: [item([])] }),
  operacaoFk: f.operacao.id,
  ...campos,
});

const inteiroPositivo = (campo: string, entidade: string, veio: string) =>
  `O campo ${campo} de ${entidade} precisa ser um número inteiro positivo (veio ${veio}); nada foi gravado`;
const inexistente = (campo: string, entidade: string, alvo: string) =>
  `O campo ${campo} de ${entidade} aponta para ${alvo}, que não existe; nada foi gravado`;
const tipoOuStatus = (campo: 'tipo' | 'status', veio: string) =>
  `O campo ${campo} de Operacao precisa ser ${campo === 'tipo' ? '1, 2, 3 ou 4' : '1 ou 2'} (veio ${veio}); nada foi gravado`;

type Caso = [nome: string, metodo: string, rota: () => string, corpo: () => unknown, status: number, mensagem: () => string];

const CASOS: Caso[] = [
  ['agente com id -1', 'post', () => '/agente', () => ({ id: -1, numDocumento: novoDocumento(), nomeAgente: 'Menos Um' }), 400, () => inteiroPositivo('id', 'Agente', '-1')],
  ['agente com município 0', 'post', () => '/agente', () => ({ numDocumento: novoDocumento(), nomeAgente: 'Zero', municipioFk: 0 }), 422, () => inexistente('municipioFk', 'Agente', 'Municipio 0')],
  ['vínculo com id -5', 'post', () => '/agenteOperacao', () => ({ id: -5, operacaoFk: f.operacao.id, agenteFk: f.agente.id, principal: 1 }), 400, () => inteiroPositivo('id', 'AgenteOperacao', '-5')],
  ['vínculo com o agente -1', 'post', () => '/agenteOperacao', () => ({ operacaoFk: f.operacao.id, agenteFk: -1, principal: 1 }), 422, () => inexistente('agenteFk', 'AgenteOperacao', 'Agente -1')],
  ['vínculo com um requerimento que não existe', 'post', () => '/agenteOperacao', () => ({ operacaoFk: 987654, agenteFk: f.agente.id, principal: 1 }), 422, () => inexistente('operacaoFk', 'AgenteOperacao', 'Operacao 987654')],
  ['produto sem importado', 'post', () => '/produto', () => ({ descricao: 'Açaí novo' }), 400, () => 'O campo importado de Produto é obrigatório; nada foi gravado'],
  ['produto com id -3', 'post', () => '/produto', () => ({ id: -3, descricao: 'Açaí novo', importado: 1 }), 400, () => inteiroPositivo('id', 'Produto', '-3')],
  [
    'nota com a imagem de outra nota',
    'post',
    () => '/notaFiscal',
    () => notaNova({ anexoImagem: f.imagemUsada }),
    409,
    () => `O campo anexoImagemFk de NotaFiscal não pode repetir o valor ${f.imagemUsada.id}: já é de NotaFiscal ${f.notaGravada.id}; nada foi gravado`,
  ],
  ['nota com o município do emitente -1', 'post', () => '/notaFiscal', () => notaNova({ municipioEmitenteFk: -1 }), 422, () => inexistente('municipioEmitenteFk', 'NotaFiscal', 'Municipio -1')],
  ['beneficiário de um item que não existe', 'post', () => '/beneficiario', () => ({ agenteFk: f.agente.id, itemNotaFiscalFk: 987654, quantidade: 1 }), 422, () => inexistente('itemNotaFiscalFk', 'Beneficiario', 'ItemNotaFiscal 987654')],
  ['requerimento de tipo "abc"', 'post', () => '/operacao', () => ({ tipo: 'abc' }), 400, () => tipoOuStatus('tipo', '"abc"')],
  ['requerimento de tipo true', 'post', () => '/operacao', () => ({ tipo: true }), 400, () => tipoOuStatus('tipo', 'true')],
  ['requerimento de tipo 1.5', 'post', () => '/operacao', () => ({ tipo: 1.5 }), 400, () => tipoOuStatus('tipo', '1.5')],
  ['requerimento de tipo 5', 'post', () => '/operacao', () => ({ tipo: 5 }), 400, () => tipoOuStatus('tipo', '5')],
  ['requerimento sem tipo', 'post', () => '/operacao', () => ({ status: 1, agentesOperacoes: null }), 400, () => 'O campo tipo de Operacao é obrigatório; nada foi gravado'],
  ['requerimento de status 3', 'post', () => '/operacao', () => ({ tipo: 1, status: 3 }), 400, () => tipoOuStatus('status', '3')],
  ['requerimento com id -1', 'post', () => '/operacao', () => ({ id: -1, tipo: 1 }), 400, () => inteiroPositivo('id', 'Operacao', '-1')],
  ['requerimento com um representante que não existe', 'post', () => '/operacao', () => ({ tipo: 3, representanteFk: 987654 }), 422, () => inexistente('representanteFk', 'Operacao', 'AgenteRepresentante 987654')],
  ['PUT de um requerimento com tipo "abc"', 'put', () => `/operacao/${f.operacao.id}`, () => ({ ...f.operacao, tipo: 'abc' }), 400, () => tipoOuStatus('tipo', '"abc"')],
  ['PUT de um requerimento com status "2"', 'put', () => `/operacao/${f.operacao.id}`, () => ({ ...f.operacao, status: '2' }), 400, () => tipoOuStatus('status', '"2"')],
  [
    'DELETE de um representante que um requerimento nomeia',
    'delete',
    () => `/representantes/${f.representante.id}`,
    () => undefined,
    409,
    () => `AgenteRepresentante ${f.representante.id} não pode ser apagado(a): Operacao ${f.operacao.id} aponta para ele(a) pelo campo representanteFk; nada foi apagado`,
  ],
];

describe('recusas com o campo nomeado e nada gravado', () => {
  for (const [nome, metodo, rota, corpo, status, mensagem] of CASOS) {
    it(`${nome}: ${status}`, async () => {
      const antes = conteudo();
      const r = await http(servico, metodo, rota(), corpo());
      assert.equal(r.status, status, r.texto);
      assert.deepEqual(r.corpo, { code: status, message: mensagem() });
      assert.deepEqual(conteudo(), antes);
    });
  }

  it('os mesmos corpos, com valores que existem, gravam', async () => {
    await ok(servico, 'post', '/agenteOperacao', { operacaoFk: f.operacao.id, agenteFk: f.agente.id, principal: 1 });
    await ok(servico, 'post', '/produto', { descricao: 'Açaí novo', importado: 1 });
    await ok(servico, 'post', '/notaFiscal', notaNova({}));
    for (const tipo of [1, 2, 3, 4]) await novaOperacao(servico, { tipo, status: 2 });
  });
});
