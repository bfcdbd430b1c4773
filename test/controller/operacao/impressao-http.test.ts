/*
 * Drives the printing route over HTTP against a running service and checks more than the response:
 * the PDF text and size on disk, the operation read again and the service's captured output. One
 * service starts before the suites and stops after them; its municipality and minimum price ids
 * are read once and reused for the operations built here. The first suite follows a form through
 * generation, reuse and regeneration, and covers the cases that yield no document. The second
 * checks that a heavy drawing leaves the service able to answer, with a separate memory-limited
 * service for the failure case.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { execFileSync } from 'child_process';
import * as fs from 'fs';
import * as path from 'path';
import { associacaoParaImprimir } from '../../support/impressao';
import { iniciarServico, type ServicoTeste } from '../../support/servico';
import { beneficiario, enviarArquivo, http, item, municipioAM, nota, novaOperacao, novoAgente, ok, type Registro } from '../../support/operacao';

let servico: ServicoTeste;
let municipio: number;
let precoMinimoFk: number;

before(async () => {
  servico = await iniciarServico();
  municipio = await municipioAM(servico);
  // The first row is taken as it comes, so the list must not be empty: otherwise reading `id`
  // throws here, before the first test.
  const precos = await ok<Registro[]>(servico, 'get', '/precoMinimo');
  precoMinimoFk = precos[0].id as number;
});
after(() => servico.parar());

/** A ligação do documento é gravada depois da resposta; a releitura espera um pouco por ela. */
const umInstante = () => new Promise((r) => setTimeout(r, 100));

/**
 * Builds the operation in two steps, because the PUT needs the id the service gave it. `municipio`
 * and `precoMinimoFk` come from the shared service even when `s` is another one, so both databases
 * must hold those rows under the same ids.
 */
async function operacaoComPartilhas(tipo: number, updatedAt: string, s = servico): Promise<Registro> {
  const ana = await novoAgente(s, 'Ana Extrativista');
  const bia = await novoAgente(s, 'Bia Extrativista');
  const operacao = await novaOperacao(s, { tipo, percentualRepresentante: 0 });
  const imagem = await enviarArquivo(s, 'nf-4321.png');
  // The created operation is spread first, so its other fields go back unchanged while the hour,
  // agents and notes are replaced. The 12.5 and 7 shares are the quantities looked for later in
  // the PDF text.
  return ok(s, 'put', `/operacao/${operacao.id}`, {
    ...operacao,
    updatedAt,
    agentesOperacoes: [
      { agenteFk: ana.id, principal: 1 },
      { agenteFk: bia.id, principal: 0 },
    ],
    notasFiscais: [
      nota({
        numero: '4321',
        emitente: ana.numDocumento as string,
        destinatario: '12345678000199',
        municipio,
        anexoImagem: imagem,
        itens: [item([beneficiario(ana, 12.5, 10), beneficiario(bia, 7, 5)], { precoMinimoFk })],
      }),
    ],
  });
}

