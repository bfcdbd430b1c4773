/** Círculos de imports e faces das pastas das telas: num desenho pequeno, e nas telas de verdade. */
import { after, test } from 'node:test';
import assert from 'node:assert/strict';
import * as fs from 'fs';
import * as os from 'os';
import * as path from 'path';
import { PASTAS_TELAS, ciclos, grafoDeImports, importsPeloInterior } from '../../scripts/imports-telas';

/**
 * Three levels up, although the source file sits two folders below the project root: the path
 * counts on the test running from an output folder one level deeper. A different output layout
 * would point the real-screen tests at the wrong folder.
 */
const RAIZ = path.resolve(__dirname, '..', '..', '..');

const criadas: string[] = [];
after(() => criadas.forEach((p) => fs.rmSync(p, { recursive: true, force: true })));

function pastaCom(arquivos: Record<string, string>): string {
  const raiz = fs.mkdtempSync(path.join(os.tmpdir(), 'imports-telas-'));
  // Registered before any file is written, so the folder is removed at the end even if a later
  // write or assertion fails.
  criadas.push(raiz);
  for (const [nome, texto] of Object.entries(arquivos)) {
    // Names may contain subfolders, such as 'a/index.ts', so the parent is created first; the
    // recursive option also accepts a folder that already exists.
    fs.mkdirSync(path.dirname(path.join(raiz, nome)), { recursive: true });
    fs.writeFileSync(path.join(raiz, nome), texto);
  }
  return raiz;
}

/**
 * Each expected circle lists its files in import order and repeats the first at the end:
 * w/index.ts, w/p.ts, w/index.ts. An empty list means that no circle remains when the modules
 * load.
 */
const casos: { nome: string; arquivos: Record<string, string>; esperado: string[][] }[] = [
  {
    nome: 'pela face de outra pasta',
    arquivos: {
      'a/index.ts': "export * from './x';",
      'a/x.ts': "import { B } from '../b';\nexport const A = B;",
      'b/index.ts': "import { A } from '../a';\nexport const B = 1;\nexport const C = A;",
    },
    esperado: [['a/index.ts', 'a/x.ts', 'b/index.ts', 'a/index.ts']],
  },
  {
    nome: 'pela face da própria pasta',
    arquivos: {
      'w/index.ts': "export * from './p';\nexport * from './q';",
      'w/p.ts': "import { Q } from '.';\nexport class P { readonly q = Q; }",
      'w/q.ts': 'export const Q = 1;',
    },
    esperado: [['w/index.ts', 'w/p.ts', 'w/index.ts']],
  },
  {
    nome: 'import usado só como tipo some na compilação',
    arquivos: {
      'a.ts': "import { B } from './b';\nexport const A = 1;\nexport function n(b: B) { return b.n; }",
      'b.ts': "import { A } from './a';\nexport const dobro = A * 2;\nexport interface B { n: number }",
    },
    esperado: [],
  },
  {
    nome: 'import type e export type',
    arquivos: {
      'a.ts': "import type { B } from './b';\nexport type { B } from './b';\nexport const A: B | null = null;",
      'b.ts': "import { A } from './a';\nexport interface B { a: typeof A }\nexport const x = A;",
    },
    esperado: [],
  },
  {
    nome: 'import() não roda na carga',
    arquivos: {
      'a.ts': "export const carregar = () => import('./b').then((m) => m.x);",
      'b.ts': "import { carregar } from './a';\nexport const x = carregar;",
    },
    esperado: [],
  },
];

for (const caso of casos) {
  test(`círculo de imports: ${caso.nome}`, () => {
    assert.deepEqual(ciclos(grafoDeImports(pastaCom(caso.arquivos))), caso.esperado);
  });
}

test('telas e seus testes de unidade sem círculo de imports', () => {
  const achados = ciclos(grafoDeImports(RAIZ, PASTAS_TELAS));
  // Joining each circle with arrows makes a failure print the whole path to break.
  assert.deepEqual(achados.map((c) => c.join(' -> ')), []);
});

test('import pelo interior de outra pasta: tipos contam; a mesma pasta e a raiz de composição não', () => {
  const raiz = pastaCom({
    'frontend/main.ts': "import { kit } from './widgets/kit';",
    'frontend/frame/app.routes.ts': "import { Tela } from '../requests/tela/tela';",
    'frontend/widgets/index.ts': "export * from './kit';",
    'frontend/widgets/kit.ts': 'export const kit = 1;\nexport interface Kit { n: number }',
    'frontend/requests/tela/tela.ts':
      "import { kit } from '../../widgets';\nimport { ajuda } from '../outra/ajuda';\nexport class Tela { k = kit + ajuda; }",
    'frontend/requests/outra/ajuda.ts': "import type { Kit } from '../../widgets/kit';\nexport const ajuda = 2;\nexport type K = Kit;",
    'frontend/registration/form.ts': "import { kit } from '../widgets/kit';\nexport const f = kit;",
  });
  // Two of the interior imports are reported, one of them type-only. The two files passed as
  // composition roots are exempt, tela.ts reaches widgets through its index, and its import of
  // '../outra/ajuda' stays inside requests. The folder that counts is thus the first one below
  // frontend.
  assert.deepEqual(importsPeloInterior(raiz, 'frontend', ['frontend/main.ts', 'frontend/frame/app.routes.ts']), [
    'frontend/registration/form.ts -> ../widgets/kit',
    'frontend/requests/outra/ajuda.ts -> ../../widgets/kit',
  ]);
});

test('telas importam de outra pasta só pela face dela', () => {
  assert.deepEqual(importsPeloInterior(RAIZ), []);
});
