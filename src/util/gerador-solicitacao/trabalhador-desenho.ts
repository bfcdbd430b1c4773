// Thread de desenho: desenha um documento de solicitação e devolve os bytes do PDF, longe do laço do serviço.
import { parentPort, workerData } from 'worker_threads';
import type { PedidoDesenho, RespostaDesenho } from './desenho-separado';
import { FORMULARIOS } from './formularios';
import { desenharSolicitacao } from './moldura';

function responder(resposta: RespostaDesenho, transferir: ArrayBuffer[] = []): void {
  parentPort?.postMessage(resposta, transferir);
}

const pedido = workerData as PedidoDesenho;
try {
  const pdf = desenharSolicitacao(pedido.operacao, FORMULARIOS[pedido.formulario], pedido.logo).output('arraybuffer');
  // transferido, não copiado
  responder({ pdf }, [pdf]);
} catch (erro) {
  const e = erro instanceof Error ? erro : new Error(String(erro));
  responder({ erro: { name: e.name, message: e.message, stack: e.stack, code: (e as NodeJS.ErrnoException).code } });
}