describe('GET /imprimirSolicitacao/:id', () => {
  // Each case gives the operation type, the field that must hold the link and the ending of the
  // file name. With id 8 and type 1, the expected name is `8 - Solicitacao Individual.pdf`.
  const casos: Array<[number, string, string]> = [
    [1, 'individualAnexo', ' - Solicitacao Individual.pdf'],
    [2, 'cooperativaAnexoSolicitacao', ' - Solicitacao Associacao-Cooperativa.pdf'],
    [3, 'representanteAnexoSolicitacao', ' - Solicitacao Representante.pdf'],
  ];
  for (const [tipo, campo, sufixo] of casos) {
    it(`tipo ${tipo}: gera e liga; sem mudança serve o mesmo; depois de mudar gera outro e deixa a ligação`, async () => {
      const operacao = await operacaoComPartilhas(tipo, '05/03/2025 10:00:00');
      const id = operacao.id as number;

      const primeiro = await ok(servico, 'get', `/imprimirSolicitacao/${id}`);
      assert.equal(primeiro.nome, `${id}${sufixo}`);
      assert.equal(primeiro.caminho, `uploads/${id}${sufixo}`);
      assert.equal(primeiro.tipo, 'application/pdf');
      assert.equal(primeiro.assinado, 0);
      const arquivo = path.join(servico.pastaDados, primeiro.caminho as string);
      assert.equal(fs.statSync(arquivo).size, primeiro.tamanho);
      // o documento sai do grafo carregado do banco: partilhas, produto do preço mínimo, quantidades
      const texto = execFileSync('pdftotext', ['-layout', arquivo, '-']).toString().replace(/\s+/g, ' ');
      // Type 1 is a statement in the first person by the main agent, while the other two are
      // recognised by the second agent's numbered row. Runs of whitespace were collapsed above, so
      // single spaces in the patterns are enough.
      assert.match(texto, tipo === 1 ? /Eu, Ana Extrativista, CPF \d{3}\.\d{3}\.\d{3}-\d{2}, solicito/ : / 2 Bia Extrativista /);
      // The optional group accepts both layouts: with the person and note number between row
      // number and product, or without them. A share of 12.5 must be printed as `12,500 kg`, with
      // a decimal comma and three places.
      assert.match(texto, / 1 (Ana Extrativista \S+ 4321 )?.+ 12,500 kg /);
      assert.match(texto, / 2 (Bia Extrativista \S+ 4321 )?.+ 7,000 kg /);
      await umInstante();
      const ligada = await ok(servico, 'get', `/operacao/${id}`);
      assert.equal((ligada[campo] as Registro | null)?.id, primeiro.id);

      const segundo = await ok(servico, 'get', `/imprimirSolicitacao/${id}`);
      assert.deepEqual(segundo, primeiro);

      // a tela carimba a hora de cada gravação
      await ok(servico, 'put', `/operacao/${id}`, { ...ligada, updatedAt: '31/12/2099 23:59:59' });
      // The 2099 hour is later than the stored document's, which forces a new drawing. The record
      // is new but the path is the same, since the name depends on just the id and type.
      const terceiro = await ok(servico, 'get', `/imprimirSolicitacao/${id}`);
      assert.notEqual(terceiro.id, primeiro.id);
      assert.equal(terceiro.caminho, primeiro.caminho);
      await umInstante();
      const depois = await ok(servico, 'get', `/operacao/${id}`);
      assert.equal((depois[campo] as Registro | null)?.id, primeiro.id, 'a ligação fica com o registro guardado');
      assert.equal(depois.updatedAt, '31/12/2099 23:59:59');
    });
  }

  it('tipo 4: 204 sem corpo e sem documento', async () => {
    const operacao = await novaOperacao(servico, { tipo: 4 });
    const r = await http(servico, 'get', `/imprimirSolicitacao/${operacao.id}`);
    assert.equal(r.status, 204);
    assert.equal(r.texto, '');
    // Without this wait, a link wrongly written after the response could be missed and the null
    // check would still pass.
    await umInstante();
    const lida = await ok(servico, 'get', `/operacao/${operacao.id}`);
    assert.equal(lida.representanteAnexoSolicitacao, null);
  });

  it('requerimento sem vínculos: 204 e a falha do gerador no registro do serviço', async () => {
    const operacao = await novaOperacao(servico, { tipo: 1 });
    const r = await http(servico, 'get', `/imprimirSolicitacao/${operacao.id}`);
    assert.equal(r.status, 204);
    // The id ties the message to this operation, since the output may hold lines from other tests.
    // `[^]*` also crosses line breaks, so the reason may appear lower down than the first line.
    assert.match(servico.saida(), new RegExp(`requerimento ${operacao.id} não gerado[^\\n]*\\n?[^]*vinculados`));
  });

  it('requerimento inexistente: 500 "Erro no servidor"', async () => {
    const r = await http(servico, 'get', '/imprimirSolicitacao/999999');
    assert.equal(r.status, 500);
    assert.equal((r.corpo as Registro).message, 'Erro no servidor');
  });
});

