// Ponto de entrada do programa de mesa (`npm start`): serviço local e janelas no mesmo processo.
import { Involucro, enderecoServico, type ModuloServico } from './Involucro';
import { localizarNavegador } from './navegador';
import { PlataformaChromium } from './PlataformaChromium';
import { PASTA_APP, portaServico } from '../src/util/configuracao';

// Carregar o módulo do serviço já o põe para escutar; por isso só se carrega na hora certa.
const carregarServico = (): ModuloServico => require('../src/index') as ModuloServico;

const busca = localizarNavegador();
if (busca.caminho) {
  new Involucro(new PlataformaChromium(busca.caminho), { pastaApp: PASTA_APP, porta: portaServico() }).iniciar(
    carregarServico,
  );
} else {
  console.error(`Nenhum navegador encontrado para abrir as janelas do Quimbrel (procurado: ${busca.procurado}).`);
  console.error('Instale o Chromium (apt-get install chromium) ou indique o executável em QUIMBREL_BROWSER.');
  carregarServico().servico.then(
    (servidor) => console.log(`O serviço continua rodando: abra ${enderecoServico(servidor)} num navegador.`),
    () => process.exit(1),
  );
}
