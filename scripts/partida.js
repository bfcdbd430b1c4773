// `npm start`: compila o que mudou e abre o programa neste mesmo processo. Em JavaScript, não em
// TypeScript, porque roda antes de qualquer compilação (num checkout novo ainda não há dist/).
// Num checkout já compilado, conferir as datas dos arquivos leva milissegundos; o `tsc -b` só para
// dizer que nada mudou levava meio segundo (carregar o compilador), e a janela esperava por ele.
'use strict';
const fs = require('fs');
const path = require('path');
const { spawnSync } = require('child_process');

const RAIZ = path.resolve(__dirname, '..');
const INFO = path.join(RAIZ, 'dist', '.tsbuildinfo');
/** O que o tsconfig.json compila, e o que muda a compilação. */
const FONTES = ['src', 'app', 'test', 'scripts', 'tsconfig.json', 'package.json', 'package-lock.json'];
const FORA = new Set([path.join(RAIZ, 'test', 'frontend')]);

function maisRecente(caminho) {
  if (FORA.has(caminho)) return 0;
  const info = fs.statSync(caminho);
  if (!info.isDirectory()) return /\.(ts|json)$/.test(caminho) ? info.mtimeMs : 0;
  let maior = info.mtimeMs;
  for (const nome of fs.readdirSync(caminho)) maior = Math.max(maior, maisRecente(path.join(caminho, nome)));
  return maior;
}

/**
 * O serviço está compilado e em dia: nenhuma fonte mais nova que o registro do `tsc -b`, e o registro
 * sem erros nem saídas pendentes (o `tsc -b` compila de novo nesses casos, e mostra os erros).
 */
function servicoEmDia() {
  let registro;
  try {
    registro = JSON.parse(fs.readFileSync(INFO, 'utf8'));
  } catch {
    return false;
  }
  const versao = JSON.parse(fs.readFileSync(path.join(RAIZ, 'node_modules', 'typescript', 'package.json'), 'utf8')).version;
  const cheia = (lista) => Array.isArray(lista) && lista.length > 0;
  if (registro.version !== versao || registro.errors || registro.checkPending || registro.pendingEmit !== undefined) return false;
  if (cheia(registro.changeFileSet) || cheia(registro.semanticDiagnosticsPerFile) || cheia(registro.affectedFilesPendingEmit)) return false;
  if (!fs.existsSync(path.join(RAIZ, 'dist', 'app', 'app.js'))) return false;
  const compilado = fs.statSync(INFO).mtimeMs;
  return FONTES.every((fonte) => !fs.existsSync(path.join(RAIZ, fonte)) || maisRecente(path.join(RAIZ, fonte)) <= compilado);
}

if (!servicoEmDia()) {
  const tsc = path.join(RAIZ, 'node_modules', 'typescript', 'bin', 'tsc');
  const r = spawnSync(process.execPath, [tsc, '-b', 'tsconfig.json'], { cwd: RAIZ, stdio: 'inherit' });
  if (r.status !== 0) process.exit(r.status === null ? 1 : r.status);
}
// As telas (só quando frontend/ mudou) e depois o programa.
require(path.join(RAIZ, 'dist', 'scripts', 'construir-telas.js'));
require(path.join(RAIZ, 'dist', 'app', 'app.js'));
