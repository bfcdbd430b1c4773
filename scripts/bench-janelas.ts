/**
 * Medida da partida do programa de mesa (não faz parte dos testes): num checkout já compilado, numa
 * tela virtual Xvfb própria e numa pasta de dados com um requerimento, o tempo do comando até a
 * abertura pintada (o azul dela na tela) e até a lista usável (a janela principal pinta a linha do
 * requerimento e não muda mais). Mede `node dist/app/app.js` (o programa) e `npm start` (com a
 * conferência do que compilar antes).
 */
import * as crypto from 'crypto';
import * as path from 'path';
import { capturarTela, iniciarXvfb, listarJanelas, pedirFechamento, type JanelaX, type TelaVirtual } from '../test/support/x11';
import { iniciarServico, novaPastaDados, processoDoTeste } from '../test/support/servico';
import { novaOperacao, novoAgente, ok } from '../test/support/operacao';
import { portaLivre } from '../test/support/programa';
import { marcaDaMeta, mediana } from './bench-sondas';

const RAIZ = path.resolve(__dirname, '..', '..');
const METAS = { abertura: 0.7, lista: 2 };
const RODADAS = 5;
/** Sem mudança na principal por este tempo, a tela está assentada. */
const ASSENTADA_MS = 2_500;
const LIMITE_MS = 20_000;
/** O azul da abertura (#002c5c) como o X o entrega (azul, verde, vermelho). */
const AZUL_ABERTURA = [0x5c, 0x2c, 0x00];

interface Partida {
  abertura: number;
  lista: number;
}

async function semear(pastaDados: string): Promise<void> {
  const servico = await iniciarServico({ pastaDados });
  try {
    const agente = await novoAgente(servico, 'Produtor da medida');
    const op = await novaOperacao(servico, { tipo: 1 });
    await ok(servico, 'put', `/operacao/${op.id}`, {
      ...op,
      agentesOperacoes: [{ operacaoFk: op.id, agenteFk: agente.id, principal: 1 }],
    });
  } finally {
    await servico.parar();
  }
}

const pintadaDeAzul = (pixels: Buffer) => AZUL_ABERTURA.every((v, i) => pixels[i] === v);

/**
 * Uma partida: segue a tela a cada poucos milissegundos. A lista fica usável no primeiro retrato da
 * principal igual ao último, depois do qual ela não mudou mais.
 */
async function umaPartida(tela: TelaVirtual, comando: string[], pastaDados: string): Promise<Partida> {
  const porta = await portaLivre();
  const inicio = process.hrtime.bigint();
  const ms = () => Number(process.hrtime.bigint() - inicio) / 1e6;
  const programa = processoDoTeste(comando, {
    ...process.env,
    DISPLAY: tela.display,
    QUIMBREL_DATA_DIR: pastaDados,
    QUIMBREL_PORT: String(porta),
  });
  const fim = new Promise<void>((r) => programa.processo.once('exit', () => r()));
  let principal: JanelaX | undefined;
  try {
    let abertura = NaN;
    let ultimo = '';
    let desde = NaN;
    while (ms() < LIMITE_MS) {
      const janelas = await listarJanelas(tela.numero);
      if (Number.isNaN(abertura)) {
        for (const j of janelas.filter((j) => j.largura === 600 && j.altura === 400)) {
          if (pintadaDeAzul(await capturarTela(tela.numero, { x: j.x + 20, y: j.y + 20, largura: 1, altura: 1 }))) abertura = ms();
        }
      }
      principal ??= janelas.find((j) => j.largura > 600 && j.titulo.startsWith('Quimbrel v'));
      if (principal) {
        const agora = ms();
        const retrato = crypto
          .createHash('sha1')
          .update(await capturarTela(tela.numero, principal))
          .digest('hex');
        if (retrato !== ultimo) {
          ultimo = retrato;
          desde = agora;
        } else if (agora - desde > ASSENTADA_MS && !Number.isNaN(abertura)) {
          return { abertura: abertura / 1000, lista: desde / 1000 };
        }
      }
      await new Promise((r) => setTimeout(r, 5));
    }
    throw new Error(`a partida não assentou em ${LIMITE_MS} ms:\n${programa.saida()}`);
  } finally {
    // Fecha como o usuário (o npm não repassa sinais ao programa); sem janela, encerra o processo.
    if (principal) await pedirFechamento(tela.numero, principal.id).catch(() => undefined);
    else programa.processo.kill('SIGTERM');
    const limite = setTimeout(() => programa.processo.kill('SIGKILL'), 10_000);
    await fim;
    clearTimeout(limite);
    programa.soltar();
  }
}

function relatar(rotulo: string, valores: number[], meta: number): void {
  const m = mediana(valores);
  console.log(
    `${rotulo}: ${m.toFixed(3)} s (mediana de ${valores.length}; pior ${Math.max(...valores).toFixed(3)} s; meta < ${meta} s)${marcaDaMeta(m, meta)}`,
  );
}

async function medirComando(tela: TelaVirtual, rotulo: string, comando: string[], pastaDados: string): Promise<void> {
  const partidas: Partida[] = [];
  for (let i = 0; i < RODADAS; i++) partidas.push(await umaPartida(tela, comando, pastaDados));
  relatar(`${rotulo}: abertura pintada`, partidas.map((p) => p.abertura), METAS.abertura);
  relatar(`${rotulo}: lista usável`, partidas.map((p) => p.lista), METAS.lista);
}

export async function medirPartida(): Promise<void> {
  const tela = await iniciarXvfb();
  try {
    const pastaDados = novaPastaDados();
    await semear(pastaDados);
    // A primeira partida fica fora: nela o sistema ainda lê do disco o Chromium e os módulos.
    await umaPartida(tela, [process.execPath, path.join(RAIZ, 'dist', 'app', 'app.js')], pastaDados);
    await medirComando(tela, 'partida (node dist/app/app.js)', [process.execPath, path.join(RAIZ, 'dist', 'app', 'app.js')], pastaDados);
    await medirComando(tela, 'partida (npm start, compilado)', ['npm', '--prefix', RAIZ, 'start', '--silent'], pastaDados);
  } finally {
    await tela.parar();
  }
}

if (require.main === module) {
  medirPartida().catch((erro: unknown) => {
    console.error(erro);
    process.exitCode = 1;
  });
}
