/** Tamanho do que a página carrega antes da primeira tela (a compilação de static/). */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import * as fs from 'fs';
import * as path from 'path';
import { PASTA_STATIC } from '../../src/util/configuracao';
import { importsDeclarados } from '../../scripts/imports-telas';

const LIMITE_JS_INICIAL = 1_500_000;

/** Telas que só chegam quando a rota abre (o seletor de cada uma está no pedaço dela). */
const TELAS_SOB_DEMANDA = [
  'app-home',
  'app-operacao-individual',
  'app-operacao-associacao',
  'app-operacao-representante',
  'app-operacao-zur-iderurar',
  'app-solicitante-beneficiario',
  'app-prestacao-contas',
];

/**
 * Scripts que rodam antes da primeira tela: os que a página pede (`<script src>`, `modulepreload`,
 * que o Angular limita a dez) e, de cada um, o que ele importa estaticamente. Os pedaços que só
 * chegam por `import()` ficam de fora.
 */
function scriptsIniciais(pagina: string): string[] {
  const pendentes: string[] = [];
  for (const m of pagina.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)) pendentes.push(m[1]);
  for (const m of pagina.matchAll(/<link\b[^>]*\brel="modulepreload"[^>]*\bhref="([^"]+)"/g)) pendentes.push(m[1]);
  const vistos = new Set<string>();
  while (pendentes.length) {
    const script = pendentes.pop()!;
    if (vistos.has(script)) continue;
    vistos.add(script);
    const texto = fs.readFileSync(path.join(PASTA_STATIC, script), 'utf8');
    for (const importado of importsDeclarados(texto, script)) {
      if (importado.startsWith('.')) pendentes.push(path.posix.normalize(path.posix.join(path.posix.dirname(script), importado)));
    }
  }
  return [...vistos];
}

const iniciais = () => scriptsIniciais(fs.readFileSync(path.join(PASTA_STATIC, 'index.html'), 'utf8'));

test(`JavaScript inicial das telas abaixo de ${LIMITE_JS_INICIAL / 1e6} MB`, () => {
  const scripts = iniciais();
  assert.ok(scripts.some((s) => /^main-/.test(s)), `sem o script principal em ${scripts.join(', ')}`);
  const tamanhos = scripts.map((s) => [s, fs.statSync(path.join(PASTA_STATIC, s)).size] as const);
  const total = tamanhos.reduce((soma, [, t]) => soma + t, 0);
  assert.ok(total < LIMITE_JS_INICIAL, `JavaScript inicial de ${total} bytes: ${JSON.stringify(tamanhos)}`);
});

test('as telas ficam fora do JavaScript inicial', () => {
  const textos = iniciais().map((s) => fs.readFileSync(path.join(PASTA_STATIC, s), 'utf8'));
  const todos = fs.readdirSync(PASTA_STATIC).filter((n) => n.endsWith('.js'));
  for (const seletor of TELAS_SOB_DEMANDA) {
    assert.ok(
      todos.some((n) => fs.readFileSync(path.join(PASTA_STATIC, n), 'utf8').includes(`"${seletor}"`)),
      `${seletor} em nenhum script de static/`,
    );
    assert.ok(!textos.some((t) => t.includes(`"${seletor}"`)), `${seletor} no JavaScript inicial`);
  }
});
