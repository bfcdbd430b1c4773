/**
 * As caixas da página (alert e confirm) na janela principal de verdade, sob Xvfb, respondidas só por
 * teclas e cliques do X (XTEST), e o tamanho da janela numa tela de notebook. Onde clicar vem de uma
 * referência: o Chromium sem tela desenha a mesma página, do tamanho da janela, sem tocar nos dados.
 */
import { describe, it, type TestContext } from 'node:test';
import assert from 'node:assert/strict';
import { execFile } from 'child_process';
import * as fs from 'fs';
import * as path from 'path';
import { promisify } from 'util';
import type { Browser, Locator, Page } from 'playwright-core';
import { iniciarServico, novaPastaDados } from '../support/servico';
import { esperar, iniciarPrograma, portaLivre, terminar, type Programa } from '../support/programa';
import { apertarTeclas, clicar, digitar, listarJanelas, TECLAS_X, type JanelaX, type TelaVirtual } from '../support/x11';
import { usarTela } from '../support/tela';
import { lancarChromium } from '../support/navegador';
import { enviarArquivo, municipioAM, nota, novaOperacao, novoAgente, ok, type Registro } from '../support/operacao';
import { pedir } from '../support/http';
import { esperarNaJanela, pixelsDiferentes, recortarJanela, recorteDoElemento } from './captura';

const executar = promisify(execFile);

/** Um ZUR Iderurar da associação, com uma nota gravada (o editor abre já com a lista de notas). */
async function semear(pastaDados: string): Promise<number> {
  const servico = await iniciarServico({ pastaDados });
  try {
    const associacao = await novoAgente(servico, 'Associação Rio Verde', { tipoPessoa: 4 });
    const op = await novaOperacao(servico, { tipo: 4 });
    const id = op.id as number;
    await ok(servico, 'put', `/operacao/${id}`, {
      ...op,
      agentesOperacoes: [{ operacaoFk: id, agenteFk: associacao.id, principal: 1 }],
      notasFiscais: [],
    });
    const municipio = await municipioAM(servico);
    await ok(servico, 'post', '/notaFiscal', {
      ...nota({
        numero: '4321',
        emitente: '11222333000181',
        destinatario: associacao.numDocumento as string,
        municipio,
        anexoImagem: await enviarArquivo(servico, 'nota.pdf'),
      }),
      operacaoFk: id,
    });
    return id;
  } finally {
    await servico.parar();
  }
}

interface Aberto {
  tela: TelaVirtual;
  programa: Programa;
  janela: JanelaX;
  url: string;
  /** Página de referência do tamanho da janela. */
  ref: Page;
}

async function abrirPrograma(t: TestContext, tela: TelaVirtual, navegador: Browser, pastaDados: string): Promise<Aberto> {
  const porta = await portaLivre();
  const programa = iniciarPrograma({ DISPLAY: tela.display, QUIMBREL_PORT: String(porta), QUIMBREL_DATA_DIR: pastaDados });
  t.after(() => terminar(programa));
  const janela = await esperar('a janela principal', programa, async () =>
    (await listarJanelas(tela.numero)).find((j) => j.titulo.startsWith('Quimbrel v')),
  );
  const contexto = await navegador.newContext({ viewport: { width: janela.largura, height: janela.altura } });
  t.after(() => contexto.close());
  const ref = await contexto.newPage();
  const url = `http://localhost:${porta}`;
  await ref.goto(`${url}/home`);
  return { tela, programa, janela, url, ref };
}

/**
 * Espera o elemento aparecer na janela como na referência e clica no meio dele; devolve o retrato da
 * janela logo antes do clique.
 */
async function clicarComo(a: Aberto, elemento: Locator, oQue: string): Promise<string> {
  const recorte = await recorteDoElemento(elemento);
  await esperarNaJanela(a.tela.display, a.janela.id, recorte, oQue);
  const antes = await retrato(a, 'antes');
  const r = recorte.retangulo;
  await clicar(a.tela.numero, a.janela.x + r.x + r.largura / 2, a.janela.y + r.y + r.altura / 2);
  return antes;
}

/** Dados lidos de volta pelas rotas do serviço do programa. */
async function ler<T>(a: Aberto, caminho: string): Promise<T> {
  const r = await pedir(a.url, 'GET', caminho);
  assert.equal(r.status, 200, r.texto);
  return r.json<T>();
}

