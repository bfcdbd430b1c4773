/*
 * Exercises ControllerGenerator against throwaway project folders, covering resource naming, name
 * validation, printed routes, written controller classes and the scan of the entity folder. Routes
 * are read from captured console output, while controller classes are read back from disk. Each
 * test that needs a generator builds its own root, so files from one do not reach another.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import * as fs from 'fs';
import * as os from 'os';
import * as path from 'path';
import { ControllerGenerator, nomeRecurso } from '../../src/util/gerador/ControllerGenerator';

/**
 * Both folders must exist before the generator reads or writes in them. Removal is synchronous
 * because exit handlers cannot wait for asynchronous work.
 */
function raizTemporaria(): string {
  const raiz = fs.mkdtempSync(path.join(os.tmpdir(), 'quimbrel-gerador-'));
  fs.mkdirSync(path.join(raiz, 'src', 'entity'), { recursive: true });
  fs.mkdirSync(path.join(raiz, 'src', 'controller'), { recursive: true });
  process.once('exit', () => fs.rmSync(raiz, { recursive: true, force: true }));
  return raiz;
}

/** Cala o console durante `f` e devolve o que seria impresso. */
function capturar(f: () => void): string {
  // The console is replaced for the whole process, so f has to be synchronous: output printed
  // after it returns would escape the capture. The finally block restores the console when f
  // throws.
  const original = console.log;
  const linhas: string[] = [];
  console.log = (...a: unknown[]) => void linhas.push(a.join(' '));
  try {
    f();
  } finally {
    console.log = original;
  }
  return linhas.join('\n');
}

test('nome do recurso: só o primeiro "Tb" sai', () => {
  // The first "Tb" goes wherever it stands, not just as a prefix: TbTbX keeps its second one and
  // FooTb loses its ending.
  for (const [classe, recurso] of [
    ['PrecoMinimo', 'PrecoMinimo'],
    ['TbBanco', 'Banco'],
    ['TbTbX', 'TbX'],
    ['FooTb', 'Foo'],
  ]) {
    assert.equal(nomeRecurso(classe), recurso);
  }
});

test('nomes que não são identificadores são recusados', () => {
  const gerador = new ControllerGenerator(raizTemporaria());
  // Names end up in route text, class names and a file path, so both methods must reject empty
  // names, separators, blanks, quotes and a leading digit.
  for (const nome of ['', '../x', 'A B', "X'; process.exit()", '1abc', 'a/b']) {
    assert.throws(() => gerador.generateRoutes(nome), /inválido/);
    assert.throws(() => gerador.generateChildClass(nome), /inválido/);
  }
});

test('rotas geradas: caminho todo em minúsculas, all e one', () => {
  const texto = capturar(() => new ControllerGenerator(raizTemporaria()).generateRoutes('TbPrecoMinimo'));
  assert.match(texto, /\/\/ PrecoMinimo/);
  assert.match(texto, /method: 'get', route: '\/precominimo', controller: PrecoMinimoController, action: 'all'/);
  assert.match(texto, /method: 'get', route: '\/precominimo\/:id', controller: PrecoMinimoController, action: 'one'/);
});

test('classe filha escrita em src/controller, sobrescrevendo', () => {
  const raiz = raizTemporaria();
  const gerador = new ControllerGenerator(raiz);
  const destino = path.join(raiz, 'src', 'controller', 'BancoController.ts');
  // Leaves older content in place, so the reads below prove it was replaced. File and class use
  // the shortened Banco, while the import and the super call keep TbBanco.
  fs.writeFileSync(destino, 'antigo');
  assert.equal(gerador.generateChildClass('TbBanco'), destino);
  const fonte = fs.readFileSync(destino, 'utf8');
  assert.match(fonte, /import \{ TbBanco \} from '\.\.\/entity\/TbBanco';/);
  assert.match(fonte, /export class BancoController extends GenericController<TbBanco>/);
  assert.match(fonte, /super\(TbBanco\);/);
});

test('varredura das entidades: pula as de controlador próprio, não fontes e arquivos sem classe', () => {
  const raiz = raizTemporaria();
  const entidades = path.join(raiz, 'src', 'entity');
  fs.writeFileSync(path.join(entidades, 'Banco.ts'), 'export class Banco {}');
  fs.writeFileSync(path.join(entidades, 'Uf.ts'), 'export class Uf {}');
  fs.writeFileSync(path.join(entidades, 'User.ts'), 'export class User {}');
  fs.writeFileSync(path.join(entidades, 'leiame.md'), 'class Nada');
  fs.writeFileSync(path.join(entidades, 'tipos.ts'), 'export type X = number;');
  // File and class names differ on purpose: the result must be TbEscolaridade_2, taken from the
  // source text, despite the decorator and the extra blanks.
  fs.writeFileSync(path.join(entidades, 'TbEscolaridade.ts'), '@Entity()\nexport class   TbEscolaridade_2 {}');
  let nomes: string[] = [];
  // The names are assigned inside the callback because capturar returns only the printed text.
  const texto = capturar(() => (nomes = new ControllerGenerator(raiz).getClassNamesInDirectory()));
  assert.deepEqual(nomes, ['Banco', 'TbEscolaridade_2']);
  assert.match(texto, /route: '\/banco'/);
  assert.match(texto, /route: '\/escolaridade_2'/);
  assert.doesNotMatch(texto, /\/uf|\/user|nada/i);
  assert.deepEqual(fs.readdirSync(path.join(raiz, 'src', 'controller')), [], 'não escreve controladores');
});
