/** Tamanho do que a página carrega antes da primeira tela (a compilação de static/). */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import * as fs from 'fs';
import * as path from 'path';
import { PASTA_STATIC } from '../../src/util/configuracao';

const LIMITE_JS_INICIAL = 1_500_000;

/** Scripts que a página pede de saída: os `<script src>` e os `modulepreload`. */
function scriptsIniciais(pagina: string): string[] {
  const nomes = new Set<string>();
  for (const m of pagina.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)) nomes.add(m[1]);
  for (const m of pagina.matchAll(/<link\b[^>]*\brel="modulepreload"[^>]*\bhref="([^"]+)"/g)) nomes.add(m[1]);
  return [...nomes];
}

test(`JavaScript inicial das telas abaixo de ${LIMITE_JS_INICIAL / 1e6} MB`, () => {
  const pagina = fs.readFileSync(path.join(PASTA_STATIC, 'index.html'), 'utf8');
  const scripts = scriptsIniciais(pagina);
  assert.ok(scripts.some((s) => /^main-/.test(s)), `sem o script principal em ${scripts.join(', ')}`);
  const tamanhos = scripts.map((s) => [s, fs.statSync(path.join(PASTA_STATIC, s)).size] as const);
  const total = tamanhos.reduce((soma, [, t]) => soma + t, 0);
  assert.ok(total < LIMITE_JS_INICIAL, `JavaScript inicial de ${total} bytes: ${JSON.stringify(tamanhos)}`);
});
