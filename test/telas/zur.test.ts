/**
 * Jornadas do requerimento ZUR Iderurar no Chromium, contra o serviço de verdade e os servidores
 * centrais falsos: com nota de venda (o aviso do item que não parece pirarucu, o preço do pirarucu
 * posto nos itens, "Salvar" desligado enquanto as consultas de preço correm) e sem nota, gravados e
 * transmitidos ao servidor de pagamento ambiental; um percentual gravado vazio não trava "Salvar".
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Route } from 'playwright-core';
import { DOCUMENTOS, nfeXml } from '../support/nfe-xml';
import { ANEXOS_TIPO, montarOperacao } from '../support/transmissao';
import { item, municipioAM, nota } from '../support/operacao';
import {
  HOJE,
  agenteGravado,
  agenteNoWidget,
  ate,
  marcasSao,
  botaoEditor,
  enviarDocumentos,
  importarNfe,
  lerOperacao,
  precoDoPirarucu,
  salvarEVoltar,
  semErros,
  transmitirPelaLista,
  widget,
  usarTelasDosEditores,
  type Documento,
  type Registro,
} from '../support/jornada';

/**
 * Both the issue date of the imported note and the price the test expects are built from this
 * year, so change them together or the price ids compared after saving may stop matching.
 */
const ANO = 2024;

/**
 * Pairs of screen label and record field. The field half does double duty: it is the key read from
 * the saved record, and the stored file is expected to be named after it, as in
 * "psaPirarucuAnexoUniao.pdf".
 */
const DOCUMENTOS_ZUR: Documento[] = [
  ['Declaração de Valor do IPP', 'psaPirarucuAnexoIpp'],
  ['Termo de Adesão', 'psaPirarucuAnexoTermoAdesao'],
  ['RG e CPF do(a) representante', 'psaPirarucuAnexoTrabalhista'],
  ['Estatuto e Ata', 'psaPirarucuAnexoUniao'],
  ['CNPJ da organização', 'psaPirarucuAnexoSuspensas'],
  ['Guia de Trânsito Pirarucu', 'psaPirarucuAnexoGuiaPirarucu'],
  ['Autorização de Pesca', 'psaPirarucuAnexoAutorPirarucu'],
];
/**
 * Fields expected only when there is a sale. The "Não" journey subtracts these two from the seven
 * above and must be left with five marks and five uploads.
 */
const PIRARUCU_DOCS = ['psaPirarucuAnexoGuiaPirarucu', 'psaPirarucuAnexoAutorPirarucu'];

