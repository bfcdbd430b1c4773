/*
 * Checks two functions that need no running browser: the search for a browser executable in a
 * given environment, and the rewriting of a keyboard shortcut into one standard form. The search
 * runs over two temporary folders created while the group is being defined, which its cases only
 * read and which are removed when the process exits.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import * as fs from 'fs';
import * as os from 'os';
import * as path from 'path';
import { localizarNavegador } from '../../app/navegador';
import { normalizarTecla } from '../../app/teclas';

function pastaCom(arquivos: Record<string, number>): string {
  const pasta = fs.mkdtempSync(path.join(os.tmpdir(), 'quimbrel-nav-'));
  process.once('exit', () => fs.rmSync(pasta, { recursive: true, force: true }));
  // Only the name and the mode matter to these cases, so the content is a bare script line. With
  // 0o644 the file exists but cannot be executed.
  for (const [nome, modo] of Object.entries(arquivos)) fs.writeFileSync(path.join(pasta, nome), '#!/bin/sh\n', { mode: modo });
  return pasta;
}

describe('localizarNavegador', () => {
  const a = pastaCom({ 'google-chrome': 0o755, chromium: 0o644 });
  const b = pastaCom({ 'chromium-browser': 0o755, outro: 0o755 });
  const PATH = [a, b].join(path.delimiter);

  // In the first case chromium in a has no execute bit, so the next name, chromium-browser, is
  // taken from b, although a comes first in PATH and holds google-chrome.
  const casos: [string, NodeJS.ProcessEnv, string | undefined][] = [
    ['ordem dos nomes vale mais que a ordem do PATH; arquivo sem execução não serve', { PATH }, path.join(b, 'chromium-browser')],
    ['só o último nome existe', { PATH: a }, path.join(a, 'google-chrome')],
    ['nada no PATH', { PATH: '' }, undefined],
    ['QUIMBREL_BROWSER por caminho', { PATH: '', QUIMBREL_BROWSER: path.join(b, 'outro') }, path.join(b, 'outro')],
    ['QUIMBREL_BROWSER por nome no PATH', { PATH, QUIMBREL_BROWSER: 'outro' }, path.join(b, 'outro')],
    ['QUIMBREL_BROWSER que não existe não cai nos outros', { PATH, QUIMBREL_BROWSER: '/nao/existe/chromium' }, undefined],
  ];
  for (const [nome, env, esperado] of casos) {
    it(nome, () => assert.equal(localizarNavegador(env).caminho, esperado));
  }

  it('o que foi procurado vai na mensagem', () => {
    assert.match(localizarNavegador({ PATH: '' }).procurado, /chromium, chromium-browser, google-chrome/);
    assert.equal(localizarNavegador({ PATH: '', QUIMBREL_BROWSER: 'x' }).procurado, 'QUIMBREL_BROWSER=x');
  });
});

describe('normalizarTecla', () => {
  // The order typed does not matter: Shift+Control+F5 gives Control+Shift+F5. A single letter is
  // raised, so r becomes R.
  for (const [atalho, nome] of [
    ['F11', 'F11'],
    ['CmdOrCtrl+shift+r', 'Control+Shift+R'],
    ['Shift+Control+F5', 'Control+Shift+F5'],
    ['Alt+Command+q', 'Alt+Meta+Q'],
  ]) {
    it(`${atalho} -> ${nome}`, () => assert.equal(normalizarTecla(atalho), nome));
  }
  it('modificador desconhecido ou atalho vazio é erro', () => {
    assert.throws(() => normalizarTecla('Hyper+X'), /Modificador desconhecido/);
    assert.throws(() => normalizarTecla(''), /vazio/);
  });
});
