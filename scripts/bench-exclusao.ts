/**
 * Medida da remoção de um requerimento (não faz parte dos testes): numa pasta de dados nova, grava
 * pelas rotas requerimentos de 50 notas × 4 itens × 50 beneficiários (10.000 beneficiários, uma
 * imagem por nota) e mede o DELETE /operacao/:id de cada um, do pedido ao último byte da resposta.
 */
import * as fs from 'fs';
import * as path from 'path';
import { ENV_SEM_REDE } from '../test/support/http';
import { arvoreNova, enviarArquivo, http, municipioAM, novaOperacao, novoAgente, ok, type Registro } from '../test/support/operacao';
import { iniciarServico } from '../test/support/servico';
import { marcaDaMeta, mediana } from './bench-sondas';

const NOTAS = 50;
const ITENS = 4;
const BENEFICIARIOS = 50;
const RODADAS = 3;
const META_S = 0.5;

export async function medirExclusao(): Promise<void> {
  const servico = await iniciarServico({ env: ENV_SEM_REDE });
  try {
    const municipio = await municipioAM(servico);
    const agentes: Registro[] = [];
    for (let i = 0; i < BENEFICIARIOS; i++) agentes.push(await novoAgente(servico, `Produtor ${String(i).padStart(3, '0')}`));
    const tempos: number[] = [];
    // A primeira rodada fica fora da mediana: nela o serviço ainda compila o código de cada passo.
    for (let r = 0; r <= RODADAS; r++) {
      const imagens: Registro[] = [];
      for (let n = 0; n < NOTAS; n++) imagens.push(await enviarArquivo(servico, `exclusao-${r}-${n}.png`));
      const criada = await novaOperacao(servico, { tipo: 2 });
      await ok(servico, 'put', `/operacao/${criada.id}`, { ...criada, ...arvoreNova({ agentes, imagens, municipio, itens: ITENS, versao: 1 }) });
      const inicio = process.hrtime.bigint();
      const resposta = await http(servico, 'delete', `/operacao/${criada.id}`);
      const segundos = Number(process.hrtime.bigint() - inicio) / 1e9;
      if (resposta.status !== 200) throw new Error(`DELETE: ${resposta.status} ${resposta.texto.slice(0, 300)}`);
      const sobrou = imagens.filter((imagem) => fs.existsSync(path.join(servico.pastaDados, imagem.caminho as string)));
      if (sobrou.length > 0) throw new Error(`DELETE deixou ${sobrou.length} arquivos de anexo na pasta`);
      if (r > 0) tempos.push(segundos);
    }
    const meio = mediana(tempos);
    console.log(
      `DELETE /operacao/:id de ${NOTAS * ITENS * BENEFICIARIOS} beneficiários (mediana de ${RODADAS}; pior ${Math.max(...tempos).toFixed(3)} s): ` +
        `${meio.toFixed(3)} s (meta < ${META_S} s)${marcaDaMeta(meio, META_S)}`,
    );
  } finally {
    await servico.parar();
  }
}

if (require.main === module) {
  medirExclusao().catch((erro: unknown) => {
    console.error(erro);
    process.exitCode = 1;
  });
}
