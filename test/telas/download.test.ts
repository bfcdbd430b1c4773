/**
 * Arquivos guardados mostrados no Chromium de verdade, na origem das telas: um PDF abre numa janela,
 * um HTML enviado por alguém não roda (vira download), um XML aparece como texto.
 *
 * Nenhuma tela mostra ainda uma linha de arquivo; o teste põe na página o módulo de exibição das
 * fachadas (transpilado aqui, sem mudar a aplicação) e o chama com os bytes da rota de baixa.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import * as fs from 'fs';
import * as path from 'path';
import ts from 'typescript';
import { jsPDF } from 'jspdf';
import type { Page } from 'playwright-core';
import { usarTelas, type PaginaTelas } from '../support/navegador';

const RAIZ = path.resolve(__dirname, '..', '..', '..');
const MODULO = path.join(RAIZ, 'frontend', 'facades', 'exibicao-arquivo.ts');

interface ArquivoGuardado {
  id: number;
  nome: string;
  caminho: string;
  tipo: string;
}

/** O módulo como script de página: as funções ficam em `window.exibicaoArquivo`. */
function scriptDoModulo(): string {
  const { outputText } = ts.transpileModule(fs.readFileSync(MODULO, 'utf8'), {
    compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2022 },
  });
  return `(function (exports) {\n${outputText}\n})(window.exibicaoArquivo = {});`;
}

function pdfDeTeste(): Buffer {
  const doc = new jsPDF();
  doc.text('Documento de teste', 10, 10);
  return Buffer.from(doc.output('arraybuffer'));
}

// Se rodar na origem das telas, deixa a marca no armazenamento local (o mesmo da aplicação).
const SCRIPT_MARCA = "<script>localStorage.setItem('marca', 'rodou'); document.title = 'RODOU';</script>";

/** Baixa pela rota (o caminho como um segmento) e mostra como a fachada mostra. */
async function mostrar(pagina: Page, arquivo: ArquivoGuardado): Promise<void> {
  await pagina.evaluate(async (a) => {
    const resposta = await fetch(`/arquivos/download/${encodeURIComponent(a.caminho)}`);
    if (!resposta.ok) throw new Error(`baixa falhou: ${resposta.status}`);
    const bytes = await resposta.blob();
    type Mostrar = (bytes: Blob, arquivo: unknown, ambiente: unknown) => void;
    const modulo = (window as unknown as { exibicaoArquivo: { mostrarArquivo: Mostrar } }).exibicaoArquivo;
    modulo.mostrarArquivo(bytes, a, {
      open: (url: string, alvo: string, recursos: string) => window.open(url, alvo, recursos),
      document,
      URL,
      setTimeout: (acao: () => void, ms: number) => window.setTimeout(acao, ms),
    });
  }, arquivo);
}

async function paginaComModulo(abrir: () => Promise<PaginaTelas>): Promise<PaginaTelas> {
  const p = await abrir();
  await p.pagina.addScriptTag({ content: scriptDoModulo() });
  await p.pagina.evaluate(() => localStorage.removeItem('marca'));
  return p;
}

const marca = (pagina: Page) => pagina.evaluate(() => localStorage.getItem('marca'));

describe('arquivos guardados no navegador', { timeout: 120_000 }, () => {
  const telas = usarTelas();
  const abrirHome = () => telas.abrir('/home');

  test('um PDF guardado abre numa janela nova, sem acesso à janela das telas', async () => {
    const pdf = await telas.enviarArquivo<ArquivoGuardado>('documento.pdf', pdfDeTeste(), 'application/pdf');
    assert.match(pdf.caminho, /[\\/]/, 'o caminho guardado tem separador de pasta');
    const p = await paginaComModulo(abrirHome);
    const downloads: string[] = [];
    p.pagina.on('download', (d) => downloads.push(d.suggestedFilename()));

    const [janela] = await Promise.all([p.contexto.waitForEvent('page'), mostrar(p.pagina, pdf)]);
    await janela.waitForLoadState('load');
    assert.ok(janela.url().startsWith(`blob:${new URL(p.url('/')).origin}/`), janela.url());
    assert.equal(await janela.evaluate(() => window.opener), null);
    assert.equal(await janela.evaluate(() => document.contentType), 'application/pdf');
    assert.deepEqual(downloads, []);
  });

  test('um .html enviado não roda: vira download com o seu nome, e a marca nunca aparece', async () => {
    const html = await telas.enviarArquivo<ArquivoGuardado>('pagina.html', `<html><body>${SCRIPT_MARCA}</body></html>`, 'text/html');
    const p = await paginaComModulo(abrirHome);

    // Controle: o mesmo conteúdo aberto pelo tipo declarado rodaria e deixaria a marca.
    const [controle] = await Promise.all([
      p.contexto.waitForEvent('page'),
      p.pagina.evaluate((conteudo) => {
        window.open(URL.createObjectURL(new Blob([conteudo], { type: 'text/html' })), '_blank', 'noopener');
      }, SCRIPT_MARCA),
    ]);
    await controle.waitForLoadState('load');
    assert.equal(await marca(p.pagina), 'rodou', 'o controle mostra que a marca detecta script');
    await controle.close();
    await p.pagina.evaluate(() => localStorage.removeItem('marca'));

    const janelas: Page[] = [];
    p.contexto.on('page', (nova) => janelas.push(nova));
    const [download] = await Promise.all([p.pagina.waitForEvent('download'), mostrar(p.pagina, html)]);
    assert.equal(download.suggestedFilename(), 'pagina.html');
    const baixado = await download.path();
    assert.match(fs.readFileSync(baixado, 'utf8'), /localStorage\.setItem/);
    await p.pagina.waitForTimeout(1000);
    assert.equal(janelas.length, 0, 'nenhuma janela aberta');
    assert.equal(await marca(p.pagina), null);
    assert.notEqual(await p.pagina.title(), 'RODOU');
  });

  test('um XML de nota aparece como texto: o script que ele traz não roda', async () => {
    const xml = `<nfeProc xmlns:h="http://www.w3.org/1999/xhtml"><h:script>localStorage.setItem('marca', 'rodou')</h:script></nfeProc>`;
    const guardado = await telas.enviarArquivo<ArquivoGuardado>('nota.xml', xml, 'text/xml');
    const p = await paginaComModulo(abrirHome);

    const [janela] = await Promise.all([p.contexto.waitForEvent('page'), mostrar(p.pagina, guardado)]);
    await janela.waitForLoadState('load');
    assert.equal(await janela.evaluate(() => document.contentType), 'text/plain');
    assert.match(await janela.locator('body').innerText(), /<h:script>/);
    assert.equal(await marca(p.pagina), null);
  });
});
