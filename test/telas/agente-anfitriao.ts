/**
 * Página de testes com o widget de agente e o endereço, enquanto nenhuma tela do programa os hospeda.
 * Compilada com o Angular para dist/ (nunca para static/), servida ao Chromium pelo roteamento de
 * requisições da própria página sob o endereço do serviço de verdade: o resto (rotas, imagens,
 * traduções) vem do serviço.
 */
import { spawnSync } from 'child_process';
import * as fs from 'fs';
import * as path from 'path';
import type { Page } from 'playwright-core';
import type { PaginaTelas, Telas } from '../support/navegador';

const RAIZ = path.resolve(__dirname, '..', '..', '..');
const FONTE = path.join(RAIZ, 'test', 'frontend', 'widgets', 'agente-anfitriao');
const SAIDA = path.join(RAIZ, 'dist', 'telas-anfitriao-agente');
export const PAGINA_ANFITRIA = '/anfitriao-agente.html';

export type CasoAnfitriao = 'agente' | 'representante' | 'cnpj' | 'todos' | 'endereco';

let compilada = false;

/** Compila a página (uma vez por processo); falha com a saída do Angular. */
export function compilarAnfitria(): void {
  if (compilada) return;
  const ng = path.join(RAIZ, 'node_modules', '@angular', 'cli', 'bin', 'ng.js');
  const r = spawnSync(process.execPath, [ng, 'build'], {
    cwd: FONTE,
    encoding: 'utf8',
    env: { ...process.env, NG_CLI_ANALYTICS: 'false' },
  });
  if (r.status !== 0) throw new Error(`página de testes não compilou:\n${r.stdout}\n${r.stderr}`);
  compilada = true;
}

/** Arquivo da página de testes que responde a este caminho, se houver. */
function arquivoDaAnfitria(caminho: string): string | undefined {
  const relativo = decodeURIComponent(caminho).replace(/^\/+/, '');
  const arquivo = path.resolve(SAIDA, relativo);
  if (!arquivo.startsWith(SAIDA + path.sep)) return undefined;
  return fs.existsSync(arquivo) && fs.statSync(arquivo).isFile() ? arquivo : undefined;
}

async function servirAnfitria(pagina: Page, base: string): Promise<void> {
  await pagina.route(
    (url) => url.origin === base && arquivoDaAnfitria(url.pathname) !== undefined,
    (rota) => rota.fulfill({ path: arquivoDaAnfitria(new URL(rota.request().url()).pathname)! }),
  );
}

/** Abre a página de testes num caso; `antes` recebe a página antes da navegação. */
export function abrirAnfitria(
  telas: Telas,
  caso: CasoAnfitriao,
  antes?: (pagina: Page) => Promise<void> | void,
): Promise<PaginaTelas> {
  const base = telas.servico().url;
  return telas.abrir(`${PAGINA_ANFITRIA}?caso=${caso}`, {
    esperar: 'app-root main > *',
    antes: async (pagina) => {
      await servirAnfitria(pagina, new URL(base).origin);
      await antes?.(pagina);
    },
  });
}