describe('impressão com o documento desenhado fora do laço do serviço', () => {
  // 5.000 partilhas: a carga do grafo leva uma fração de segundo, o desenho alguns segundos
  const GRANDE = { notas: 25, itens: 4, beneficiarios: 50 };

  it('um GET /uf pedido durante uma impressão grande é respondido antes de o documento ficar pronto', async () => {
    const id = await associacaoParaImprimir(servico, GRANDE);
    const nome = `${id} - Solicitacao Associacao-Cooperativa.pdf`;
    const arquivo = path.join(servico.pastaDados, 'uploads', nome);
    let respondida = false;
    // The request is left running on purpose, and the flag turns true once its answer arrives.
    // Awaiting it here would make the later check on order meaningless.
    const impressao = ok(servico, 'get', `/imprimirSolicitacao/${id}`).then((documento) => {
      respondida = true;
      return documento;
    });
    // passado um segundo, o documento está sendo desenhado
    await new Promise((r) => setTimeout(r, 1000));
    const ufs = await ok<Registro[]>(servico, 'get', '/uf');
    assert.ok(ufs.some((uf) => uf.id === 'AM'));
    assert.equal(respondida, false, 'a impressão ainda não tinha respondido');
    // The missing file shows that the drawing itself was unfinished, not merely that its response
    // was late.
    assert.equal(fs.existsSync(arquivo), false, 'o documento ainda não estava gravado');
    const documento = await impressao;
    assert.equal(documento.caminho, `uploads/${nome}`);
    assert.equal(fs.statSync(arquivo).size, documento.tamanho);
  });

  it('duas impressões pedidas juntas: as duas completam, cada uma com o seu documento', async () => {
    const operacoes = await Promise.all([operacaoComPartilhas(1, '05/03/2025 10:00:00'), operacaoComPartilhas(3, '05/03/2025 10:00:00')]);
    // `Promise.all` keeps the order of its input, so each document can be compared with the
    // operation at the same index whichever finishes first.
    const documentos = await Promise.all(operacoes.map((o) => ok(servico, 'get', `/imprimirSolicitacao/${o.id}`)));
    assert.deepEqual(
      documentos.map((d) => d.nome),
      [`${operacoes[0].id} - Solicitacao Individual.pdf`, `${operacoes[1].id} - Solicitacao Representante.pdf`],
    );
    for (const d of documentos) assert.equal(fs.statSync(path.join(servico.pastaDados, d.caminho as string)).size, d.tamanho);
  });

  it('a thread de desenho falha: 500 que diz o motivo, nada ligado, e o serviço segue respondendo', async () => {
    // com 24 MB o documento de 5.000 partilhas passa do limite; o de duas, não
    const limitado = await iniciarServico({ env: { QUIMBREL_IMPRESSAO_MAX_MB: '24' } });
    try {
      const id = await associacaoParaImprimir(limitado, GRANDE);
      const r = await http(limitado, 'get', `/imprimirSolicitacao/${id}`);
      assert.equal(r.status, 500);
      assert.deepEqual(r.corpo, {
        code: 500,
        message: `Documento de solicitação do requerimento ${id} não gerado: faltou memória para desenhá-lo (limite de 24 MB)`,
      });
      assert.equal((await http(limitado, 'get', '/uf')).status, 200);
      await umInstante();
      assert.equal((await ok(limitado, 'get', `/operacao/${id}`)).cooperativaAnexoSolicitacao, null);
      // A small form under the same limit must still be drawn, which proves that the earlier
      // failure doesn't carry over to later requests.
      const pequena = await operacaoComPartilhas(1, '05/03/2025 10:00:00', limitado);
      const documento = await ok(limitado, 'get', `/imprimirSolicitacao/${pequena.id}`);
      assert.equal(documento.nome, `${pequena.id} - Solicitacao Individual.pdf`);
    } finally {
      await limitado.parar();
    }
  });
});
