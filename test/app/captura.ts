/**
 * O que uma janela de verdade mostra, comparado com o que o Chromium sem tela desenha da mesma
 * página: recorte da janela pelo ImageMagick (`import`) e diferença em pixels (`compare`).
 */
import { execFile } from 'child_process';
import * as fs from 'fs';
import * as os from 'os';
import * as path from 'path';
import { promisify } from 'util';
import type { Browser } from 'playwright-core';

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
  const pasta = fs.mkdtempSync(path.join(os.tmpdir(), 'quimbrel-captura-'));
  process.once('exit', () => fs.rmSync(pasta, { recursive: true, force: true }));
  const contexto = await navegador.newContext({ viewport: { width: tamanho.largura, height: tamanho.altura } });
  try {
    const pagina = await contexto.newPage();
    await pagina.goto(url);
    const elemento = pagina.locator(seletor).filter({ hasText: texto });
    await elemento.waitFor();
    await pagina.evaluate(() => document.fonts.ready);
    const caixa = await elemento.boundingBox();
    if (!caixa) throw new Error(`${seletor} sem caixa`);
    const retangulo = {
      x: Math.floor(caixa.x),
      y: Math.floor(caixa.y),
      largura: Math.ceil(caixa.width),
      altura: Math.ceil(caixa.height),
    };
    const arquivo = path.join(pasta, 'referencia.png');
    await pagina.screenshot({
      path: arquivo,
      clip: { x: retangulo.x, y: retangulo.y, width: retangulo.largura, height: retangulo.altura },
    });
    const branco = path.join(pasta, 'branco.png');
    await executar('convert', ['-size', `${retangulo.largura}x${retangulo.altura}`, 'xc:white', `png:${branco}`]);
    return { arquivo, branco, retangulo };
  } finally {
    await contexto.close();
  }
}
