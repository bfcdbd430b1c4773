import 'reflect-metadata';
import * as path from 'path';
import type BetterSqlite3 from 'better-sqlite3';
import { DataSource, type DataSourceOptions, type MixedList } from 'typeorm';
import { pastaDados } from './util/configuracao';
import { LoggerBanco } from './logs/LoggerBanco';
import { rodarMigracoes } from './migration/suporte/rodarMigracoes';
import { BancoInutilizavel, conferirEsquema, mensagensBanco, verificarArquivoBanco, type EsquemaEsperado } from './verificacao-banco';

export const PASTA_BANCO = path.join(pastaDados(), 'database');
export const ARQUIVO_BANCO = path.join(PASTA_BANCO, 'pelvaro-offline.sqlite');
/** Comandos que falharam: SQL e erro, nunca os valores ligados. */
export const ARQUIVO_LOG_BANCO = path.join(PASTA_BANCO, 'erros-banco.log');

export const GLOB_ENTIDADES = path.join(__dirname, 'entity', '*.js');
export const GLOB_MIGRACOES = path.join(__dirname, 'migration', '*.js');

/**
 * Opções do banco local. Fora daqui só os testes as usam, para abrir outro arquivo com as mesmas
 * regras (ou com outra lista de migrações).
 */
export function opcoesBanco(
  arquivo: string,
  extras: { entities?: MixedList<string | Function>; migrations?: MixedList<string | Function>; arquivoLog?: string } = {},
): DataSourceOptions {
  return {
    type: 'better-sqlite3',
    database: arquivo,
    synchronize: false,
    migrationsRun: false,
    migrationsTransactionMode: 'all',
    entities: extras.entities ?? [GLOB_ENTIDADES],
    migrations: extras.migrations ?? [GLOB_MIGRACOES],
    logger: new LoggerBanco(extras.arquivoLog ?? path.join(path.dirname(arquivo), path.basename(ARQUIVO_LOG_BANCO))),
    // Programa de mesa com um só processo: WAL com synchronous NORMAL não perde o banco numa queda
    // e evita um fsync a cada gravação. O driver liga as chaves estrangeiras logo depois.
    enableWAL: true,
    prepareDatabase: (db: BetterSqlite3.Database) => {
      db.pragma('synchronous = NORMAL');
    },
  };
}

export const AppDataSource = new DataSource(opcoesBanco(ARQUIVO_BANCO, { arquivoLog: ARQUIVO_LOG_BANCO }));

/**
 * As tabelas e visões que as migrações deixam: as das entidades (uma por entidade; as visões, de
 * nome `vw_`, mapeadas como tabelas só de leitura) e a das migrações. Um teste confere esta lista
 * contra um banco novo, migrado.
 */
export function esquemaEsperado(dataSource: DataSource): EsquemaEsperado {
  const nomes = dataSource.entityMetadatas.map((m) => ({ nome: m.tableName, visao: m.tableType === 'view' || m.tableName.startsWith('vw_') }));
  return {
    tabelas: ['migrations', ...nomes.filter((n) => !n.visao).map((n) => n.nome)].sort(),
    visoes: nomes.filter((n) => n.visao).map((n) => n.nome).sort(),
  };
}

let pronto: Promise<void> | undefined;

/**
 * Examina o arquivo do banco, abre-o e roda as migrações pendentes; chamado uma vez na partida do
 * serviço. Um arquivo que não pode ser usado é recusado antes de o banco ser aberto para gravar, e
 * nada é escrito nele. Rejeita com `BancoInutilizavel` (a frase em `message`). Não há nova
 * tentativa no mesmo processo: a próxima partida tenta de novo.
 */
export function iniciarBanco(): Promise<void> {
  if (!pronto) {
    pronto = (async () => {
      verificarArquivoBanco(ARQUIVO_BANCO);
      try {
        await AppDataSource.initialize();
      } catch (erro) {
        throw new BancoInutilizavel(mensagensBanco.naoAberto(ARQUIVO_BANCO), erro);
      }
      try {
        await rodarMigracoes(AppDataSource, (db) => conferirEsquema(db, ARQUIVO_BANCO, esquemaEsperado(AppDataSource)));
      } catch (erro) {
        // Recusado, o banco é fechado: o arquivo fica como estava, sem o -wal e o -shm ao lado.
        await AppDataSource.destroy().catch(() => undefined);
        if (erro instanceof BancoInutilizavel) throw erro;
        throw new BancoInutilizavel(mensagensBanco.naoAtualizado(ARQUIVO_BANCO), erro);
      }
    })();
  }
  return pronto;
}

/**
 * Toda consulta do serviço espera por isto: requisições e migrações usam a mesma conexão, e uma
 * gravação feita durante as migrações cairia dentro da transação delas (e sumiria num ROLLBACK
 * depois de respondida). Rejeita para sempre quando o banco não pode ser usado.
 */
export function bancoPronto(): Promise<void> {
  return iniciarBanco();
}

export const MENSAGEM_PRONTO = 'Serviço local em funcionamento.';

/** A frase que diz por que o banco não pode ser usado. */
export function mensagemFalhaBanco(erro: unknown): string {
  return erro instanceof BancoInutilizavel ? erro.message : mensagensBanco.naoAberto(ARQUIVO_BANCO);
}

export interface EstadoBanco {
  pronto: boolean;
  mensagem: string;
}

/** Quando o banco ficou pronto ou falhou: se pode ser usado e, se não, por quê. */
export function estadoBanco(): Promise<EstadoBanco> {
  return bancoPronto().then(
    () => ({ pronto: true, mensagem: MENSAGEM_PRONTO }),
    (erro: unknown) => ({ pronto: false, mensagem: mensagemFalhaBanco(erro) }),
  );
}
