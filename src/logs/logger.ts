import * as path from 'path';
import winston from 'winston';

// Registro em arquivo do serviço: `error.log` (só erros) e `combined.log` (tudo a partir de info),
// nesta mesma pasta. Nenhum módulo o carrega hoje; quem o importar abre os dois arquivos.

const linha = winston.format.printf(({ timestamp, level, message }) => `${String(timestamp)} [${level}]: ${String(message)}`);

const logger = winston.createLogger({
  level: 'info',
  format: winston.format.combine(winston.format.timestamp(), linha),
  transports: [
    new winston.transports.File({ filename: path.join(__dirname, 'error.log'), level: 'error' }),
    new winston.transports.File({ filename: path.join(__dirname, 'combined.log') }),
  ],
});

if (process.env.NODE_ENV !== 'production') {
  logger.add(
    new winston.transports.Console({
      format: winston.format.printf(({ level, message }) => `${level}: ${String(message)}`),
    }),
  );
}

export default logger;
export { logger };
