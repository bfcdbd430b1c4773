/**
 * Jornada do requerimento via representante no Chromium, contra o serviço de verdade e os servidores
 * centrais falsos: o tipo de pessoa recusado, os representantes 98 e 99 pelo diálogo, o percentual,
 * o produtor representado, a impressão, a gravação, a troca do representante num requerimento
 * gravado e a transmissão.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { ok } from '../support/navegador';
import { DOCUMENTOS, nfeXml } from '../support/nfe-xml';
import {
  PDF,
  agenteGravado,
  agenteNoWidget,
  ate,
  botaoEditor,
  editarPelaLista,
  enviar,
  escreverPercentual,
  imprimirNumaJanela,
  importarNfe,
  lerOperacao,
  novoPeloTopo,
  partilhar,
  precosDaSafra,
  retornoDoCampo,
  salvarEVoltar,
  semErros,
  transmitirPelaLista,
  widget,
  usarTelasDosEditores,
  type Registro,
} from '../support/jornada';

/**
 * Follows one request from creation to transmission, checking after each stage both the screen and
 * the record read back from the service. The dialog helpers register two kinds of representative
 * and share abrirDialogo and salvarDialogo for opening and closing. The single test is one long
 * sequence: the ids of the first representative, the producer and the request are reused after the
 * swap, so its steps cannot be reordered or run apart. The CPFs are distinct because the dialog
 * opens for one the service does not know, while the refusal needs one already registered.
 */
const ANO = 2024;
const CPF_COMUM = '39053344705';
const CPF_ORGANIZACAO = '71325486973';
const CPF_OUTRO = '24803159750';

