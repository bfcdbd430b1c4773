/**
 * Imagens das telas para conferir a disposição (não faz parte dos testes): numa pasta de dados nova,
 * grava pelas rotas um requerimento de cada tipo, cópias transmitidas e uma prestação de contas, e
 * fotografa a lista, os quatro editores, o diálogo da nota fiscal, o do representante e a prestação
 * de contas a 1366×768 e 1920×1080. Os PNGs vão para a pasta do primeiro argumento (padrão
 * /tmp/quimbrel-telas). `npm run build && node dist/scripts/imagens-telas.js [pasta]`.
 */
import * as fs from 'fs';
import * as path from 'path';
import type { Browser, Page } from 'playwright-core';
import { ENV_SEM_REDE } from '../test/support/http';
import { HOJE } from '../test/support/jornada';
import { ficaNaMaquina, lancarChromium } from '../test/support/navegador';
import { beneficiario, enviarArquivo, item, municipioAM, nota, novaOperacao, ok, type Registro } from '../test/support/operacao';
import { iniciarServico, type ServicoTeste } from '../test/support/servico';
import { ANEXOS_TIPO } from '../test/support/transmissao';

/**
 * Each size gets a complete pass of 13 photos: the list, eight editors, the invoice dialog, two
 * representative dialogs and the accounts page. The size goes into the file name, so the two
 * passes leave 26 files without overwriting each other.
 */
const TAMANHOS = [
  { largura: 1366, altura: 768 },
  { largura: 1920, altura: 1080 },
] as const;


/**
 * Ids that semear returns and telas puts into the routes. The four loose fields are requests saved
 * with status 1.
 */
interface Semeados {
  individual: number;
  associacao: number;
  representante: number;
  zur: number;
  /** Cópias transmitidas (status 2), por tipo. */
  transmitidos: Record<1 | 2 | 3 | 4, number>;
}

/**
 * Shared by every call to agente, so no two agents of one run get the same document number.
 */
let documentos = 0;
async function agente(servico: ServicoTeste, nomeAgente: string, cnpj = false, campos: Registro = {}): Promise<Registro> {
  documentos += 1;
  // Worked from the order in semear: the first agent gets 52998224701, and the association, second
  // and with cnpj, gets 34128745000102. The two-digit padding keeps the CNPJ at 14 digits while
  // the counter stays below 100.
  const numDocumento = cnpj ? `341287450001${String(documentos).padStart(2, '0')}` : String(52998224700 + documentos);
  return ok(servico, 'post', '/agente', { numDocumento, nomeAgente, ...campos });
}

/** Um requerimento inteiro do tipo: vínculos, notas com parcelas e todos os documentos guardados. */
async function requerimento(
  servico: ServicoTeste,
  tipo: 1 | 2 | 3 | 4,
  vinculos: [Registro, 0 | 1][],
  parcelas: Registro[],
  status: 1 | 2,
  campos: Registro = {},
): Promise<number> {
  const municipio = await municipioAM(servico);
  const anexos: Registro = {};
  for (const campo of ANEXOS_TIPO[tipo]) anexos[campo] = await enviarArquivo(servico, `${campo}.pdf`);
  // The issuer of the invoice is the agent linked with 1, or the first link when none has it;
  // vinculos therefore needs at least one entry. For type 3 this picks the represented producer,
  // not the representative.
  const principal = vinculos.find(([, p]) => p === 1)?.[0] ?? vinculos[0][0];
  const notas = [
    nota({
      numero: '123456',
      emitente: principal.numDocumento as string,
      destinatario: '11222333000181',
      municipio,
      anexo: await enviarArquivo(servico, `nf-${tipo}.xml`),
      anexoImagem: await enviarArquivo(servico, `nf-${tipo}.png`),
      itens: [item(parcelas.map((a) => beneficiario(a, 12.5, 30)), { nomeProduto: 'Castanha-do-brasil com casca', quantidade: 1250.5 })],
      campos: { dataEmissao: HOJE, dataRegistro: HOJE },
    }),
  ];
  // The record is created first because the PUT needs its id, both in the route and in the process
  // number.
  const criada = await novaOperacao(servico, { tipo, dataRegistro: HOJE });
  // The spread order matters: the created record is the base, the attachments and the fields below
  // replace its values, and campos comes last so the caller can override any of them. With status
  // 2 and id 7 the process number starts with 21000.000007, followed by what HOJE holds from its
  // seventh character on; with status 1 both the process and the link are null.
  await ok(servico, 'put', `/operacao/${criada.id}`, {
    ...criada,
    ...anexos,
    status,
    processo: status === 2 ? `21000.0${String(criada.id).padStart(5, '0')}/${HOJE.slice(6)}-11` : null,
    linkAvaliacao: status === 2 ? 'https://avaliacao.exemplo/formulario' : null,
    agentesOperacoes: vinculos.map(([a, p]) => ({ agenteFk: a.id, principal: p })),
    notasFiscais: tipo === 4 && parcelas.length === 0 ? [] : notas,
    ...campos,
  });
  return criada.id as number;
}

