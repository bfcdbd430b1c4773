import 'reflect-metadata';
import * as fs from 'fs';
import * as path from 'path';
import { DataSource } from 'typeorm';
import { pastaDados } from './util/configuracao';

export const PASTA_BANCO = path.join(pastaDados(), 'database');
export const ARQUIVO_BANCO = path.join(PASTA_BANCO, 'pelvaro-offline.sqlite');

export const AppDataSource = new DataSource({
  type: 'better-sqlite3',
  database: ARQUIVO_BANCO,
  synchronize: false,
  entities: [],
  migrations: [],
});

let pronto: Promise<void> | undefined;

/** Abre o banco e roda as migrações pendentes; chamado uma vez na partida do serviço. */
export function iniciarBanco(): Promise<void> {
  if (!pronto) {
    pronto = (async () => {
      fs.mkdirSync(PASTA_BANCO, { recursive: true });
      await AppDataSource.initialize();
      await AppDataSource.runMigrations({ transaction: 'all' });
    })();
  }
  return pronto;
}

/** Toda consulta do serviço espera por isto: uma gravação não pode cair dentro da transação das migrações. */
export function bancoPronto(): Promise<void> {
  return iniciarBanco();
}
