import * as fs from 'fs';
import * as os from 'os';
import * as path from 'path';
import { DataSource, type MigrationInterface } from 'typeorm';
import { opcoesBanco } from '../../src/data-source';
import { rodarMigracoes } from '../../src/migration/suporte/rodarMigracoes';
import { conexaoDoBanco } from '../../src/migration/suporte/MigracaoScripts';

export type ClasseMigracao = new () => MigrationInterface;

const PASTA_MIGRACOES = path.resolve(__dirname, '..', '..', 'src', 'migration');

/** As classes da pasta de migrações, como o data source as carrega, na ordem da marca de tempo. */
export function classesDeMigracao(): ClasseMigracao[] {
  const classes: ClasseMigracao[] = [];
  for (const arquivo of fs.readdirSync(PASTA_MIGRACOES).filter((a) => a.endsWith('.js'))) {
    const modulo = require(path.join(PASTA_MIGRACOES, arquivo)) as Record<string, unknown>;
    for (const exportado of Object.values(modulo)) {
      if (typeof exportado === 'function') classes.push(exportado as ClasseMigracao);
    }
  }
  return classes.sort((a, b) => marca(a) - marca(b));
}

export function nomeDe(classe: ClasseMigracao): string {
  return new classe().name ?? classe.name;
}

function marca(classe: ClasseMigracao): number {
  return Number(nomeDe(classe).slice(-13));
}

/** Os 24 anexos da operação, na ordem de `idx_tb_operacao_1` a `_24`. */
export const ANEXOS = [
  'individualAnexoId',
  'cooperativaAnexoSolicitacaoId',
  'cooperativaAnexoTrabalhistaId',
  'cooperativaAnexoUniaoId',
  'cooperativaAnexoSuspensasId',
  'cooperativaAnexoGuiaPirarucuId',
  'cooperativaAnexoAutorPirarucuId',
  'cooperativaAnexoCartaoCNPJId',
  'cooperativaAnexoEstatutoId',
  'cooperativaAnexoRGDirigenteId',
  'cooperativaAnexoCPFDirigenteId',
  'representanteAnexoSolicitacaoId',
  'representanteAnexoProcuracaoId',
  'psaPirarucuAnexoIppId',
  'psaPirarucuAnexoSolicitacaoId',
  'psaPirarucuAnexoTrabalhistaId',
  'psaPirarucuAnexoUniaoId',
  'psaPirarucuAnexoSuspensasId',
  'psaPirarucuAnexoGuiaPirarucuId',
  'psaPirarucuAnexoAutorPirarucuId',
  'psaPirarucuAnexoAtaRepasseId',
  'psaPirarucuAnexoRecibosId',
  'psaPirarucuAnexoListaManejadoresId',
  'psaPirarucuAnexoTermoAdesaoId',
];

/** Os 11 anexos do pagamento ambiental, acrescentados pelas reconstruções de tb_operacao. */
export const ANEXOS_PSA = ANEXOS.filter((coluna) => coluna.startsWith('psaPirarucu'));

let raiz: string | undefined;

/** Pasta temporária nova; todas ficam numa raiz apagada no fim do processo de teste. */
export function pastaTemporaria(): string {
  if (!raiz) {
    const criada = fs.mkdtempSync(path.join(os.tmpdir(), 'quimbrel-migracao-'));
    process.once('exit', () => fs.rmSync(criada, { recursive: true, force: true }));
    raiz = criada;
  }
  return fs.mkdtempSync(path.join(raiz, 'b-'));
}

export interface Banco {
  ds: DataSource;
  arquivo: string;
  arquivoLog: string;
}

/** Abre `arquivo` com as opções do serviço, sem entidades, com as migrações dadas. */
export async function abrir(arquivo: string, migracoes: ClasseMigracao[]): Promise<Banco> {
  const arquivoLog = path.join(path.dirname(arquivo), 'erros-banco.log');
  const ds = new DataSource(opcoesBanco(arquivo, { entities: [], migrations: migracoes, arquivoLog }));
  await ds.initialize();
  return { ds, arquivo, arquivoLog };
}

/** Uma partida: abre, roda as pendentes e devolve o banco aberto (ou a falha, com o banco aberto). */
export async function partida(
  arquivo: string,
  migracoes: ClasseMigracao[],
): Promise<{ banco: Banco; erro: unknown }> {
  const banco = await abrir(arquivo, migracoes);
  try {
    await rodarMigracoes(banco.ds);
    return { banco, erro: undefined };
  } catch (erro) {
    return { banco, erro };
  }
}

export function conexao(ds: DataSource) {
  return conexaoDoBanco(ds);
}

export interface ObjetoEsquema {
  type: string;
  name: string;
  tbl_name: string;
  sql: string | null;
}

/** `sqlite_master` inteiro, sem `rootpage`, em ordem de tipo e nome. */
export function esquema(ds: DataSource): ObjetoEsquema[] {
  return conexao(ds)
    .prepare('SELECT type, name, tbl_name, sql FROM sqlite_master ORDER BY type, name')
    .all() as ObjetoEsquema[];
}

export function pragmaValor(ds: DataSource, pragma: string): unknown {
  return conexao(ds).pragma(pragma, { simple: true });
}

export function linhas<T = Record<string, unknown>>(ds: DataSource, sql: string, ...params: unknown[]): T[] {
  return conexao(ds).prepare(sql).all(...params) as T[];
}

/** Banco novo com todas as migrações, para comparar. */
export async function bancoNovoCompleto(): Promise<Banco> {
  const { banco, erro } = await partida(path.join(pastaTemporaria(), 'novo.sqlite'), classesDeMigracao());
  if (erro) throw erro;
  return banco;
}