async function semear(servico: ServicoTeste): Promise<Semeados> {
  const produtor = await agente(servico, 'Maria das Graças do Nascimento Ferreira');
  const associacao = await agente(servico, 'Associação dos Produtores Extrativistas do Médio Juruá', true, { tipoPessoa: 4 });
  const associados = [
    await agente(servico, 'José Raimundo Pereira da Silva'),
    await agente(servico, 'Ana Lúcia Cordeiro Batista'),
  ];
  const representante = await agente(servico, 'Rita de Cássia Sindical', false, { tipoPessoa: 98 });
  const representado = await agente(servico, 'Francisco Alves Monteiro');

  // Per type: the links with their principal flag, the agents who receive instalments, and the
  // extra fields. In types 2 and 4 the association is principal but the instalments go to its
  // members; in type 3 the representative is linked with 0 and gets no instalment.
  const tipos = {
    1: () => [[[produtor, 1]], [produtor], {}] as const,
    2: () => [[[associacao, 1], ...associados.map((a) => [a, 0] as const)], associados, { percentualRepresentante: 2.5 }] as const,
    3: () => [[[representado, 1], [representante, 0]], [representado], { percentualRepresentante: 1.5 }] as const,
    4: () => [[[associacao, 1], ...associados.map((a) => [a, 0] as const)], associados, {}] as const,
  };
  const gravar = async (tipo: 1 | 2 | 3 | 4, status: 1 | 2) => {
    const [vinculos, parcelas, campos] = tipos[tipo]();
    // The tuples above are readonly because of the const assertion; copying them gives the mutable
    // arrays that requerimento declares.
    return requerimento(servico, tipo, vinculos.map(([a, p]) => [a, p] as [Registro, 0 | 1]), [...parcelas], status, campos);
  };
  const transmitidos = { 1: await gravar(1, 2), 2: await gravar(2, 2), 3: await gravar(3, 2), 4: await gravar(4, 2) };
  // A prestação de contas do ZUR transmitido com a ata e a lista guardadas.
  const zurTransmitido = await ok(servico, 'get', `/operacao/${transmitidos[4]}`);
  // The stored record is read back and sent whole with the two attachments added, so the PUT
  // carries the fields saved earlier as well.
  await ok(servico, 'put', `/operacao/${transmitidos[4]}`, {
    ...zurTransmitido,
    psaPirarucuAnexoAtaRepasse: await enviarArquivo(servico, 'ata-assembleia-repasse.pdf'),
    psaPirarucuAnexoListaManejadores: await enviarArquivo(servico, 'lista-manejadores.pdf'),
  });
  return {
    individual: await gravar(1, 1),
    associacao: await gravar(2, 1),
    representante: await gravar(3, 1),
    zur: await gravar(4, 1),
    transmitidos,
  };
}