describe('requerimento ZUR Iderurar no navegador', { timeout: 240_000 }, () => {
  const telas = usarTelasDosEditores();


  // Starts from the menu link rather than the address, so the route with id 0 (a requirement not
  // yet saved) is checked too. It returns the association as the service stored it, because the
  // tests compare its id with the agenteFk of the saved link.
  async function abrirNovo(cnpj: string, nome: string): Promise<{ p: Awaited<ReturnType<typeof telas.abrir>>; associacao: Registro }> {
    const p = await telas.abrir('/topo');
    await p.pagina.getByRole('link', { name: 'ZUR-Iderurar' }).click();
    await p.pagina.waitForURL('**/operacao-zur-iderurar/0');
    const radios = p.pagina.locator('#houve-comercializacao input');
    // Before an association is chosen both radios must be locked, although "Sim" is already the
    // selected one.
    assert.deepEqual(await radios.evaluateAll((r) => r.map((x) => (x as HTMLInputElement).disabled)), [true, true]);
    assert.equal(await p.pagina.locator('#comercializacao-sim').isChecked(), true);
    await agenteNoWidget(p.pagina, widget(p.pagina, false), cnpj, nome);
    const associacao = await agenteGravado(telas, cnpj, nome);
    // The radios are released some time after the agent is saved, so the state is polled; a single
    // immediate check could run too early.
    await ate(() => p.pagina.locator('#comercializacao-nao').isEnabled(), 'Sim/Não liberados com a associação');
    await p.pagina.locator('#ipt-uf-producao').selectOption({ label: 'Amazonas' });
    return { p, associacao };
  }

  test('com nota de venda: aviso do item estranho, preço do pirarucu em todos os itens, gravado e transmitido', async () => {
    const precoPirarucu = await precoDoPirarucu(telas, ANO);
    const { p, associacao } = await abrirNovo(DOCUMENTOS.cnpjAssociacao, 'Associação do Lago');
    await marcasSao(p.pagina, DOCUMENTOS_ZUR.map(([, c]) => c));
    const salvar = botaoEditor(p.pagina, 'Salvar');
    // The locator is resolved again at each use, so this same constant can be asked about the
    // button now and again while the price lookup is pending.
    assert.equal(await salvar.isDisabled(), true, 'com "Sim" e sem nota não se grava');

    // A consulta do preço fica presa até o teste soltar: enquanto isso, "Salvar" não vale.
    const presas: Route[] = [];
    // The handler stores the route without continuing it, which leaves the browser request
    // hanging. It has to be registered before the import, since a request that has already left
    // can no longer be held.
    await p.pagina.route('**/precoMinimoByAnoSafraUf/**', (rota) => void presas.push(rota));
    const avisos: string[] = [];
    // Once a dialog listener exists, Playwright stops dismissing dialogs by itself, so the
    // listener must answer or the page stays blocked. Accepting lets the import go on with the odd
    // item included.
    p.pagina.on('dialog', (d) => {
      avisos.push(d.message());
      void d.accept();
    });
    // Two items on purpose: the first names the pirarucu and must raise no warning, the second
    // does not and must raise one, with its quantity 20.0000 shown as "20 kg".
    await importarNfe(
      p.pagina,
      nfeXml({
        nNF: 901,
        tpNF: 1,
        dhEmi: `${ANO}-09-15T10:00:00-04:00`,
        emit: { documento: DOCUMENTOS.cnpjAssociacao, nome: 'Associação do Lago', uf: 'AM' },
        dest: { documento: DOCUMENTOS.cnpjOutro, nome: 'Peixaria Central Ltda', uf: 'AM' },
        itens: [
          { xProd: 'PIRARUCU MANTA SECA', qCom: '300.0000', vUnCom: '12.0000' },
          { xProd: 'TAMBAQUI INTEIRO', qCom: '20.0000', vUnCom: '8.0000' },
        ],
      }),
    );
    assert.equal(avisos.length, 1);
    assert.match(avisos[0], /^Parece que o item TAMBAQUI INTEIRO \(20 kg\) da nota fiscal não é o produto Pirarucu\./);
    await p.pagina.locator('app-notas-fiscais tbody tr', { hasText: '901' }).waitFor();
    await enviarDocumentos(p.pagina, DOCUMENTOS_ZUR);
    // Waiting until a request is really held guarantees that the next check looks at "Salvar"
    // during a lookup and not before it started.
    await ate(async () => presas.length > 0, 'consulta do preço');
    assert.equal(await salvar.isDisabled(), true, 'consulta do preço em curso');
    // The loop reads the array live, so a lookup caught while earlier ones are being released is
    // continued as well. The interception is then removed so that later lookups reach the service
    // directly.
    for (const rota of presas) await rota.continue();
    await p.pagina.unroute('**/precoMinimoByAnoSafraUf/**');
    const id = await salvarEVoltar(p, telas);

    const gravado = await lerOperacao(telas, id);
    assert.equal(gravado.tipo, 4);
    assert.equal(gravado.ufOperacao, 'AM');
    assert.equal(gravado.percentualRepresentante, 0);
    assert.deepEqual(
      (gravado.agentesOperacoes as Registro[]).map((v) => [v.agenteFk, v.principal]),
      [[associacao.id, 1]],
    );
    const [nota] = gravado.notasFiscais as Registro[];
    // Both items must point to the same price record: the accepted warning does not leave the
    // tambaqui without a minimum price.
    assert.deepEqual(
      (nota.itensNotaFiscal as Registro[]).map((i) => [i.nomeProduto, i.precoMinimoFk]),
      [
        ['PIRARUCU MANTA SECA', precoPirarucu.id],
        ['TAMBAQUI INTEIRO', precoPirarucu.id],
      ],
    );
    for (const [, campo] of DOCUMENTOS_ZUR) assert.equal((gravado[campo] as Registro | null)?.nome, `${campo}.pdf`, campo);

    await transmitirPelaLista(p, id);
    assert.equal((await lerOperacao(telas, id)).status, 2);
    assert.equal(telas.centrais().de('morvani', 'syncOperacao').length, 1);
    assert.equal(telas.centrais().de('pelvaro').length, 0);

    // Transmitido: "Sim"/"Não" travados e nada de "Salvar".
    await p.pagina.goto(p.url(`/operacao-zur-iderurar/${id}`));
    await p.pagina.locator('app-botoes-editor').waitFor();
    // Counting does not wait for anything, hence the wait for the button bar just before; without
    // it a page still loading would also give zero. The button must be absent, not merely
    // disabled.
    assert.equal(await botaoEditor(p.pagina, 'Salvar').count(), 0);
    assert.equal(await p.pagina.locator('#comercializacao-sim').isDisabled(), true);
    semErros(p);
  });

  test('sem nota: "Não" tira as marcas do pirarucu; gravado com associação e UF e transmitido', async () => {
    const { p, associacao } = await abrirNovo(DOCUMENTOS.cnpjComZero, 'Cooperativa da Várzea');
    await p.pagina.locator('label[for=comercializacao-nao]').click();
    // The notes block has to leave the DOM, not just be hidden, before the marks are compared.
    await p.pagina.locator('app-notas-fiscais').waitFor({ state: 'detached' });
    await marcasSao(p.pagina, DOCUMENTOS_ZUR.map(([, c]) => c).filter((c) => !PIRARUCU_DOCS.includes(c)));
    await enviarDocumentos(p.pagina, DOCUMENTOS_ZUR.filter(([, c]) => !PIRARUCU_DOCS.includes(c)));
    const id = await salvarEVoltar(p, telas);
    const gravado = await lerOperacao(telas, id);
    assert.deepEqual(gravado.notasFiscais, []);
    assert.deepEqual(
      (gravado.agentesOperacoes as Registro[]).map((v) => [v.agenteFk, v.principal]),
      [[associacao.id, 1]],
    );
    await transmitirPelaLista(p, id);
    assert.equal(telas.centrais().de('morvani', 'syncOperacao').length, 1);
    semErros(p);
  });

  test('percentual gravado vazio: "Salvar" liga e grava 0; reaberto sem notas mostra "Não"', async () => {
    // The record is built through the service instead of the screen, because the journey needs a
    // null percentage already stored when the editor opens.
    const { grafo } = await montarOperacao(telas.servico(), {
      tipo: 4,
      agentes: [['Cooperativa do Rio', 1]],
      anexos: ANEXOS_TIPO[4],
      campos: { dataRegistro: HOJE, ufOperacao: 'AM', percentualRepresentante: null },
    });
    const id = grafo.id as number;
    // Confirms the starting point, accepting null or an absent field. If the service had already
    // turned it into 0, the final check for 0 would prove nothing.
    assert.equal(grafo.percentualRepresentante ?? null, null);
    const p = await telas.abrir(`/operacao-zur-iderurar/${id}`, { esperar: 'app-botoes-editor' });
    // The choice is derived on opening: a stored requirement with no notes shows "Não", whereas a
    // new one starts at "Sim".
    assert.equal(await p.pagina.locator('#comercializacao-nao').isChecked(), true);
    assert.equal(await widget(p.pagina, false).locator('[id^=ipt-nome-rep-]').inputValue(), 'Cooperativa do Rio');
    // Nothing is edited before saving, so the 0 read back comes from the save itself, and the
    // single link shows that the agent was not duplicated.
    await salvarEVoltar(p, telas);
    const gravado = await lerOperacao(telas, id);
    assert.equal(gravado.percentualRepresentante, 0);
    assert.equal((gravado.agentesOperacoes as Registro[]).length, 1);
    semErros(p);
  });
  test('"Não" com notas listadas: pergunta; recusado fica "Sim"; confirmado, a nota é excluída ao salvar e reabre "Não"', async () => {
    const municipio = await municipioAM(telas.servico());
    const { grafo } = await montarOperacao(telas.servico(), {
      tipo: 4,
      agentes: [['Cooperativa do Lago', 1]],
      anexos: ANEXOS_TIPO[4],
      campos: { dataRegistro: HOJE, ufOperacao: 'AM', percentualRepresentante: 0 },
      notas: async (_a, arquivo) => [
        nota({ numero: '880', emitente: DOCUMENTOS.cnpjOutro, destinatario: DOCUMENTOS.cnpjAssociacao, municipio, anexoImagem: await arquivo('nf-880.png'), itens: [item([])] }),
      ],
    });
    const id = grafo.id as number;
    // The id is kept because, after saving, the note can no longer be reached through the
    // requirement and must be looked up directly.
    const [notaGravada] = grafo.notasFiscais as Registro[];
    const p = await telas.abrir(`/operacao-zur-iderurar/${id}`, { esperar: 'app-notas-fiscais tbody tr' });
    const perguntas: string[] = [];
    const nao = p.pagina.locator('label[for=comercializacao-nao]');

    // Registered for one dialog only, as the second click needs the opposite answer; a permanent
    // listener would try to answer that dialog too.
    p.pagina.once('dialog', (d) => {
      perguntas.push(d.message());
      void d.dismiss();
    });
    await nao.click();
    await ate(async () => perguntas.length === 1, 'a pergunta');
    assert.equal(perguntas[0], 'As notas fiscais listadas serão excluídas do requerimento ao salvar. Deseja continuar?');
    // Refusing must undo the click completely: "Sim" stays selected and note 880 stays in the
    // list.
    assert.equal(await p.pagina.locator('#comercializacao-sim').isChecked(), true);
    await p.pagina.locator('app-notas-fiscais tbody tr', { hasText: '880' }).waitFor();

    p.pagina.once('dialog', (d) => void d.accept());
    await nao.click();
    await p.pagina.locator('app-notas-fiscais').waitFor({ state: 'detached' });
    await salvarEVoltar(p, telas);

    const gravado = await lerOperacao(telas, id);
    assert.deepEqual(gravado.notasFiscais, []);
    // An empty list in the requirement could also mean a note that was merely unlinked, so the
    // note is requested by its own id to show that it was deleted.
    assert.equal((await telas.get(`/notaFiscal/${notaGravada.id}`)).texto, 'NotaFiscal não encontrado!');
    await p.pagina.goto(p.url(`/operacao-zur-iderurar/${id}`));
    await p.pagina.locator('app-botoes-editor').waitFor();
    assert.equal(await p.pagina.locator('#comercializacao-nao').isChecked(), true);
    semErros(p);
  });
});
