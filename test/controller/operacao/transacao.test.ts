import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { iniciarServico, type ServicoTeste } from '../../support/servico';
import {
  arvoreNova,
  beneficiario,
  comVersao,
  enviarArquivo,
  http,
  item,
  linhasDaArvore,
  municipioAM,
  novaOperacao,
  novoAgente,
  ok,
  retrato,
  type Registro,
} from '../../support/operacao';

/*
 * A gravação de uma árvore (POST e PUT /operacao, PUT /notaFiscal/:id) vai inteira ou não vai: uma
 * linha recusada no fim desfaz as de antes, nenhum filho de outro requerimento é puxado, e quem lê
 * durante as gravações vê uma ou outra, nunca a mistura.
 */

let servico: ServicoTeste;
let municipio: number;
let agentes: Registro[];

async function imagens(n: number, prefixo: string): Promise<Registro[]> {
  const lista: Registro[] = [];
  for (let i = 0; i < n; i++) lista.push(await enviarArquivo(servico, `${prefixo}-${i}.png`));
  return lista;
}

/** Um requerimento gravado com `notas` notas de dois itens, repartidos entre os agentes dados. */
async function requerimentoGravado(notas: number, prefixo: string, entre = agentes): Promise<Registro> {
  const criada = await novaOperacao(servico, { tipo: 2 });
  const arvore = arvoreNova({ agentes: entre, imagens: await imagens(notas, prefixo), municipio, itens: 2, versao: 1 });
  return ok(servico, 'put', `/operacao/${criada.id}`, { ...criada, ...arvore });
}

const lerGrafo = (id: unknown) => ok(servico, 'get', `/operacao/${id}`);
const notasDe = (g: Registro) => g.notasFiscais as Registro[];
const itensDe = (nf: Registro) => nf.itensNotaFiscal as Registro[];
const beneficiariosDoItem = (it: Registro) => it.beneficiarios as Registro[];
const ultimo = <T>(lista: T[]): T => lista[lista.length - 1];

before(async () => {
  servico = await iniciarServico();
  municipio = await municipioAM(servico);
  agentes = [await novoAgente(servico, 'Ana'), await novoAgente(servico, 'Bia'), await novoAgente(servico, 'Caio')];
});
after(() => servico.parar());

