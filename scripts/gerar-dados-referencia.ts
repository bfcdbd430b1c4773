/**
 * Gera os scripts de carga das tabelas de referência em database/<versão>/ a partir das listas
 * publicadas (municípios, CNAE, bancos) e das tabelas de preços.
 *
 *   npx tsc -p . && node dist/scripts/gerar-dados-referencia.js
 *
 * Os CSV são lidos de ../shared/data ao lado do projeto, ou de QUIMBREL_DADOS_REFERENCIA.
 * O SQL gerado vai para o repositório; rodar de novo com os mesmos CSV dá os mesmos arquivos.
 */
import * as fs from 'fs';
import * as path from 'path';
import { montarBancos, type BancoCsv } from './referencia/bancos';
import { montarCnae, type CnaeCsv } from './referencia/cnae';
import { conferirPrecos } from './referencia/conferencia';
import { lerCsv } from './referencia/csv';
import { scriptsDeCarga } from './referencia/scripts';
import { montarMunicipios, type MunicipioCsv } from './referencia/municipios';

/** Raiz do projeto: dist/scripts fica dois níveis abaixo dela. */
export const RAIZ_PROJETO = path.resolve(__dirname, '..', '..');

export function pastaDadosReferencia(): string {
  return path.resolve(process.env.QUIMBREL_DADOS_REFERENCIA || path.resolve(RAIZ_PROJETO, '..', 'shared', 'data'));
}

function lerLista<T>(pasta: string, arquivo: string, colunas: (keyof T & string)[]): T[] {
  const linhas = lerCsv(fs.readFileSync(path.join(pasta, arquivo), 'utf8'));
  for (const coluna of colunas) {
    if (linhas.length > 0 && !(coluna in linhas[0])) throw new Error(`${arquivo} sem a coluna ${coluna}`);
  }
  return linhas as unknown as T[];
}

export function gerar(pastaDados = pastaDadosReferencia(), pastaSaida = path.join(RAIZ_PROJETO, 'database')): string[] {
  const municipios = montarMunicipios(lerLista<MunicipioCsv>(pastaDados, 'municipios.csv', ['nome', 'codigo', 'uf']));
  const cnae = montarCnae(lerLista<CnaeCsv>(pastaDados, 'cnae_subclasses.csv', ['codigo', 'descricao']));
  const bancos = montarBancos(lerLista<BancoCsv>(pastaDados, 'bancos.csv', ['codigo_compensacao', 'descricao']));
  const scripts = scriptsDeCarga({ municipios, cnae, bancos });
  conferirPrecos(scripts.precosPrimeiraVersao);
  const escritos: string[] = [];
  for (const [relativo, texto] of Object.entries(scripts.arquivos)) {
    const destino = path.join(pastaSaida, relativo);
    fs.mkdirSync(path.dirname(destino), { recursive: true });
    fs.writeFileSync(destino, texto, 'utf8');
    escritos.push(relativo);
  }
  return escritos;
}

if (require.main === module) {
  const escritos = gerar();
  console.log(`${escritos.length} scripts de carga escritos:\n${escritos.join('\n')}`);
}
