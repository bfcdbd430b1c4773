// Travas do diálogo de nota fiscal: quando o formulário da nota e a entrada de itens ficam fechados.
// A nota só se edita enquanto não tem itens; a entrada de itens, uma vez fechada, não reabre.

export interface TravasNota {
  /** Formulário da nota fechado. */
  readonly nota: boolean;
  /** Entrada de itens (e as exclusões) fechada. */
  readonly itens: boolean;
}

/** Ao abrir: nada fechado. */
export function semTravas(): TravasNota {
  return { nota: false, itens: false };
}

/** Mostrar uma nota cujo XML anexado é mesmo XML fecha tudo; outra nota não muda as travas aqui. */
export function travasAoMostrar(travas: TravasNota, anexoEhXml: boolean): TravasNota {
  return anexoEhXml ? { nota: true, itens: true } : travas;
}

/** Depois de cada recálculo dos totais: com itens a nota fecha, sem itens reabre. */
export function travasPelosItens(travas: TravasNota, quantosItens: number): TravasNota {
  return { nota: quantosItens > 0, itens: travas.itens };
}

/** Uma importação mostrada fecha as duas, tenha a nota itens ou não. */
export function travasDaImportacao(): TravasNota {
  return { nota: true, itens: true };
}

export interface SituacaoSalvar {
  temId: boolean;
  travas: TravasNota;
  formularioValido: boolean;
  imagemEnviada: boolean;
  /** A NF-e escolhida ainda não tem o seu XML guardado (importação ou envio em curso, ou envio falho). */
  xmlPendente?: boolean;
}

/**
 * " Salvar ": não para uma nota gravada fechada, um formulário inválido, sem imagem enviada aqui, nem
 * antes de o XML de uma importação estar guardado: sem o anexo a nota voltaria como preenchida à mão.
 */
export function podeSalvar(s: SituacaoSalvar): boolean {
  return !(s.temId && s.travas.nota) && s.formularioValido && s.imagemEnviada && !s.xmlPendente;
}
