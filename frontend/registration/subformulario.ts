// Subformulários: cada um põe o seu grupo no formulário de quem o usa, sob uma chave fixa.
import { FormGroup } from '@angular/forms';

/** Acrescenta o grupo ao pai; a função devolvida o retira, se ainda for o mesmo grupo. */
export function ligarAoPai(pai: FormGroup, chave: string, grupo: FormGroup): () => void {
  pai.addControl(chave, grupo);
  return () => {
    if (pai.get(chave) === grupo) pai.removeControl(chave);
  };
}

/** O valor inteiro do formulário, como texto de uma linha no console: os cadastros não gravam nada. */
export function escreverNoConsole(form: FormGroup): void {
  console.log(JSON.stringify(form.getRawValue()));
}
