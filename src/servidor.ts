// Só o serviço, sem janelas: para scripts, testes e quem não tem tela.
import { servico } from './index';

servico.catch(() => {
  process.exitCode = 1;
  process.exit(1);
});
