/**
 * Passos das jornadas dos editores de requerimento no Chromium (individual, associação,
 * representante, ZUR Iderurar): o widget de agente, o diálogo da nota fiscal, o bloco de
 * beneficiários, os documentos e a impressão, a gravação e a transmissão pela lista, e a leitura do
 * que o serviço guardou.
 */
import assert from 'node:assert/strict';
import { beforeEach } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { ok, usarTelas, type PaginaTelas, type Telas } from './navegador';

export type Registro = Record<string, unknown>;

const hoje = new Date();
export const HOJE = `${String(hoje.getDate()).padStart(2, '0')}/${String(hoje.getMonth() + 1).padStart(2, '0')}/${hoje.getFullYear()}`;
/** Um PDF mínimo, para os documentos enviados. */
export const PDF = Buffer.from('%PDF-1.4\n1 0 obj<</Type/Catalog>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n');
export const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/** Rótulo (um trecho) e campo do registro de um documento do editor, na ordem da tela. */
export type Documento = [rotulo: string, campo: string];

/** Serviço, falsos e Chromium de um arquivo de jornadas; cada teste começa sem requerimentos. */
export function usarTelasDosEditores(): Telas {
  const telas = usarTelas({ centrais: true });
  beforeEach(async () => {
    for (const op of ok<Registro[]>(await telas.get('/operacao'))) ok(await telas.del(`/operacao/${op.id}`));
    telas.centrais().limpar();
  });
  return telas;
}

/** Um requerimento novo pela escolha do tipo em "/operacao-topo", até o editor abrir. */
export async function novoPeloTopo(telas: Telas, tipo: string, editor: string): Promise<PaginaTelas> {
  const p = await telas.abrir('/operacao-topo');
  await p.pagina.locator('label', { hasText: tipo }).click();
  await p.pagina.waitForURL(`**/${editor}/0`);
  return p;
}

/** Os preços mínimos da safra no Amazonas, como o serviço os tem. */
export async function precosDaSafra(telas: Telas, ano: number): Promise<Registro[]> {
  return ok<Registro[]>(await telas.get(`/precoMinimoByAnoSafraUf/${ano}/AM`));
}

/** O preço do pirarucu (produto 19) da safra no Amazonas. */
export async function precoDoPirarucu(telas: Telas, ano: number): Promise<Registro> {
  const preco = (await precosDaSafra(telas, ano)).find((p) => p.produtoFk === 19);
  assert.ok(preco, `sem preço do pirarucu em ${ano}/AM`);
  return preco;
}

