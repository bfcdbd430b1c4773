/**
 * Tela virtual para os testes com o Chromium de verdade. Na integração contínua (CI=true) a falta do
 * Chromium ou do Xvfb é falha; fora dela, o teste é pulado com o motivo.
 */
import { before, after, type TestContext } from 'node:test';
import assert from 'node:assert/strict';
import * as fs from 'fs';
import * as path from 'path';
import { localizarNavegador } from '../../app/navegador';
import { iniciarXvfb, TELA_PADRAO, type TelaVirtual } from './x11';

function noPath(nome: string): string | undefined {
  for (const pasta of (process.env.PATH ?? '').split(path.delimiter)) {
    const candidato = path.join(pasta, nome);
    if (pasta && fs.existsSync(candidato)) return candidato;
  }
  return undefined;
}

export const NAVEGADOR = localizarNavegador().caminho;
const XVFB = noPath('Xvfb');
const FALTA = [!NAVEGADOR && 'Chromium', !XVFB && 'Xvfb'].filter(Boolean).join(' e ');

/**
 * Dentro de um describe: sobe um Xvfb próprio (do tamanho dado) antes dos testes e o para depois.
 * Cada teste chama a função devolvida: dá a tela, ou pula o teste (fora da CI), ou o faz falhar (na CI).
 */
export function usarTela(tamanho: { largura: number; altura: number } = TELA_PADRAO): (t: TestContext) => TelaVirtual | undefined {
  let tela: TelaVirtual | undefined;
  before(async () => {
    if (!FALTA) tela = await iniciarXvfb(XVFB, tamanho);
  });
  after(async () => tela?.parar());
  return (t) => {
    if (tela) return tela;
    if (process.env.CI === 'true') assert.fail(`Falta ${FALTA} na máquina de integração contínua`);
    t.skip(`falta ${FALTA}`);
    return undefined;
  };
}