describe('requerimento via representante no navegador', { timeout: 240_000 }, () => {
  const telas = usarTelasDosEditores();

  const dialogo = (pagina: Page): Locator => pagina.locator('.cdk-overlay-pane app-representante');

  /** CPF novo no widget do representante até o diálogo abrir. */
  async function abrirDialogo(pagina: Page, cpf: string): Promise<Locator> {
    // Here false selects the representative's widget and true, further down, the producer's.
    const rep = widget(pagina, false);
    await rep.locator('[id^=ipt-num-doc-rep-]').click();
    await rep.locator('[id^=ipt-num-doc-rep-]').pressSequentially(cpf);
    // The button is pressed once the lookup has answered "não encontrado". The CPF must therefore
    // be new to the service; for a registered one this wait would fail.
    await ate(async () => /não encontrado/.test(await rep.locator('[id^=ipt-nome-rep-]').inputValue()), 'CPF não encontrado');
    await rep.locator('button').click();
    await dialogo(pagina).waitFor();
    return dialogo(pagina);
  }

  async function salvarDialogo(pagina: Page, d: Locator): Promise<void> {
    const salvar = d.getByRole('button', { name: 'Salvar' });
    // The button stays disabled until the form accepts its contents, so a missing field shows up
    // here as a timeout.
    await ate(() => salvar.isEnabled(), 'Salvar do diálogo');
    await salvar.click();
    await d.waitFor({ state: 'detached' });
    // The dialog closing is not enough: the CPF field becomes disabled once the widget holds the
    // new representative, and the next steps depend on that.
    await ate(() => widget(pagina, false).locator('[id^=ipt-num-doc-rep-]').isDisabled(), 'widget com o representante');
  }

  async function representanteDeOrganizacao(pagina: Page, cpf: string): Promise<void> {
    const d = await abrirDialogo(pagina, cpf);
    // This choice is what the service stores as tipoPessoa 98, asserted after the call.
    await d.locator('#sel-tipo-representante').selectOption({ label: 'Sindicato de trabalhadores rurais' });
    await d.locator('#ipt-nome-representante').fill('Rita Sindical');
    await d.locator('#ipt-funcao').fill('Presidente');
    await d.locator('#ipt-cnpj-organizacao').pressSequentially(DOCUMENTOS.cnpjAssociacao);
    await d.locator('#ipt-nome-organizacao').fill('Sindicato dos Trabalhadores Rurais');
    await salvarDialogo(pagina, d);
  }

  async function outroRepresentante(pagina: Page, cpf: string): Promise<void> {
    const d = await abrirDialogo(pagina, cpf);
    // "outros" ends up as tipoPessoa 99 and asks for personal data and an address instead of an
    // organization.
    await d.locator('#sel-tipo-representante').selectOption({ label: 'outros' });
    await d.locator('#ipt-nome-representante').fill('Otávio Técnico');
    await d.locator('#ipt-profissao').fill('Técnico agrícola');
    await d.locator('#ipt-nacionalidade').fill('brasileira');
    await d.locator('#sel-estado-civil').selectOption('SOLTEIRO(A)');
    await d.locator('#ipt-telefone').pressSequentially('9233224455');
    await d.locator('#ipt-rg').fill('998877');
    await d.locator('#ipt-rg-emissor').fill('SSP-AM');
    await d.getByLabel(/^CEP/).pressSequentially('69005000');
    await d.getByLabel(/^Rua \/ Avenida \/ Estrada/).fill('Rua Dez');
    await d.getByLabel(/^Número/).fill('10');
    await d.getByLabel(/^Bairro/).fill('Centro');
    await d.getByLabel(/^Complemento/).fill('sala 2');
    // Waits for attached because Playwright does not regard an option inside a closed select as
    // visible.
    await d.getByLabel(/^UF\b/).locator('option[value="AM"]').waitFor({ state: 'attached' });
    await d.getByLabel(/^UF\b/).selectOption('AM');
    // The pattern is anchored at both ends, so a municipality whose name merely contains "Manaus"
    // does not match.
    await d.getByLabel(/^Município/).locator('option', { hasText: /^\s*Manaus\s*$/ }).waitFor({ state: 'attached' });
    await d.getByLabel(/^Município/).selectOption({ label: 'Manaus' });
    await salvarDialogo(pagina, d);
  }

  test('tipo 9 recusado, representante 98, produtor, impressão; depois troca por um 99 e transmite', async () => {
    // Highest minimum price first: for a = 3 and b = 5 the result is 2, which puts b ahead. Number
    // makes prices that arrive as text compare by value.
    const preco = (await precosDaSafra(telas, ANO)).sort(
      (a, b) => Number(b.precoMinimo) - Number(a.precoMinimo),
    )[0];
    // Registered beforehand so that the lookup finds this CPF and the refusal comes from its type,
    // not from its absence.
    ok(await telas.post('/agente', { numDocumento: CPF_COMUM, nomeAgente: 'Produtor Comum', tipoPessoa: 9 }));

    const p = await novoPeloTopo(telas, 'Solicitação Via Representante', 'operacao-representante');

    // Um CPF de outro tipo de pessoa não serve de representante.
    await agenteNoWidget(p.pagina, widget(p.pagina, false), CPF_COMUM);
    const retorno = widget(p.pagina, false).locator('.feedback');
    await retorno.waitFor();
    assert.equal(await retorno.innerText(), 'CPF: Tipo do agente é inválido para esta operação');
    // Cleared by keyboard because abrirDialogo types without emptying the field; leftover digits
    // would mix with the next CPF.
    await widget(p.pagina, false).locator('[id^=ipt-num-doc-rep-]').press('Control+A');
    await widget(p.pagina, false).locator('[id^=ipt-num-doc-rep-]').press('Backspace');

    await representanteDeOrganizacao(p.pagina, CPF_ORGANIZACAO);
    const organizacao = ok<Registro>(await telas.get(`/agenteByNumDocumento/${CPF_ORGANIZACAO}`));
    assert.equal(organizacao.tipoPessoa, 98);

    // Just above the 3,00 limit, so the message must appear; the 2,5 typed afterwards is accepted
    // and read back as the number 2.5.
    await escreverPercentual(p.pagina, '3,01');
    assert.equal(
      await retornoDoCampo(p.pagina, '#ipt-percentual'),
      '% do Valor Cobrado por Despesas Operacionais: Percentual máximo permitido: 3,00%',
    );
    await escreverPercentual(p.pagina, '2,5');

    await agenteNoWidget(p.pagina, widget(p.pagina, true), DOCUMENTOS.cpfBeneficiario, 'Raimundo Representado');
    const produtor = await agenteGravado(telas, DOCUMENTOS.cpfBeneficiario, 'Raimundo Representado');
    await importarNfe(
      p.pagina,
      nfeXml({
        nNF: 801,
        tpNF: 1,
        dhEmi: `${ANO}-04-20T08:00:00-04:00`,
        emit: { documento: DOCUMENTOS.cpfBeneficiario, nome: 'Raimundo Representado', uf: 'AM' },
        dest: { documento: DOCUMENTOS.cnpjOutro, nome: 'Comprador Ltda', uf: 'AM' },
        itens: [{ xProd: 'CASTANHA DO BRASIL', qCom: '40.0000', vUnCom: '2.0000' }],
      }),
    );
    // Assigns the whole item: "40,000" with a decimal comma is the 40.0000 of the XML.
    await partilhar(p.pagina, { nota: '801', item: 1, preco: preco.id as number, kg: '40,000' });
    // A locator is resolved again at each use, so this same constant serves after the request is
    // saved and reopened.
    const imprimir = botaoEditor(p.pagina, 'Imprimir Formulário Solicitação Representante');
    assert.equal(await imprimir.isDisabled(), true);
    assert.equal(await imprimir.getAttribute('title'), 'Para gerar o formulário é necessário salvar o requerimento');
    const id = await salvarEVoltar(p, telas);

    const gravado = await lerOperacao(telas, id);
    assert.equal(gravado.tipo, 3);
    // 1 before transmission; the last step expects 2.
    assert.equal(gravado.status, 1);
    assert.equal(gravado.representanteFk, organizacao.id);
    assert.equal(gravado.percentualRepresentante, 2.5);
    // Turns the links into a map from agent id to principal mark, so their order does not matter.
    // The representative has 0 and the producer 1.
    const porAgente = (op: Registro) =>
      Object.fromEntries((op.agentesOperacoes as Registro[]).map((v) => [String(v.agenteFk), v.principal]));
    assert.deepEqual(porAgente(gravado), { [String(organizacao.id)]: 0, [String(produtor.id)]: 1 });
    // Kept now because the swap removes this link, and its id is needed to recognize the DELETE.
    const vinculoOrganizacao = (gravado.agentesOperacoes as Registro[]).find((v) => v.agenteFk === organizacao.id) as Registro;

    // Reaberto: imprime (o documento abre e fica no requerimento), troca o representante por um 99
    // e envia a procuração que o 99 pede.
    await editarPelaLista(p, id, 'operacao-representante');
    assert.equal(await widget(p.pagina, false).locator('[id^=ipt-nome-rep-]').inputValue(), 'Rita Sindical');
    await imprimirNumaJanela(p, imprimir);

    await p.pagina.getByRole('button', { name: 'Trocar representante' }).click();
    // With the representative removed, the request cannot be saved until another one is chosen.
    await ate(() => botaoEditor(p.pagina, 'Salvar').isDisabled(), 'Salvar desligado sem representante');
    assert.equal(await widget(p.pagina, false).locator('[id^=ipt-num-doc-rep-]').isEnabled(), true);
    await outroRepresentante(p.pagina, CPF_OUTRO);
    const outro = ok<Registro>(await telas.get(`/agenteByNumDocumento/${CPF_OUTRO}`));
    assert.equal(outro.tipoPessoa, 99);
    // What is sent as "Documento 6" is read back below as representanteAnexoProcuracao.
    await enviar(p.pagina.locator('app-anexos-editor'), 'Documento 6', 'procuracao.pdf', PDF, 'application/pdf');
    // Marks where the second save begins, so the DELETE found below belongs to it and not to
    // earlier steps.
    const antes = p.requisicoes.length;
    await salvarEVoltar(p, telas);

    const trocado = await lerOperacao(telas, id);
    assert.equal(trocado.representanteFk, outro.id);
    // An exact comparison: the old representative must be gone, and the producer keeps the same id
    // and mark.
    assert.deepEqual(porAgente(trocado), { [String(outro.id)]: 0, [String(produtor.id)]: 1 });
    // The slash before the id matters with endsWith: link 5 is not confused with link 15.
    assert.ok(
      p.requisicoes.slice(antes).some((r) => r.metodo === 'DELETE' && r.url.endsWith(`/agenteOperacao/${vinculoOrganizacao.id}`)),
      'o vínculo do representante antigo foi excluído',
    );
    // Printed before the swap, the document must survive the change of representative.
    assert.ok((trocado.representanteAnexoSolicitacao as Registro | null)?.id, 'o documento impresso ficou no requerimento');
    assert.equal((trocado.representanteAnexoProcuracao as Registro | null)?.nome, 'procuracao.pdf');

    await transmitirPelaLista(p, id);
    assert.equal((await lerOperacao(telas, id)).status, 2);
    // Exactly one call, although two representatives were registered during the test.
    assert.equal(telas.centrais().de('pelvaro', 'syncAgenteRepresentante').length, 1);
    semErros(p);
  });
});
