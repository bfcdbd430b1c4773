// A fila das impressões: cada documento desenhado numa thread própria, um de cada vez.
import * as path from 'path';
import { Worker, type ResourceLimits } from 'worker_threads';
import { ResponseError } from '../../error/response.error';
import { mensagemDe } from '../../error/texto-erro';
import { limiteMemoriaImpressaoMb } from '../configuracao';
import { dadosDoDesenho } from './dados-desenho';
import type { NomeFormulario } from './formularios';
import { origemLogo } from './moldura';
import type { OperacaoSolicitacao } from './tipos';

/*
 * O desenho de um documento grande leva segundos de CPU (10.000 beneficiários, uns 5 s) e uma centena
 * de MB: feito no laço do serviço, nada mais seria respondido nesse tempo. Cada documento é desenhado
 * numa thread nova, um de cada vez, e a thread termina com ele, levando a sua memória consigo.
 */

/** O que a thread de desenho recebe: dados simples, copiados na passagem. */
export interface PedidoDesenho {
  formulario: NomeFormulario;
  operacao: OperacaoSolicitacao;
  /** Caminho do logo, lido pela thread. */
  logo: string;
}

/** Um erro como passa entre threads (a cópia de um Error perderia o `code` de um ENOENT). */
export interface ErroCopiado {
  name: string;
  message: string;
  stack?: string;
  code?: string;
}

/** Os bytes do PDF, ou o erro do desenho (dados que faltam, logo ausente). */
export type RespostaDesenho = { pdf: ArrayBuffer } | { erro: ErroCopiado };

// Compilado, ao lado deste arquivo (dist/src/util/gerador-solicitacao).
const ARQUIVO_TRABALHADOR = path.join(__dirname, 'trabalhador-desenho.js');

/**
 * Geração nova pequena. Com ela e o limite da geração velha (que também faz o coletor passar mais
 * cedo), o pico do serviço numa impressão de 10.000 beneficiários cai de uns 310 MB para uns 250 MB,
 * no mesmo tempo.
 */
const GERACAO_NOVA_MB = 4;

let fila: Promise<unknown> = Promise.resolve();

/**
 * Desenha o documento numa thread própria, depois dos que já esperam a vez; dá os bytes do PDF.
 * Rejeita com o erro do desenho, como o desenho no laço o lançaria, ou, quando a própria thread falha
 * (memória esgotada, encerrada), com um ResponseError 500 que diz o que houve.
 */
export function desenharForaDoServico(oper: OperacaoSolicitacao, formulario: NomeFormulario): Promise<Buffer> {
  let pedido: PedidoDesenho;
  try {
    // a cópia já agora: enquanto o pedido espera a vez, o grafo carregado pode ser liberado
    pedido = { formulario, operacao: dadosDoDesenho(oper), logo: origemLogo.arquivo };
  } catch (erro) {
    return Promise.reject(erro);
  }
  const vez = fila.then(() => desenharNumaThread(pedido));
  fila = vez.then(
    () => undefined,
    () => undefined,
  );
  return vez;
}

function falhaDaThread(id: number, causa: unknown): ResponseError {
  const motivo =
    (causa as { code?: unknown } | null)?.code === 'ERR_WORKER_OUT_OF_MEMORY'
      ? `faltou memória para desenhá-lo (limite de ${limiteMemoriaImpressaoMb()} MB)`
      : `o desenho parou (${mensagemDe(causa)})`;
  return new ResponseError(500, `Documento de solicitação do requerimento ${id} não gerado: ${motivo}`);
}

/** Uma thread por documento. O pedido só passa por aqui: nenhuma função guardada o prende. */
function desenharNumaThread(pedido: PedidoDesenho): Promise<Buffer> {
  const id = pedido.operacao.id;
  let trabalhador: Worker;
  try {
    const limites: ResourceLimits = { maxOldGenerationSizeMb: limiteMemoriaImpressaoMb(), maxYoungGenerationSizeMb: GERACAO_NOVA_MB };
    trabalhador = new Worker(ARQUIVO_TRABALHADOR, { workerData: pedido, resourceLimits: limites });
  } catch (erro) {
    return Promise.reject(falhaDaThread(id, erro));
  }
  return fimDaThread(trabalhador, id);
}

function erroRecriado(copia: ErroCopiado): Error {
  const erro: Error & { code?: string } = new Error(copia.message);
  erro.name = copia.name;
  if (copia.stack !== undefined) erro.stack = copia.stack;
  if (copia.code !== undefined) erro.code = copia.code;
  return erro;
}

/** Resolve quando a thread terminou: a seguinte só começa com a memória desta devolvida. */
function fimDaThread(trabalhador: Worker, id: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    let resposta: RespostaDesenho | undefined;
    let falha: unknown;
    trabalhador.once('message', (r: RespostaDesenho) => (resposta = r));
    trabalhador.once('messageerror', (erro) => (falha = erro));
    trabalhador.once('error', (erro) => (falha = erro));
    trabalhador.once('exit', (codigo) => {
      if (resposta && 'pdf' in resposta) resolve(Buffer.from(resposta.pdf));
      else if (resposta) reject(erroRecriado(resposta.erro));
      else reject(falhaDaThread(id, falha ?? `saída ${codigo} sem documento`));
    });
  });
}
