/**
 * Os imports das telas: círculos e faces. Num círculo, um dos módulos roda antes de quem ele importa
 * ter terminado, e uma constante importada chega `undefined` a um campo de classe; costuma aparecer só
 * nos testes de unidade, que carregam os módulos noutra ordem que a compilação. E quem importa de
 * outra pasta de frontend/ passa pelo `index.ts` dela, salvo a raiz de composição.
 * `node dist/scripts/imports-telas.js` lista o que achar.
 */
import * as fs from 'fs';
import * as path from 'path';
import ts from 'typescript';

export type Grafo = Map<string, string[]>;

/** As fontes das telas e os testes de unidade delas (que as carregam por outras portas). */
export const PASTAS_TELAS = ['frontend', 'test/frontend'] as const;

/** Quem monta a aplicação e por isso conhece o arquivo de cada tela e de cada diálogo. */
export const RAIZ_COMPOSICAO = ['frontend/main.ts', 'frontend/frame/app.config.ts', 'frontend/frame/app.routes.ts'] as const;

function arquivosTs(pasta: string): string[] {
  const achados: string[] = [];
  for (const entrada of fs.readdirSync(pasta, { withFileTypes: true })) {
    const caminho = path.join(pasta, entrada.name);
    if (entrada.isDirectory()) achados.push(...arquivosTs(caminho));
    else if (entrada.name.endsWith('.ts') && !entrada.name.endsWith('.d.ts')) achados.push(caminho);
  }
  return achados.sort();
}

/** O arquivo de um import relativo: `x.ts`, ou o `index.ts` da pasta `x`. */
function resolver(deArquivo: string, especificador: string): string | undefined {
  const base = path.resolve(path.dirname(deArquivo), especificador);
  for (const candidato of [`${base}.ts`, path.join(base, 'index.ts'), base]) {
    if (candidato.endsWith('.ts') && fs.existsSync(candidato) && fs.statSync(candidato).isFile()) return candidato;
  }
  return undefined;
}

/** Os módulos que as declarações de topo importam ou reexportam; `import()` fica de fora. */
function especificadoresEstaticos(arquivo: ts.SourceFile): string[] {
  const especificadores: string[] = [];
  for (const declaracao of arquivo.statements) {
    const alvo =
      ts.isImportDeclaration(declaracao) || ts.isExportDeclaration(declaracao) ? declaracao.moduleSpecifier : undefined;
    if (alvo && ts.isStringLiteral(alvo)) especificadores.push(alvo.text);
  }
  return especificadores;
}

/** Tudo o que o fonte importa estaticamente, também os imports só de tipos. */
export function importsDeclarados(fonte: string, nome = 'modulo.ts'): string[] {
  return especificadoresEstaticos(ts.createSourceFile(nome, fonte, ts.ScriptTarget.ES2022, false, ts.ScriptKind.TS));
}

/** O que sobra no JavaScript: os imports de tipo somem na compilação e não fecham círculo. */
export function importsQueRodam(fonte: string, nome = 'modulo.ts'): string[] {
  const js = ts.transpileModule(fonte, {
    fileName: nome,
    compilerOptions: { target: ts.ScriptTarget.ES2022, module: ts.ModuleKind.ESNext, experimentalDecorators: true },
  }).outputText;
  return especificadoresEstaticos(ts.createSourceFile('saida.js', js, ts.ScriptTarget.ES2022, false, ts.ScriptKind.JS));
}

/**
 * Quem cada arquivo .ts das `pastas` de `raiz` importa, no JavaScript, entre esses mesmos arquivos
 * (caminhos relativos a `raiz`, com `/`).
 */
export function grafoDeImports(raiz: string, pastas: readonly string[] = ['.']): Grafo {
  const relativo = (arquivo: string) => path.relative(raiz, arquivo).split(path.sep).join('/');
  const dentro = (arquivo: string) => pastas.some((p) => !path.relative(path.resolve(raiz, p), arquivo).startsWith('..'));
  const grafo: Grafo = new Map();
  for (const arquivo of pastas.flatMap((p) => arquivosTs(path.resolve(raiz, p)))) {
    const destinos = importsQueRodam(fs.readFileSync(arquivo, 'utf8'), arquivo)
      .filter((e) => e.startsWith('.'))
      .map((e) => resolver(arquivo, e))
      .filter((d): d is string => d !== undefined && dentro(d));
    grafo.set(relativo(arquivo), [...new Set(destinos.map(relativo))]);
  }
  return grafo;
}