/** Espera até a condição valer (a página responde em pedaços: consultas, pausas de digitação). */
export async function ate(condicao: () => Promise<boolean>, oQue: string, limiteMs = 10_000): Promise<void> {
  const fim = Date.now() + limiteMs;
  while (!(await condicao())) {
    if (Date.now() > fim) throw new Error(`não aconteceu a tempo: ${oQue}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

/** O widget de agente do editor (fora do bloco) ou o do bloco de beneficiários. */
export function widget(pagina: Page, doBloco: boolean): Locator {
  const todos = pagina.locator('app-agente-base');
  return doBloco ? pagina.locator('app-beneficiarios-extrativistas app-agente-base') : todos.first();
}

/**
 * Um CPF ou CNPJ no widget de agente. Número novo: "não encontrado", o aviso do cadastro e o nome
 * digitado, que cria o agente; conhecido (sem nome): o widget o mostra.
 */
export async function agenteNoWidget(pagina: Page, agente: Locator, numero: string, nome?: string): Promise<void> {
  const doc = agente.locator('[id^=ipt-num-doc-rep-]');
  await doc.click();
  await doc.pressSequentially(numero);
  if (!nome) return;
  const campoNome = agente.locator('[id^=ipt-nome-rep-]');
  await ate(async () => /não encontrado/.test(await campoNome.inputValue()), `"não encontrado" para ${numero}`);
  await agente.locator('button').click();
  await pagina.getByRole('button', { name: 'Ok, vou verificar depois' }).click();
  await campoNome.pressSequentially(nome);
}

/** O agente do número, esperando a gravação do widget (que sai depois de uma pausa na digitação). */
export async function agenteGravado(telas: Telas, numero: string, nome: string): Promise<Registro> {
  for (let i = 0; i < 50; i++) {
    const agente = ok<Registro>(await telas.get(`/agenteByNumDocumento/${numero}`));
    if (agente.id && agente.nomeAgente === nome) return agente;
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`agente ${numero} (${nome}) não foi gravado`);
}

/** Envia arquivos pelo campo de envio cujo rótulo tem o texto, dentro de `raiz`. */
export async function enviar(raiz: Locator | Page, rotulo: string | RegExp, nome: string, conteudo: Buffer | string, tipo: string): Promise<void> {
  await raiz
    .locator('app-upload-file')
    .filter({ hasText: rotulo })
    .locator('input[type=file]')
    .setInputFiles({ name: nome, mimeType: tipo, buffer: typeof conteudo === 'string' ? Buffer.from(conteudo) : conteudo });
}

/** Um PDF por documento, com o nome do seu campo, nos envios do editor. */
export async function enviarDocumentos(pagina: Page, documentos: readonly Documento[]): Promise<void> {
  const anexos = pagina.locator('app-anexos-editor');
  for (const [rotulo, campo] of documentos) await enviar(anexos, rotulo, `${campo}.pdf`, PDF, 'application/pdf');
}

/** "Imprimir": o documento abre numa janela e fica nos anexos do editor; devolve o tipo do que abriu. */
export async function imprimirNumaJanela(p: PaginaTelas, imprimir: Locator): Promise<string> {
  const [janela] = await Promise.all([p.contexto.waitForEvent('page'), imprimir.click()]);
  await janela.waitForLoadState();
  const tipo = await janela.evaluate(() => document.contentType);
  await janela.close();
  await p.pagina.locator('app-anexos-editor app-download-file', { hasText: /\.pdf/ }).waitFor();
  return tipo;
}

/** "Cadastrar Nota Fiscal", a NF-e e a imagem no diálogo, e "Salvar"; espera o diálogo fechar. */
export async function importarNfe(pagina: Page, xml: string, dentro = ''): Promise<void> {
  await pagina.locator(`${dentro} app-notas-fiscais`.trim()).getByRole('button', { name: 'Cadastrar Nota Fiscal' }).click();
  const dialogo = pagina.locator('.cdk-overlay-pane app-nota-fiscal');
  await dialogo.waitFor();
  await enviar(dialogo, 'Anexar XML da NF', 'nota.xml', xml, 'text/xml');
  await dialogo.locator('#ipt-numero-nf').waitFor();
  await enviar(dialogo, 'Anexar imagem da NF', 'nota.png', PNG, 'image/png');
  const salvar = dialogo.getByRole('button', { name: 'Salvar', exact: true });
  await pagina.waitForFunction((b) => !(b as HTMLButtonElement).disabled, await salvar.elementHandle(), { timeout: 10_000 });
  // O diálogo passa da altura da janela e rola dentro dela: o clique leva o botão à vista.
  await salvar.click();
  await dialogo.waitFor({ state: 'detached' });
}

/** O texto de retorno da validação sob o campo. */
export async function retornoDoCampo(pagina: Page, seletor: string): Promise<string> {
  const retorno = pagina.locator(seletor).locator('xpath=..').locator('.feedback');
  await retorno.waitFor();
  return (await retorno.innerText()).trim();
}

/** Apaga o campo de número e escreve o texto como o usuário o escreve ("60,5" dá 60,500). */
export async function escreverNumero(campo: Locator, texto: string): Promise<void> {
  await campo.click();
  await campo.press('Control+A');
  await campo.press('Backspace');
  await campo.pressSequentially(texto);
  await campo.blur();
}

/** A quantidade em kg do formulário "Quantidade Subvencionada", como escrita ("60,000"). */
export async function quantidade(pagina: Page, kg: string): Promise<void> {
  await escreverNumero(pagina.locator('#ipt-qtd-item'), kg);
}

/** Os documentos com a marca de obrigatório (pelo campo de cada um), quando ficarem os esperados. */
export async function marcasSao(pagina: Page, esperadas: string[]): Promise<void> {
  const marcados = () =>
    pagina
      .locator('app-anexos-editor [data-anexo]')
      .evaluateAll((caixas) => caixas.filter((c) => c.querySelector('label.obrigatorio')).map((c) => c.getAttribute('data-anexo')));
  await ate(async () => JSON.stringify(await marcados()) === JSON.stringify(esperadas), `marcas ${esperadas.join(', ')}`).catch(
    async (falha: Error) => assert.fail(`${falha.message}; estão: ${(await marcados()).join(', ')}`),
  );
}

/** O percentual, como escrito ("3,01" dá 3,01%). */
export async function escreverPercentual(pagina: Page, texto: string): Promise<void> {
  await escreverNumero(pagina.locator('#ipt-percentual'), texto);
}

export interface Partilha {
  /** Número da nota no seletor. */
  nota: string;
  /** Posição do item (a partir de 1). */
  item: number;
  /** Id do preço mínimo no "Produto Subvencionado" (nota importada). */
  preco?: number;
  /** Quantidade como o usuário escreve, "60,000". */
  kg: string;
  /** Beneficiário no seletor (vários beneficiários): o id do agente. */
  agente?: number;
}

/** Uma parcela pelo formulário "Quantidade Subvencionada" e o "Adicionar" dele. */
export async function partilhar(pagina: Page, p: Partilha): Promise<void> {
  if (p.agente !== undefined) await pagina.locator('#ipt-sel-benef').selectOption(String(p.agente));
  await pagina.locator('#ipt-numero-nota-fiscal').selectOption({ label: p.nota });
  await pagina.locator('#ipt-produto').selectOption(String(p.item));
  if (p.preco !== undefined) {
    await pagina.locator(`#ipt-produto-pelvaro option[value="${p.preco}"]`).waitFor({ state: 'attached' });
    await pagina.locator('#ipt-produto-pelvaro').selectOption(String(p.preco));
  }
  await quantidade(pagina, p.kg);
  const adicionar = pagina.locator('#btn-adicionar-quantidade');
  await pagina.waitForFunction((b) => !(b as HTMLButtonElement).disabled, await adicionar.elementHandle());
  await adicionar.click();
}

/** O botão do editor pelo texto. */
export function botaoEditor(pagina: Page, texto: string): Locator {
  return pagina.locator('app-botoes-editor button', { hasText: texto });
}

/** "Salvar" do editor; espera a lista e devolve o id do requerimento (o novo é o de maior id). */
export async function salvarEVoltar(p: PaginaTelas, telas: Telas): Promise<number> {
  const salvar = botaoEditor(p.pagina, 'Salvar');
  await p.pagina.waitForFunction((b) => !(b as HTMLButtonElement).disabled, await salvar.elementHandle(), { timeout: 10_000 });
  await salvar.click();
  await p.pagina.waitForURL('**/home', { timeout: 15_000 });
  const todas = ok<Registro[]>(await telas.get('/operacao'));
  return Math.max(...todas.map((o) => o.id as number));
}

export async function lerOperacao(telas: Telas, id: number): Promise<Registro> {
  return ok<Registro>(await telas.get(`/operacao/${id}`));
}

export function linhaDaLista(pagina: Page, id: number): Locator {
  return pagina
    .locator('app-home tbody tr:not([hidden])')
    .filter({ has: pagina.locator('td:nth-child(3)', { hasText: new RegExp(`^${id}$`) }) });
}

/** A lista: "Editar" do requerimento, até o editor mostrar o que carregou. */
export async function editarPelaLista(p: PaginaTelas, id: number, editor: string): Promise<void> {
  if (!p.pagina.url().endsWith('/home')) await p.pagina.goto(p.url('/home'));
  await linhaDaLista(p.pagina, id).getByRole('button', { name: 'Editar' }).click();
  await p.pagina.waitForURL(`**/${editor}/${id}`);
  await p.pagina.locator('app-botoes-editor').waitFor();
}

/** "Enviar" na lista: a mensagem de sucesso e a linha "TRANSMITIDA". */
export async function transmitirPelaLista(p: PaginaTelas, id: number): Promise<void> {
  if (!p.pagina.url().endsWith('/home')) await p.pagina.goto(p.url('/home'));
  await linhaDaLista(p.pagina, id).getByRole('button', { name: 'Enviar' }).click();
  const caixa = p.pagina.locator('app-message .br-message');
  await caixa.waitFor();
  assert.equal((await caixa.locator('.message-body').innerText()).trim(), 'Operação registrada com sucesso');
  await linhaDaLista(p.pagina, id).locator('td', { hasText: 'TRANSMITIDA' }).waitFor();
}

/** Nenhum erro de página, nada fora da máquina (o leitor de PDF do próprio Chromium não usa a rede). */
export function semErros(p: PaginaTelas): void {
  assert.deepEqual(
    p.console.filter((l) => l.tipo === 'pageerror'),
    [],
  );
  assert.deepEqual(
    p.foraDoLoopback().filter((url) => !url.startsWith('chrome-extension://')),
    [],
  );
}

/** As parcelas gravadas, na ordem das notas e dos itens. */
export function parcelasDe(operacao: Registro): Registro[] {
  return (operacao.notasFiscais as Registro[]).flatMap((n) =>
    (n.itensNotaFiscal as Registro[]).flatMap((i) => (i.beneficiarios as Registro[]) ?? []),
  );
}