describe('PUT /operacao/:id: uma linha recusada no fim não deixa nada gravado', () => {
  let alvo: Registro;
  let outro: Registro;

  before(async () => {
    alvo = await requerimentoGravado(3, 'alvo');
    outro = await requerimentoGravado(1, 'outro');
  });

  /**
   * Cada caso estraga uma linha perto do fim de um corpo que muda todas as outras e ainda traz uma
   * nota nova inteira: tudo o que veio antes da linha ruim teria sido gravado.
   */
  const casos: Array<[string, (corpo: Registro, deOutro: Registro) => void, number, RegExp]> = [
    [
      'beneficiário de um agente que não existe',
      (c) => (ultimo(beneficiariosDoItem(ultimo(itensDe(ultimo(notasDe(c)))))).agenteFk = 999999),
      422,
      /^O campo agenteFk de Beneficiario aponta para Agente 999999, que não existe; nada foi gravado$/,
    ],
    [
      'vínculo novo com o agente -1',
      (c) => (c.agentesOperacoes as Registro[]).push({ agenteFk: -1, principal: 0 }),
      422,
      /^O campo agenteFk de AgenteOperacao aponta para Agente -1, que não existe; nada foi gravado$/,
    ],
    [
      'item novo com o preço mínimo 0',
      (c) => (itensDe(ultimo(notasDe(c)))[0].precoMinimoFk = 0),
      422,
      /^O campo precoMinimoFk de ItemNotaFiscal aponta para PrecoMinimo 0, que não existe; nada foi gravado$/,
    ],
    [
      'nota nova com a imagem de uma nota de outro requerimento',
      (c, o) => (ultimo(notasDe(c)).anexoImagem = notasDe(o)[0].anexoImagem),
      409,
      /^O campo anexoImagemFk de NotaFiscal não pode repetir o valor \d+: já é de NotaFiscal \d+; nada foi gravado$/,
    ],
    [
      'nota nova sem o nome do emitente',
      (c) => (ultimo(notasDe(c)).nomeEmitente = null),
      400,
      /^O campo nomeEmitente de NotaFiscal é obrigatório; nada foi gravado$/,
    ],
    [
      'agenteFk true num beneficiário',
      (c) => (ultimo(beneficiariosDoItem(itensDe(notasDe(c)[2])[1])).agenteFk = true),
      400,
      /O campo agenteFk de Beneficiario precisa ser um número inteiro \(veio true\); nada foi gravado/,
    ],
    [
      'precoMinimoFk fracionário num item',
      (c) => (itensDe(notasDe(c)[2])[1].precoMinimoFk = 1.5),
      400,
      /O campo precoMinimoFk de ItemNotaFiscal precisa ser um número inteiro \(veio 1\.5\)/,
    ],
    [
      'agente de um vínculo em texto',
      (c) => (ultimo(c.agentesOperacoes as Registro[]).agente = { id: 'abc' }),
      400,
      /O campo agente de AgenteOperacao precisa ser um número inteiro \(veio "abc"\)/,
    ],
    ['id true numa nota', (c) => (notasDe(c)[2].id = true), 400, /O campo id de NotaFiscal precisa ser um número inteiro/],
    [
      'vínculo de outro requerimento',
      (c, o) => (c.agentesOperacoes as Registro[]).push((o.agentesOperacoes as Registro[])[0]),
      422,
      /^Vínculo de agente \d+ pertence ao requerimento \d+, não ao requerimento \d+; nada foi gravado$/,
    ],
    [
      'nota de outro requerimento',
      (c, o) => notasDe(c).push(notasDe(o)[0]),
      422,
      /^Nota fiscal \d+ pertence ao requerimento \d+, não ao requerimento \d+/,
    ],
    [
      'item de outro requerimento',
      (c, o) => itensDe(notasDe(c)[2]).push(itensDe(notasDe(o)[0])[0]),
      422,
      /^Item de nota fiscal \d+ pertence ao requerimento \d+/,
    ],
    [
      'beneficiário de outro requerimento',
      (c, o) => beneficiariosDoItem(itensDe(notasDe(c)[2])[1]).push(beneficiariosDoItem(itensDe(notasDe(o)[0])[0])[0]),
      422,
      /^Beneficiário \d+ pertence ao requerimento \d+/,
    ],
  ];

  for (const [caso, estragar, status, mensagem] of casos) {
    it(`${caso}: ${status}, e os dois requerimentos ficam como estavam`, async () => {
      const antes = await lerGrafo(alvo.id);
      const antesOutro = await lerGrafo(outro.id);
      const linhasAntes = linhasDaArvore(servico);
      const [imagem] = await imagens(1, `nova-${status}`);
      const corpo = comVersao(antes, 2);
      notasDe(corpo).push(...notasDe(arvoreNova({ agentes, imagens: [imagem], municipio, itens: 2, versao: 2 })));
      estragar(corpo, structuredClone(antesOutro));

      const r = await http(servico, 'put', `/operacao/${alvo.id}`, corpo);
      assert.equal(r.status, status, r.texto);
      assert.equal((r.corpo as Registro).code, status);
      assert.match((r.corpo as Registro).message as string, mensagem);
      if (mensagem.source.includes('pertence')) {
        assert.ok(((r.corpo as Registro).message as string).includes(`requerimento ${outro.id}, não ao requerimento ${alvo.id}`));
      }
      assert.deepEqual(await lerGrafo(alvo.id), antes);
      assert.deepEqual(await lerGrafo(outro.id), antesOutro);
      assert.deepEqual(linhasDaArvore(servico), linhasAntes);
    });
  }

  it('o mesmo corpo, sem a linha ruim, grava tudo', async () => {
    const corpo = comVersao(await lerGrafo(alvo.id), 3);
    const gravado = await ok(servico, 'put', `/operacao/${alvo.id}`, corpo);
    assert.equal(retrato(gravado), retrato(corpo));
  });
});