/** A janela inteira num PNG, para comparar antes e depois de uma caixa. */
async function retrato(a: Aberto, nome: string): Promise<string> {
  const arquivo = path.join(novaPastaDados('quimbrel-retrato-'), `${nome}.png`);
  await recortarJanela(a.tela.display, a.janela.id, { x: 0, y: 0, largura: a.janela.largura, altura: a.janela.altura }, arquivo);
  return arquivo;
}

/**
 * A caixa com o texto chegou à janela e está desenhada: a página escurece sob ela (boa parte da janela
 * muda). O texto vem do registro do programa; o retrato da tela inteira fica em QUIMBREL_RETRATOS.
 */
async function esperarCaixa(a: Aberto, tipo: 'alert' | 'confirm', texto: string, antes: string): Promise<void> {
  const linha = `Caixa ${tipo} na janela: ${texto}`;
  await esperar(`a caixa "${texto}"`, a.programa, () => (a.programa.saida().includes(linha) ? true : undefined));
  const area = a.janela.largura * a.janela.altura;
  await esperar('a caixa desenhada', a.programa, async () =>
    (await pixelsDiferentes(await retrato(a, 'caixa'), antes)) > area / 3 ? true : undefined,
  );
  const pasta = process.env.QUIMBREL_RETRATOS;
  if (pasta) await executar('import', ['-display', a.tela.display, '-window', 'root', path.join(pasta, `${tipo}-${Date.now()}.png`)]);
}

/** A caixa saiu: a janela volta a mostrar o que mostrava antes dela. */
async function esperarSemCaixa(a: Aberto, antes: string): Promise<void> {
  const area = a.janela.largura * a.janela.altura;
  await esperar('a caixa sair', a.programa, async () =>
    (await pixelsDiferentes(await retrato(a, 'sem-caixa'), antes)) < area / 50 ? true : undefined,
  );
}

const responder = (a: Aberto, tecla: number) => apertarTeclas(a.tela.numero, a.janela, [tecla]);

