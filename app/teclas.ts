/**
 * Teclas dentro das janelas. O Chromium em modo aplicativo guarda teclas próprias (F11 tela cheia,
 * F5 e Ctrl+R recarregar); elas são bloqueadas na página antes de o navegador agir.
 */

/** Teclas do próprio Chromium que as janelas do programa não deixam passar. */
export const TECLAS_DO_NAVEGADOR = [
  'F11',
  'F5',
  'Control+F5',
  'Shift+F5',
  'Control+R',
  'Control+Shift+R',
  'Meta+R',
  'Meta+Shift+R',
] as const;

const ORDEM_MODIFICADORES = ['Control', 'Alt', 'Shift', 'Meta'] as const;

const SINONIMOS: Record<string, string> = {
  ctrl: 'Control',
  control: 'Control',
  commandorcontrol: 'Control',
  cmdorctrl: 'Control',
  alt: 'Alt',
  option: 'Alt',
  shift: 'Shift',
  meta: 'Meta',
  cmd: 'Meta',
  command: 'Meta',
  super: 'Meta',
};

/** "CmdOrCtrl+shift+r" -> "Control+Shift+R": o mesmo nome que a página monta do evento de tecla. */
export function normalizarTecla(atalho: string): string {
  const partes = atalho.split('+').map((p) => p.trim()).filter((p) => p !== '');
  if (partes.length === 0) throw new Error(`Atalho vazio: "${atalho}"`);
  const tecla = partes[partes.length - 1];
  const modificadores = new Set<string>();
  for (const parte of partes.slice(0, -1)) {
    const nome = SINONIMOS[parte.toLowerCase()];
    if (!nome) throw new Error(`Modificador desconhecido em "${atalho}": ${parte}`);
    modificadores.add(nome);
  }
  const ordenados = ORDEM_MODIFICADORES.filter((m) => modificadores.has(m));
  return [...ordenados, tecla.length === 1 ? tecla.toUpperCase() : tecla].join('+');
}

export interface TeclasJanela {
  /** Teclas cujo efeito padrão é impedido. */
  bloqueadas: string[];
  /** Teclas registradas como atalho: a página avisa o programa por `funcao`. */
  atalhos: string[];
  funcao: string;
}

/**
 * Script de página (roda dentro da janela, antes dos scripts dela). Não pode usar nada de fora de si:
 * o Playwright o serializa como texto.
 */
export function scriptTeclas(teclas: TeclasJanela): void {
  const nomeDoEvento = (e: KeyboardEvent): string => {
    const partes: string[] = [];
    if (e.ctrlKey) partes.push('Control');
    if (e.altKey) partes.push('Alt');
    if (e.shiftKey) partes.push('Shift');
    if (e.metaKey) partes.push('Meta');
    partes.push(e.key.length === 1 ? e.key.toUpperCase() : e.key);
    return partes.join('+');
  };
  window.addEventListener(
    'keydown',
    (e: KeyboardEvent) => {
      const nome = nomeDoEvento(e);
      const atalho = teclas.atalhos.includes(nome);
      if (atalho || teclas.bloqueadas.includes(nome)) e.preventDefault();
      if (atalho && !e.repeat) {
        const avisar = (window as unknown as Record<string, unknown>)[teclas.funcao];
        if (typeof avisar === 'function') (avisar as (tecla: string) => void)(nome);
      }
    },
    true,
  );
}