describe('POST /operacao: recusado, não grava operação nem mexe em outro requerimento', () => {
  it('com um vínculo de outro requerimento: 422 e o vínculo continua onde estava', async () => {
    const outro = await requerimentoGravado(1, 'post-outro');
    const antes = linhasDaArvore(servico);
    const vinculo = (outro.agentesOperacoes as Registro[])[0];
    const r = await http(servico, 'post', '/operacao', { tipo: 1, agentesOperacoes: [vinculo], notasFiscais: null });
    assert.equal(r.status, 422);
    assert.equal((r.corpo as Registro).message, `Vínculo de agente ${vinculo.id} pertence ao requerimento ${outro.id}, não a um requerimento novo; nada foi gravado`);
    assert.deepEqual(linhasDaArvore(servico), antes);
    assert.deepEqual(await lerGrafo(outro.id), outro);
  });

  for (const [caso, campos] of [
    ['representanteFk true', { representanteFk: true }],
    ['anexo com id fracionário', { individualAnexo: { id: 2.5 } }],
  ] as const) {
    it(`com ${caso}: 400 e nenhuma linha nova`, async () => {
      const antes = linhasDaArvore(servico);
      const r = await http(servico, 'post', '/operacao', { tipo: 1, agentesOperacoes: null, notasFiscais: null, ...campos });
      assert.equal(r.status, 400);
      assert.match((r.corpo as Registro).message as string, /de Operacao precisa ser um número inteiro/);
      assert.deepEqual(linhasDaArvore(servico), antes);
    });
  }

  it('com vínculos novos e uma nota recusada no fim: 400 e nem a operação nem os vínculos ficam', async () => {
    const antes = linhasDaArvore(servico);
    const [imagem] = await imagens(1, 'post-recusado');
    const arvore = arvoreNova({ agentes, imagens: [imagem], municipio, itens: 2, versao: 1 });
    ultimo(notasDe(arvore)).nomeEmitente = null;
    const r = await http(servico, 'post', '/operacao', { tipo: 1, ...arvore });
    assert.deepEqual(r.corpo, { code: 400, message: 'O campo nomeEmitente de NotaFiscal é obrigatório; nada foi gravado' });
    assert.deepEqual(linhasDaArvore(servico), antes);
  });
});

describe('PUT /notaFiscal/:id: a nota com itens e beneficiários vai inteira ou não vai', () => {
  let req: Registro;
  let outro: Registro;
  before(async () => {
    req = await requerimentoGravado(1, 'nf');
    outro = await requerimentoGravado(1, 'nf-outro');
  });

  const lerNota = async (id: unknown) => {
    const grafo = await lerGrafo(req.id);
    return notasDe(grafo).find((n) => n.id === id) as Registro;
  };

  for (const [caso, estragar, status] of [
    ['beneficiário novo de agente que não existe no último item', (c: Registro) => beneficiariosDoItem(ultimo(itensDe(c))).push(beneficiario({ id: 999999 }, 1, 1)), 422],
    ['agenteFk true no último beneficiário', (c: Registro) => (ultimo(beneficiariosDoItem(ultimo(itensDe(c)))).agenteFk = true), 400],
    ['item de outro requerimento', (c: Registro, o: Registro) => itensDe(c).push(itensDe(notasDe(o)[0])[0]), 422],
  ] as const) {
    it(`${caso}: ${status} e nada muda`, async () => {
      const notaAntes = await lerNota(notasDe(req)[0].id);
      const antesOutro = await lerGrafo(outro.id);
      const linhasAntes = linhasDaArvore(servico);
      const corpo = structuredClone(notaAntes);
      corpo.nomeEmitente = 'Mudou';
      itensDe(corpo)[0].quantidade = 12345;
      itensDe(corpo).push(item([beneficiario(agentes[0], 9, 9)]));
      estragar(corpo, structuredClone(antesOutro));
      const r = await http(servico, 'put', `/notaFiscal/${notaAntes.id}`, corpo);
      assert.equal(r.status, status, r.texto);
      assert.deepEqual(await lerNota(notaAntes.id), notaAntes);
      assert.deepEqual(await lerGrafo(outro.id), antesOutro);
      assert.deepEqual(linhasDaArvore(servico), linhasAntes);
    });
  }
});