describe('caixas da página na janela principal de verdade', { timeout: 180_000 }, () => {
  const telaOuPular = usarTela();

  it('"Excluir" pergunta com o número; Esc mantém o requerimento, Enter o exclui', async (t) => {
    const tela = telaOuPular(t);
    if (!tela) return;
    const pastaDados = novaPastaDados();
    const id = await semear(pastaDados);
    const navegador = await lancarChromium({ comoJanela: true });
    t.after(() => navegador.close());
    const a = await abrirPrograma(t, tela, navegador, pastaDados);
    const excluir = a.ref.locator('app-home tbody tr', { hasText: String(id) }).getByRole('button', { name: 'Excluir' });
    const pergunta = `Tem certeza que deseja excluir o requerimento ${id}?`;

    const antes = await clicarComo(a, excluir, 'o botão Excluir');
    await esperarCaixa(a, 'confirm', pergunta, antes);
    await responder(a, TECLAS_X.Escape);
    await esperarSemCaixa(a, antes);
    const ids = async () => (await ler<Registro[]>(a, '/operacao')).map((o) => o.id);
    assert.deepEqual(await ids(), [id], 'recusar excluiu');

    await clicarComo(a, excluir, 'o botão Excluir');
    await esperarCaixa(a, 'confirm', pergunta, antes);
    await responder(a, TECLAS_X.Enter);
    await esperar('a exclusão', a.programa, async () => ((await ids()).length === 0 ? true : undefined));
  });

  it('nota fiscal: NF-e fora do formato avisa e o diálogo fecha; "Cancelar" pergunta e só fecha no sim', async (t) => {
    const tela = telaOuPular(t);
    if (!tela) return;
    const pastaDados = novaPastaDados();
    const id = await semear(pastaDados);
    const ruim = path.join(pastaDados, 'nota-ruim.xml');
    fs.writeFileSync(ruim, 'isto não é uma NF-e');
    const navegador = await lancarChromium({ comoJanela: true });
    t.after(() => navegador.close());
    const a = await abrirPrograma(t, tela, navegador, pastaDados);

    await clicarComo(a, a.ref.locator('app-home tbody tr', { hasText: String(id) }).getByRole('button', { name: 'Editar' }), 'Editar');
    await a.ref.goto(`${a.url}/operacao-zur-iderurar/${id}`);
    const cadastrar = a.ref.getByRole('button', { name: 'Cadastrar Nota Fiscal' });
    const editor = await recorteDoElemento(cadastrar);
    const abrirDialogo = async () => {
      await clicarComo(a, cadastrar, '"Cadastrar Nota Fiscal"');
      await cadastrar.click(); // só na referência: o diálogo abre lá também, sem gravar nada
    };
    const dialogo = a.ref.locator('.cdk-overlay-pane app-nota-fiscal');
    const fecharNaReferencia = () => a.ref.keyboard.press('Escape');

    // NF-e fora do formato: escolhida na caixa de arquivos do sistema, digitando o caminho.
    await abrirDialogo();
    await clicarComo(a, dialogo.locator('app-upload-file', { hasText: 'Anexar XML da NF' }).locator('.upload-button, button').first(), 'o envio do XML');
    const escolha = await esperar('a caixa de arquivos', a.programa, async () =>
      (await listarJanelas(tela.numero)).find((j) => j.titulo === 'Open File'),
    );
    await digitar(tela.numero, escolha, ruim);
    await new Promise((r) => setTimeout(r, 300));
    // "Open" no canto de baixo da caixa do GTK (Enter no caminho digitado cancela a escolha).
    const comDialogo = await retrato(a, 'dialogo');
    await clicar(tela.numero, escolha.x + escolha.largura - 49, escolha.y + escolha.altura - 24);
    await esperarCaixa(a, 'alert', 'O arquivo selecionado possui conteúdo fora do formato aceito.', comDialogo);
    await responder(a, TECLAS_X.Enter);
    await fecharNaReferencia();
    await esperarNaJanela(tela.display, a.janela.id, editor, 'o editor sem o diálogo');

    // "Cancelar": Esc na pergunta deixa o diálogo aberto; Enter o fecha.
    await abrirDialogo();
    const cancelar = dialogo.getByRole('button', { name: 'Cancelar', exact: true });
    const aberto = await clicarComo(a, cancelar, '"Cancelar" do diálogo');
    await esperarCaixa(a, 'confirm', 'Deseja realmente cancelar?', aberto);
    await responder(a, TECLAS_X.Escape);
    await esperarSemCaixa(a, aberto);
    await clicarComo(a, cancelar, '"Cancelar" do diálogo, de novo');
    await esperarCaixa(a, 'confirm', 'Deseja realmente cancelar?', aberto);
    await responder(a, TECLAS_X.Enter);
    await fecharNaReferencia();
    await esperarNaJanela(tela.display, a.janela.id, editor, 'o editor sem o diálogo');
    const grafo = await ler<Registro>(a, `/operacao/${id}`);
    assert.equal((grafo.notasFiscais as Registro[]).length, 1, 'as notas do requerimento mudaram');
  });
});

describe('tela de notebook 1366x768', { timeout: 60_000 }, () => {
  const telaOuPular = usarTela({ largura: 1366, altura: 768 });

  it('a principal abre do tamanho da área de trabalho, inteira dentro da tela', async (t) => {
    const tela = telaOuPular(t);
    if (!tela) return;
    const porta = await portaLivre();
    const programa = iniciarPrograma({ DISPLAY: tela.display, QUIMBREL_PORT: String(porta) });
    t.after(() => terminar(programa));
    await esperar('a principal aberta', programa, () => (/Janela aberta: \d+x\d+ \(pedida 1280x900\)/.test(programa.saida()) ? true : undefined));
    const janela = await esperar('a janela principal', programa, async () =>
      (await listarJanelas(tela.numero)).find((j) => j.titulo.startsWith('Quimbrel v')),
    );
    assert.deepEqual([janela.largura, janela.altura], [1280, 768]);
    assert.ok(janela.x >= 0 && janela.y >= 0 && janela.x + janela.largura <= 1366 && janela.y + janela.altura <= 768, JSON.stringify(janela));
    assert.match(programa.saida(), /Janela aberta: 1280x768 \(pedida 1280x900\)/);
  });
});
