import * as fs from 'fs';
import * as path from 'path';
import { PASTA_APLICACAO } from '../configuracao';

/** Entidades com controlador escrito à mão: o gerador não as lista. */
const COM_CONTROLADOR_PROPRIO = ['Municipio', 'Produto', 'Uf', 'User'];

const IDENTIFICADOR = /^[A-Za-z_][A-Za-z0-9_]*$/;

function exigirIdentificador(nome: string): void {
  if (!IDENTIFICADOR.test(nome)) throw new Error(`Nome de classe inválido: ${JSON.stringify(nome)}`);
}

/** Nome do recurso: o nome da classe sem o primeiro "Tb". */
export function nomeRecurso(entityClassName: string): string {
  exigirIdentificador(entityClassName);
  return entityClassName.replace('Tb', '');
}

/**
 * Ferramenta de desenvolvimento, rodada à mão (nada do serviço a carrega): escreve as duas linhas
 * de leitura da tabela de rotas e o controlador que só liga a entidade ao `GenericController`.
 * `raiz` é a pasta do projeto, onde ficam `src/controller` e `src/entity`.
 */
export class ControllerGenerator {
  constructor(private readonly raiz: string = PASTA_APLICACAO) {}

  /** Imprime (e devolve) o trecho da tabela de rotas do recurso. */
  generateRoutes(entityClassName: string): string {
    const recurso = nomeRecurso(entityClassName);
    const rota = `/${recurso.toLowerCase()}`;
    const controlador = `${recurso}Controller`;
    const trecho = [
      `  // ${recurso}`,
      `  { method: 'get', route: '${rota}', controller: ${controlador}, action: 'all' },`,
      `  { method: 'get', route: '${rota}/:id', controller: ${controlador}, action: 'one' },`,
    ].join('\n');
    console.log(trecho);
    return trecho;
  }

  /** Escreve (sobrescrevendo) `src/controller/<Recurso>Controller.ts`; devolve o caminho escrito. */
  generateChildClass(entityClassName: string): string {
    const recurso = nomeRecurso(entityClassName);
    const controlador = `${recurso}Controller`;
    const fonte = [
      `import { ${entityClassName} } from '../entity/${entityClassName}';`,
      `import { GenericController } from './GenericController';`,
      '',
      `export class ${controlador} extends GenericController<${entityClassName}> {`,
      '  constructor() {',
      `    super(${entityClassName});`,
      '  }',
      '}',
      '',
    ].join('\n');
    const destino = path.join(this.raiz, 'src', 'controller', `${controlador}.ts`);
    fs.writeFileSync(destino, fonte, 'utf8');
    return destino;
  }

  /** Imprime as rotas de cada classe das fontes de `src/entity`, menos as de controlador próprio. */
  getClassNamesInDirectory(): string[] {
    const pasta = path.join(this.raiz, 'src', 'entity');
    const nomes: string[] = [];
    for (const arquivo of fs.readdirSync(pasta).sort()) {
      if (!arquivo.endsWith('.ts') || arquivo.endsWith('.d.ts')) continue;
      if (COM_CONTROLADOR_PROPRIO.includes(path.basename(arquivo, '.ts'))) continue;
      const caminho = path.join(pasta, arquivo);
      if (!fs.statSync(caminho).isFile()) continue;
      const classe = /\bclass\s+(\w+)/.exec(fs.readFileSync(caminho, 'utf8'));
      if (!classe) continue;
      this.generateRoutes(classe[1]);
      nomes.push(classe[1]);
    }
    return nomes;
  }
}