/**
 * Os círculos, um por componente fortemente ligado (Tarjan): o caminho mais curto do menor módulo do
 * componente de volta a ele, para a mensagem ser estável.
 */
export function ciclos(grafo: Grafo): string[][] {
  const indice = new Map<string, number>();
  const menor = new Map<string, number>();
  const pilha: string[] = [];
  const naPilha = new Set<string>();
  const componentes: Set<string>[] = [];

  const visitar = (no: string): void => {
    indice.set(no, indice.size);
    menor.set(no, indice.get(no)!);
    pilha.push(no);
    naPilha.add(no);
    for (const vizinho of grafo.get(no) ?? []) {
      if (!indice.has(vizinho)) {
        visitar(vizinho);
        menor.set(no, Math.min(menor.get(no)!, menor.get(vizinho)!));
      } else if (naPilha.has(vizinho)) {
        menor.set(no, Math.min(menor.get(no)!, indice.get(vizinho)!));
      }
    }
    if (menor.get(no) !== indice.get(no)) return;
    const componente = new Set<string>();
    let topo: string;
    do {
      topo = pilha.pop()!;
      naPilha.delete(topo);
      componente.add(topo);
    } while (topo !== no);
    if (componente.size > 1 || (grafo.get(no) ?? []).includes(no)) componentes.push(componente);
  };
  for (const no of grafo.keys()) if (!indice.has(no)) visitar(no);

  return componentes.map((c) => caminhoFechado(grafo, c)).sort((a, b) => a[0].localeCompare(b[0]));
}

function caminhoFechado(grafo: Grafo, componente: Set<string>): string[] {
  const inicio = [...componente].sort()[0];
  const anterior = new Map<string, string>();
  const fila = [inicio];
  while (fila.length) {
    const no = fila.shift()!;
    for (const vizinho of grafo.get(no) ?? []) {
      if (!componente.has(vizinho)) continue;
      if (vizinho === inicio) {
        const caminho = [no];
        while (caminho[0] !== inicio) caminho.unshift(anterior.get(caminho[0])!);
        return [...caminho, inicio];
      }
      if (!anterior.has(vizinho)) {
        anterior.set(vizinho, no);
        fila.push(vizinho);
      }
    }
  }
  return [inicio, inicio];
}

/**
 * Imports de `pasta` que entram noutra das suas pastas de cima por um arquivo que não é o `index.ts`
 * dela (`"frontend/requests/x.ts -> ../../widgets/kit-govbr"`). Os imports de tipo contam: a face diz
 * também que registros passam.
 */
export function importsPeloInterior(raiz: string, pasta = 'frontend', composicao: readonly string[] = RAIZ_COMPOSICAO): string[] {
  const base = path.resolve(raiz, pasta);
  const pastaDeCima = (arquivo: string) => path.relative(base, arquivo).split(path.sep)[0];
  const achados: string[] = [];
  for (const arquivo of arquivosTs(base)) {
    const nome = path.relative(raiz, arquivo).split(path.sep).join('/');
    if (composicao.includes(nome)) continue;
    for (const especificador of importsDeclarados(fs.readFileSync(arquivo, 'utf8'), arquivo)) {
      if (!especificador.startsWith('.')) continue;
      const destino = resolver(arquivo, especificador);
      if (!destino || path.relative(base, destino).startsWith('..')) continue;
      const outra = pastaDeCima(destino);
      if (outra === pastaDeCima(arquivo)) continue;
      if (path.relative(path.join(base, outra), destino) !== 'index.ts') achados.push(`${nome} -> ${especificador}`);
    }
  }
  return achados;
}

if (require.main === module) {
  const raiz = path.resolve(__dirname, '..', '..');
  const achados = ciclos(grafoDeImports(raiz, PASTAS_TELAS));
  for (const ciclo of achados) console.log(`círculo: ${ciclo.join(' -> ')}`);
  const interiores = importsPeloInterior(raiz);
  for (const linha of interiores) console.log(`sem passar pela face: ${linha}`);
  console.log(`${achados.length} círculo(s), ${interiores.length} import(s) pelo interior de outra pasta`);
  process.exitCode = achados.length || interiores.length ? 1 : 0;
}
