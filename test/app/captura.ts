/**
 * O que uma janela de verdade mostra, comparado com o que o Chromium sem tela desenha da mesma
 * página: recorte da janela pelo ImageMagick (`import`) e diferença em pixels (`compare`).
 */
import { execFile } from 'child_process';
import * as fs from 'fs';
import * as os from 'os';
import * as path from 'path';
import { promisify } from 'util';
import type { Browser, Locator } from 'playwright-core';

const executar = promisify(execFile);

export interface Retangulo {
  x: number;
  y: number;
  largura: number;
  altura: number;
}

/** Recorte da janela X `id` da tela `display` num PNG. */
export async function recortarJanela(display: string, id: number, r: Retangulo, arquivo: string): Promise<void> {
  const geometria = `${r.largura}x${r.altura}+${r.x}+${r.y}`;
  await executar('import', ['-display', display, '-window', String(id), '-crop', geometria, '+repage', `png:${arquivo}`]);
}

/** Pixels que diferem entre duas imagens do mesmo tamanho (tolerância de cor de 15%). */
export async function pixelsDiferentes(a: string, b: string): Promise<number> {
  // `compare` sai com 1 quando as imagens diferem; o número vai para a saída de erros.
  const r = await executar('compare', ['-metric', 'AE', '-fuzz', '15%', a, b, 'null:']).catch(
    (e: { stderr?: string; code?: number }) => {
      if (e.code === 1 && e.stderr) return { stderr: e.stderr };
      throw e;
    },
  );
  const n = Number.parseFloat(r.stderr);
  if (!Number.isFinite(n)) throw new Error(`compare não deu um número: ${r.stderr}`);
  return n;
}

export interface Referencia {
  arquivo: string;
  branco: string;
  retangulo: Retangulo;
}

/** Pasta de recortes apagada no fim do processo de teste. */
function pastaDeRecortes(): string {
  const pasta = fs.mkdtempSync(path.join(os.tmpdir(), 'quimbrel-captura-'));
  process.once('exit', () => fs.rmSync(pasta, { recursive: true, force: true }));
  return pasta;
}

/**
 * Recorte de um elemento já à vista numa página de referência (Chromium sem tela, do tamanho da
 * janela), e um recorte branco do mesmo tamanho (o que uma janela vazia mostraria).
 */
export async function recorteDoElemento(elemento: Locator): Promise<Referencia> {
  await elemento.waitFor();
  await elemento.page().evaluate(() => document.fonts.ready);
  const caixa = await elemento.boundingBox();
  if (!caixa) throw new Error('elemento sem caixa');
  const retangulo = {
    x: Math.floor(caixa.x),
    y: Math.floor(caixa.y),
    largura: Math.ceil(caixa.width),
    altura: Math.ceil(caixa.height),
  };
  const pasta = pastaDeRecortes();
  const arquivo = path.join(pasta, 'referencia.png');
  await elemento.page().screenshot({
    path: arquivo,
    clip: { x: retangulo.x, y: retangulo.y, width: retangulo.largura, height: retangulo.altura },
  });
  const branco = path.join(pasta, 'branco.png');
  await executar('convert', ['-size', `${retangulo.largura}x${retangulo.altura}`, 'xc:white', `png:${branco}`]);
  return { arquivo, branco, retangulo };
}

/**
 * Espera a janela mostrar, no lugar do recorte, o que a referência desenhou: o recorte da janela fica
 * muito mais perto da referência do que um recorte em branco.
 */
export async function esperarNaJanela(display: string, id: number, ref: Referencia, oQue: string, limiteMs = 10_000): Promise<void> {
  const naJanela = ref.arquivo.replace(/referencia\.png$/, 'janela.png');
  const fimEm = Date.now() + limiteMs;
  let distancia = Infinity;
  let vazia = 0;
  while (Date.now() < fimEm) {
    await recortarJanela(display, id, ref.retangulo, naJanela);
    distancia = await pixelsDiferentes(naJanela, ref.arquivo);
    vazia = await pixelsDiferentes(ref.branco, ref.arquivo);
    if (vazia > 0 && distancia * 4 < vazia) return;
    await new Promise((r) => setTimeout(r, 200));
  }
  const pasta = process.env.QUIMBREL_RETRATOS;
  if (pasta) {
    // Para ver o que a janela mostrava no lugar: o recorte da referência e a tela inteira.
    fs.copyFileSync(ref.arquivo, path.join(pasta, `referencia-${Date.now()}.png`));
    await executar('import', ['-display', display, '-window', 'root', path.join(pasta, `tela-${Date.now()}.png`)]);
  }
  throw new Error(`${oQue} não apareceu na janela (${distancia} pixels diferentes; vazia: ${vazia})`);
}

/**
 * Desenha `url` no Chromium sem tela com o tamanho da janela, espera `seletor` com `texto` e grava o
 * recorte do elemento e um recorte branco do mesmo tamanho (o que uma janela vazia mostraria).
 */
export async function referenciaDoElemento(
  navegador: Browser,
  url: string,
  tamanho: { largura: number; altura: number },
  seletor: string,
  texto: string,
): Promise<Referencia> {
  const contexto = await navegador.newContext({ viewport: { width: tamanho.largura, height: tamanho.altura } });
  try {
    const pagina = await contexto.newPage();
    await pagina.goto(url);
    return await recorteDoElemento(pagina.locator(seletor).filter({ hasText: texto }));
  } finally {
    await contexto.close();
  }
}