describe('referências só com números inteiros nas rotas de um registro', () => {
  let operacao: Registro;
  let itemGravado: Registro;
  before(async () => {
    const req = await requerimentoGravado(1, 'ref');
    operacao = req;
    itemGravado = itensDe(notasDe(req)[0])[0];
  });

  const casos: Array<[string, string, () => Registro, RegExp]> = [
    ['vínculo com operação e agente true', '/agenteOperacao', () => ({ operacaoFk: true, agenteFk: true, principal: 1 }), /de AgenteOperacao precisa ser um número inteiro \(veio true\)/],
    ['vínculo com agente fracionário', '/agenteOperacao', () => ({ operacaoFk: operacao.id, agenteFk: 1.5, principal: 0 }), /agenteFk de AgenteOperacao .*veio 1\.5/],
    ['vínculo com agente em texto', '/agenteOperacao', () => ({ operacaoFk: operacao.id, agenteFk: '1', principal: 0 }), /agenteFk de AgenteOperacao .*veio "1"/],
    ['beneficiário com agente true', '/beneficiario', () => ({ agenteFk: true, itemNotaFiscalFk: itemGravado.id, quantidade: 1 }), /agenteFk de Beneficiario/],
    ['beneficiário com item true', '/beneficiario', () => ({ agenteFk: agentes[0].id, itemNotaFiscalFk: true, quantidade: 1 }), /itemNotaFiscalFk de Beneficiario/],
    ['item com nota true', '/itemNotaFiscal', () => ({ notaFiscalFk: true, quantidade: 1, valorUnitario: 1 }), /notaFiscalFk de ItemNotaFiscal/],
    ['item com produto em texto', '/itemNotaFiscal', () => ({ notaFiscalFk: notasDe(operacao)[0].id, produto: { id: 'x' }, quantidade: 1, valorUnitario: 1 }), /produto de ItemNotaFiscal/],
  ];
  for (const [caso, rota, corpo, mensagem] of casos) {
    it(`POST ${rota}, ${caso}: 400 e nada gravado`, async () => {
      const antes = linhasDaArvore(servico);
      const r = await http(servico, 'post', rota, corpo());
      assert.equal(r.status, 400, r.texto);
      assert.equal((r.corpo as Registro).code, 400);
      assert.match((r.corpo as Registro).message as string, mensagem);
      assert.deepEqual(linhasDaArvore(servico), antes);
    });
  }

  it('os mesmos campos com inteiros gravam', async () => {
    const r = await http(servico, 'post', '/beneficiario', { agenteFk: agentes[0].id, itemNotaFiscalFk: itemGravado.id, quantidade: 1 });
    assert.equal(r.status, 200, r.texto);
  });
});

describe('gravações ao mesmo tempo', () => {
  it('leituras durante PUTs seguidos veem uma gravação ou outra, e cada PUT responde a sua', async () => {
    const muitos = [...agentes];
    for (let i = 0; i < 27; i++) muitos.push(await novoAgente(servico, `Produtor ${String(i).padStart(2, '0')}`));
    const req = await requerimentoGravado(20, 'simultaneo', muitos);
    const base = await lerGrafo(req.id);
    const versoes = [2, 3, 4, 5, 6, 7, 8, 9];
    const esperados = new Set([retrato(base), ...versoes.map((v) => retrato(comVersao(base, v)))]);

    let gravando = true;
    const leituras: string[] = [];
    const leitor = async () => {
      while (gravando) leituras.push(retrato(await lerGrafo(req.id)));
    };
    const leitores = [leitor(), leitor(), leitor(), leitor()];
    const respostas = await Promise.all(versoes.map((v) => ok(servico, 'put', `/operacao/${req.id}`, comVersao(base, v))));
    gravando = false;
    await Promise.all(leitores);

    for (const [i, v] of versoes.entries()) assert.ok(retrato(respostas[i]) === retrato(comVersao(base, v)), `resposta do PUT ${v}`);
    assert.ok(leituras.length > 0);
    for (const leitura of leituras) assert.ok(esperados.has(leitura), 'leitura que mistura duas gravações');
    // Os PUTs chegam em qualquer ordem; o que fica é um deles inteiro.
    assert.ok(esperados.has(retrato(await lerGrafo(req.id))), 'o requerimento ficou com linhas de duas gravações');
  });

  it('uma gravação recusada não leva junto as escritas de outras requisições feitas enquanto corria', async () => {
    const req = await requerimentoGravado(10, 'junto');
    const base = await lerGrafo(req.id);
    const ruim = comVersao(base, 9);
    // O agente do beneficiário lido vence o agenteFk: é nele que vai o id que não existe.
    ultimo(beneficiariosDoItem(ultimo(itensDe(ultimo(notasDe(ruim)))))).agente = { id: 999999 };
    const [falha, ...vinculos] = await Promise.all([
      http(servico, 'put', `/operacao/${req.id}`, ruim),
      ...agentes.map((a) => http(servico, 'post', '/agenteOperacao', { operacaoFk: req.id, agenteFk: a.id, principal: 0 })),
    ]);
    assert.equal(falha.status, 422);
    for (const v of vinculos) assert.equal(v.status, 200, v.texto);
    const depois = await lerGrafo(req.id);
    assert.equal((depois.agentesOperacoes as Registro[]).length, agentes.length * 2);
    assert.equal(retrato({ ...depois, agentesOperacoes: base.agentesOperacoes }), retrato(base));
  });
});
