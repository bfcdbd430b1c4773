/**
 * Compila as telas para static/ só quando algo que as forma mudou desde a última compilação:
 * `npm start` num checkout já compilado abre a janela sem esperar o Angular. package.json conta
 * porque a versão dele vai para as telas. A compilação só escreve em static/: banco e anexos ficam
 * na pasta de dados, fora dela.
 */
import * as fs from 'fs';
import * as path from 'path';
import { spawnSync } from 'child_process';

const RAIZ = path.resolve(__dirname, '..', '..');
const CARIMBO = path.join(RAIZ, 'static', '.compilado');
const FONTES = ['frontend', 'angular.json', 'package.json', 'package-lock.json'];

function maisRecente(caminho: string): number {
  const info = fs.statSync(caminho);
  if (!info.isDirectory()) return info.mtimeMs;
  let maior = info.mtimeMs;
  for (const nome of fs.readdirSync(caminho)) maior = Math.max(maior, maisRecente(path.join(caminho, nome)));
  return maior;
}

function compilacaoEmDia(): boolean {
  if (!fs.existsSync(CARIMBO) || !fs.existsSync(path.join(RAIZ, 'static', 'index.html'))) return false;
  const carimbo = fs.statSync(CARIMBO).mtimeMs;
  return FONTES.every((fonte) => maisRecente(path.join(RAIZ, fonte)) <= carimbo);
}

if (process.argv.includes('--sempre') || !compilacaoEmDia()) {
  const ng = path.join(RAIZ, 'node_modules', '@angular', 'cli', 'bin', 'ng.js');
  const r = spawnSync(process.execPath, [ng, 'build'], { cwd: RAIZ, stdio: 'inherit', env: { ...process.env, NG_CLI_ANALYTICS: 'false' } });
  if (r.status !== 0) process.exit(r.status ?? 1);
  fs.writeFileSync(CARIMBO, new Date().toISOString() + '\n');
}
