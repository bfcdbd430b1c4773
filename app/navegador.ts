import * as fs from 'fs';
import * as path from 'path';

/** Navegadores da família Chromium procurados no PATH, nesta ordem. */
export const NOMES_NAVEGADOR = ['chromium', 'chromium-browser', 'google-chrome'] as const;

export interface BuscaNavegador {
  /** Executável encontrado; ausente quando nenhum serve. */
  caminho?: string;
  /** O que foi procurado, para a mensagem ao usuário. */
  procurado: string;
}

function executavel(arquivo: string): boolean {
  try {
    fs.accessSync(arquivo, fs.constants.X_OK);
    return fs.statSync(arquivo).isFile();
  } catch {
    return false;
  }
}

function noPath(nome: string, env: NodeJS.ProcessEnv): string | undefined {
  if (nome.includes('/') || nome.includes(path.sep)) return executavel(nome) ? path.resolve(nome) : undefined;
  for (const pasta of (env.PATH ?? '').split(path.delimiter)) {
    if (!pasta) continue;
    const candidato = path.join(pasta, nome);
    if (executavel(candidato)) return candidato;
  }
  return undefined;
}

/**
 * O navegador das janelas: QUIMBREL_BROWSER quando dado (caminho ou nome no PATH; se não existe, não
 * se procura outro, para o ajuste errado não passar despercebido), senão o primeiro de NOMES_NAVEGADOR.
 */
export function localizarNavegador(env: NodeJS.ProcessEnv = process.env): BuscaNavegador {
  const escolhido = env.QUIMBREL_BROWSER;
  if (escolhido) return { caminho: noPath(escolhido, env), procurado: `QUIMBREL_BROWSER=${escolhido}` };
  for (const nome of NOMES_NAVEGADOR) {
    const caminho = noPath(nome, env);
    if (caminho) return { caminho, procurado: nome };
  }
  return { procurado: `${NOMES_NAVEGADOR.join(', ')} no PATH (ou QUIMBREL_BROWSER)` };
}
