import * as path from 'path';
import type { DataSource } from 'typeorm';
import { novaPastaDados } from './servico';

type ModuloBanco = typeof import('../../src/data-source');

export interface BancoTeste {
  /** Pasta de dados nova (apagada no fim do processo); o banco fica em `<pasta>/database`. */
  pastaDados: string;
  /** O `AppDataSource` do serviço, aberto e com todas as migrações rodadas. */
  dataSource: DataSource;
  /** O módulo `data-source` carregado para esta pasta (`ARQUIVO_BANCO`, `bancoPronto`, ...). */
  modulo: ModuloBanco;
}

const CAMINHO_MODULO = path.resolve(__dirname, '..', '..', 'src', 'data-source.js');

let banco: Promise<BancoTeste> | undefined;

/**
 * `AppDataSource` aberto numa pasta de dados nova, com as migrações rodadas. O caminho do banco é
 * fixado quando `data-source` é carregado pela primeira vez, por isso esta função define
 * QUIMBREL_DATA_DIR e só então o carrega; chamadas seguintes devolvem o mesmo banco. Um arquivo de
 * teste que use isto não pode importar `data-source` (nem algo que o importe) antes, de forma estática.
 */
export function iniciarBancoTeste(): Promise<BancoTeste> {
  if (!banco) {
    banco = (async () => {
      if (require.cache[CAMINHO_MODULO]) {
        throw new Error('data-source já foi carregado antes de iniciarBancoTeste(): o banco não estaria na pasta de teste');
      }
      const pastaDados = novaPastaDados('quimbrel-banco-');
      process.env.QUIMBREL_DATA_DIR = pastaDados;
      const modulo = require(CAMINHO_MODULO) as ModuloBanco;
      await modulo.iniciarBanco();
      return { pastaDados, dataSource: modulo.AppDataSource, modulo };
    })();
  }
  return banco;
}