async function fotografar(pagina: Page, pasta: string, nome: string): Promise<void> {
  // As fontes e a última resposta antes da foto: a disposição final, não a do carregamento.
  await pagina.waitForLoadState('networkidle');
  await pagina.evaluate(() => document.fonts.ready);
  // A fixed pause for what the two waits above do not cover, such as an animation still running.
  await pagina.waitForTimeout(300);
  const arquivo = path.join(pasta, `${nome}.png`);
  // The full-page option extends the photo to the height of the document, but not to content
  // scrolling inside an element; that is why fotografarDialogo exists.
  await pagina.screenshot({ path: arquivo, fullPage: true });
  console.log(arquivo);
}

/**
 * Um diálogo da altura da janela rola por dentro: a janela cresce até a altura do conteúdo dele
 * (a largura, a que a disposição segue, fica) para que a foto o mostre inteiro.
 */
async function fotografarDialogo(pagina: Page, seletor: string, pasta: string, nome: string): Promise<void> {
  await pagina.waitForLoadState('networkidle');
  const janela = pagina.viewportSize();
  if (!janela) throw new Error('janela sem tamanho');
  // scrollHeight counts the content hidden by scrolling. With a 768 window, a dialog of 1400 makes
  // the window 1400 high, while one of 600 leaves it at 768.
  const altura = await pagina.locator(seletor).evaluate((e) => e.scrollHeight);
  await pagina.setViewportSize({ width: janela.width, height: Math.max(janela.height, altura) });
  try {
    await fotografar(pagina, pasta, nome);
  } finally {
    // Restored even when the photo fails, since the same page goes on to take the remaining photos
    // at the size their names announce.
    await pagina.setViewportSize(janela);
  }
}

async function editor(pagina: Page, base: string, caminho: string): Promise<void> {
  await pagina.goto(base + caminho);
  // Navigation alone does not mean the editor is drawn; its button bar marks that, and the wait
  // fails after 15 seconds.
  await pagina.locator('app-botoes-editor').waitFor({ timeout: 15_000 });
}

