import * as fs from 'fs';
import * as path from 'path';
import type { Logger } from 'typeorm';

/** Tamanho máximo do texto SQL guardado por falha: as cargas de referência têm centenas de KB. */
const LIMITE_SQL = 20_000;

/**
 * Registro do banco: só os comandos que falharam, com o texto SQL e o erro. Os valores ligados aos
 * parâmetros ficam de fora de propósito: levam CPF, dados bancários e outros dados pessoais.
 */
export class LoggerBanco implements Logger {
  constructor(readonly arquivo: string) {}

  logQueryError(erro: string | Error, sql: string): void {
    const mensagem = typeof erro === 'string' ? erro : `${erro.name}: ${erro.message}`;
    const texto =
      sql.length > LIMITE_SQL ? `${sql.slice(0, LIMITE_SQL)}\n... (${sql.length - LIMITE_SQL} caracteres omitidos)` : sql;
    this.escrever(`${new Date().toISOString()} [erro] ${mensagem}\n${texto}\n\n`);
  }

  logQuery(): void {}
  logQuerySlow(): void {}
  logSchemaBuild(): void {}
  logMigration(): void {}
  log(): void {}

  private escrever(linha: string): void {
    try {
      fs.mkdirSync(path.dirname(this.arquivo), { recursive: true });
      fs.appendFileSync(this.arquivo, linha, 'utf8');
    } catch (erro) {
      // Sem o registro a falha ainda chega a quem chamou; não há por que derrubar o comando por isso.
      console.error(`Não foi possível escrever em ${this.arquivo}:`, erro);
    }
  }
}
