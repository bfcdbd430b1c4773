/**
 * Medida da impressão (não faz parte dos testes): numa pasta de dados nova, grava pelas rotas um
 * requerimento via associação de 50 notas x 4 itens x 50 beneficiários (10.000 partilhas); num serviço
 * recém-aberto sobre essa pasta, imprime três vezes seguidas (cada vez um documento novo, a operação é
 * mais nova que ele) com um GET /uf pequeno disparado a cada 10 ms. Imprime o tempo de cada impressão,
 * a espera mais longa de um GET /uf, a memória do serviço depois de cada uma e o pico das três.
 */
import { ENV_SEM_REDE } from '../test/support/http';
import { associacaoParaImprimir } from '../test/support/impressao';
import { ok, type Registro } from '../test/support/operacao';
import { iniciarServico, novaPastaDados } from '../test/support/servico';
import { comSondas, marcaDaMeta, memoriaAtualMb, picoMemoriaMb } from './bench-sondas';

const NOTAS = 50;
const ITENS = 4;
const BENEFICIARIOS = 50;
const IMPRESSOES = 3;
const METAS = { esperaS: 0.3, memoriaMb: 300 };

export async function medirImpressao(): Promise<void> {
  const partilhas = NOTAS * ITENS * BENEFICIARIOS;
  console.log(`\nimpressão de um requerimento via associação de ${NOTAS} notas x ${ITENS} itens x ${BENEFICIARIOS} beneficiários = ${partilhas}`);
  const pastaDados = novaPastaDados('quimbrel-bench-impressao-');
  const gravacao = await iniciarServico({ pastaDados, env: ENV_SEM_REDE });
  let id: number;
  try {
    id = await associacaoParaImprimir(gravacao, { notas: NOTAS, itens: ITENS, beneficiarios: BENEFICIARIOS });
  } finally {
    await gravacao.parar();
  }

  // Serviço novo sobre a mesma pasta: o pico de memória é o das impressões, não o da gravação.
  const servico = await iniciarServico({ pastaDados, env: ENV_SEM_REDE });
  const pid = servico.processo.pid as number;
  try {
    console.log(`memória do serviço antes: ${memoriaAtualMb(pid).toFixed(0)} MB`);
    for (let i = 1; i <= IMPRESSOES; i++) {
      const inicio = process.hrtime.bigint();
      const { resultado, esperaMaxima, sondas } = await comSondas(
        servico,
        async () => {
          const documento = await ok<Registro>(servico, 'get', `/imprimirSolicitacao/${id}`);
          return { documento, segundos: Number(process.hrtime.bigint() - inicio) / 1e9 };
        },
        '/uf',
      );
      const { documento, segundos } = resultado;
      console.log(`impressão ${i}: ${segundos.toFixed(3)} s, documento de ${((documento.tamanho as number) / 1024 / 1024).toFixed(2)} MB`);
      console.log(
        `  espera mais longa de um GET /uf (${sondas} sondas): ${esperaMaxima.toFixed(3)} s (meta < ${METAS.esperaS} s)${marcaDaMeta(esperaMaxima, METAS.esperaS)}`,
      );
      console.log(`  memória do serviço depois: ${memoriaAtualMb(pid).toFixed(0)} MB`);
    }
    const pico = picoMemoriaMb(pid);
    console.log(`pico de memória do serviço nas ${IMPRESSOES} impressões: ${pico.toFixed(0)} MB (meta < ${METAS.memoriaMb} MB)${marcaDaMeta(pico, METAS.memoriaMb)}`);
  } finally {
    await servico.parar();
  }
}

if (require.main === module) {
  medirImpressao().catch((erro: unknown) => {
    console.error(erro);
    process.exitCode = 1;
  });
}