async function telas(navegador: Browser, base: string, s: Semeados, pasta: string, largura: number, altura: number): Promise<void> {
  const contexto = await navegador.newContext({ locale: 'pt-BR', viewport: { width: largura, height: altura } });
  // Registered before the page is opened, so the filter already applies to the first load:
  // requests to addresses outside the machine are aborted.
  await contexto.route(
    (url) => !ficaNaMaquina(url.href),
    (rota) => rota.abort('blockedbyclient'),
  );
  const pagina = await contexto.newPage();
  // An error in the page is only printed; the photos continue and the exit code does not change
  // because of it.
  pagina.on('pageerror', (e) => console.error(`erro na página: ${e.message}`));
  const sufixo = `${largura}x${altura}`;

  await pagina.goto(`${base}/home`);
  // Waits for a row with its buttons, so the list has arrived before the year filter is changed.
  await pagina.locator('app-home tbody tr td.botoes').first().waitFor();
  await pagina.locator('#ipt-ano').selectOption({ label: 'Todos' });
  await fotografar(pagina, pasta, `lista-${sufixo}`);

  const editores: [string, string][] = [
    ['individual', `/operacao-individual/${s.individual}`],
    ['associacao', `/operacao-associacao/${s.associacao}`],
    ['representante', `/operacao-representante/${s.representante}`],
    ['zur-iderurar', `/operacao-zur-iderurar/${s.zur}`],
    ['individual-transmitido', `/operacao-individual/${s.transmitidos[1]}`],
    ['associacao-transmitido', `/operacao-associacao/${s.transmitidos[2]}`],
    ['representante-transmitido', `/operacao-representante/${s.transmitidos[3]}`],
    ['zur-iderurar-transmitido', `/operacao-zur-iderurar/${s.transmitidos[4]}`],
  ];
  for (const [nome, caminho] of editores) {
    await editor(pagina, base, caminho);
    await fotografar(pagina, pasta, `${nome}-${sufixo}`);
  }

  // O diálogo da nota, aberto pela nota guardada do editor individual.
  await editor(pagina, base, `/operacao-individual/${s.individual}`);
  await pagina.locator('app-notas-fiscais tbody button').first().click();
  // The dialog is looked up in the overlay pane, where the CDK draws it outside the editor's own
  // element.
  await pagina.locator('.cdk-overlay-pane app-nota-fiscal #ipt-numero-nf').waitFor();
  await fotografarDialogo(pagina, '.cdk-overlay-pane app-nota-fiscal', pasta, `nota-fiscal-${sufixo}`);

  // O diálogo do representante: um CPF novo no editor de um requerimento novo.
  for (const [tipo, nome] of [
    ['Sindicato de trabalhadores rurais', 'representante-dialogo-organizacao'],
    ['outros', 'representante-dialogo-outros'],
  ] as const) {
    // Opening the route again on each turn discards the previous dialog. Nothing here confirms it,
    // so the CPF typed below is not registered by this script and can be used again on the next
    // turn and at the next size.
    await editor(pagina, base, '/operacao-representante/0');
    const rep = pagina.locator('app-agente-base').first();
    await rep.locator('[id^=ipt-num-doc-rep-]').click();
    // Typed key by key, so the field receives the keyboard events that fill would not produce.
    await rep.locator('[id^=ipt-num-doc-rep-]').pressSequentially('39053344705');
    // The lookup answers through the name field; a field that is missing or still empty counts as
    // not answered, and the wait continues. Clicking the button comes only after that answer.
    await pagina.waitForFunction(() => /não encontrado/.test((document.querySelector('[id^=ipt-nome-rep-]') as HTMLInputElement | null)?.value ?? ''));
    await rep.locator('button').click();
    const dialogo = pagina.locator('.cdk-overlay-pane app-representante');
    await dialogo.waitFor();
    await dialogo.locator('#sel-tipo-representante').selectOption({ label: tipo });
    // The name and organisation fields are filled only for the union; for the other type the
    // dialog is photographed just after the choice.
    if (tipo !== 'outros') {
      await dialogo.locator('#ipt-nome-representante').fill('Rita de Cássia Sindical');
      await dialogo.locator('#ipt-cnpj-organizacao').pressSequentially('34128745000152');
      await dialogo.locator('#ipt-nome-organizacao').fill('Sindicato dos Trabalhadores Rurais de Carauari');
    }
    await fotografar(pagina, pasta, `${nome}-${sufixo}`);
  }

  // Uses the transmitted type 4 request, the one to which semear attached the minutes and the
  // list.
  await pagina.goto(`${base}/prestacao-contas/${s.transmitidos[4]}`);
  await pagina.locator('app-prestacao-contas .botoes').waitFor();
  await fotografar(pagina, pasta, `prestacao-contas-${sufixo}`);
  // When a step above throws, this line is not reached and the context is closed along with the
  // browser in principal.
  await contexto.close();
}

async function principal(): Promise<void> {
  const pasta = path.resolve(process.argv[2] ?? '/tmp/quimbrel-telas');
  fs.mkdirSync(pasta, { recursive: true });
  const navegador = await lancarChromium();
  const servico = await iniciarServico({ env: ENV_SEM_REDE });
  try {
    const semeados = await semear(servico);
    // One size after the other over the same seeded records, so the photos differ in layout and
    // not in data.
    for (const { largura, altura } of TAMANHOS) await telas(navegador, servico.url, semeados, pasta, largura, altura);
  } finally {
    // The browser closes before the service stops, so no open page is left calling a server that
    // has gone.
    await navegador.close();
    await servico.parar();
  }
}

principal().catch((falha: unknown) => {
  console.error(falha);
  // Sets the code without ending the process at once, so pending output can still be written.
  process.exitCode = 1;
});
