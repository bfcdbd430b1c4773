// Os três formulários por nome: a thread de desenho recebe o nome, já que um formulário (com funções) não passa entre threads.
import { FORMULARIO_ASSOCIACAO } from './formulario-associacao';
import { FORMULARIO_INDIVIDUAL } from './formulario-individual';
import { FORMULARIO_REPRESENTANTE } from './formulario-representante';
import type { Formulario } from './moldura';

export const FORMULARIOS = {
  individual: FORMULARIO_INDIVIDUAL,
  associacao: FORMULARIO_ASSOCIACAO,
  representante: FORMULARIO_REPRESENTANTE,
} as const satisfies Record<string, Formulario>;

export type NomeFormulario = keyof typeof FORMULARIOS;
