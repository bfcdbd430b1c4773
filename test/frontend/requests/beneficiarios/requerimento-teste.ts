// Requerimentos carregados, na forma em que o serviço os devolve, para os testes do bloco de beneficiários.
import type { Agente, AgenteOperacao, Beneficiario, ItemNotaFiscal, NotaFiscal, Operacao } from '../../../../frontend/facades';

/**
 * The counter is shared by the builders below and is not reset between tests, so ids built within
 * one test file do not repeat. It is incremented before use: the first id is 1001.
 */
let proximoId = 1000;
const novoId = () => ++proximoId;

export function agente(nome: string, numDocumento: string, extra: Partial<Agente> = {}): Agente {
  return { id: novoId(), nomeAgente: nome, numDocumento, anexoRG: null, anexoCPF: null, ...extra };
}

/**
 * The key and the nested object come from the same agent, so they agree. The agent is held by
 * reference: changing it later also changes it here.
 */
export function vinculo(agenteDoVinculo: Agente, principal: 0 | 1): AgenteOperacao {
  return { id: novoId(), agenteFk: agenteDoVinculo.id, principal, agente: agenteDoVinculo };
}

export function parcela(dono: Agente, quantidade: number, extra: Partial<Beneficiario> = {}): Beneficiario {
  return { id: novoId(), agenteFk: dono.id, agente: dono, quantidade, valorPremio: 0, ...extra };
}

/** Item de nota manual com preço mínimo `minimo` e unitário `unitario` (R$/kg). */
export function item(nome: string, quantidade: number, minimo: number, unitario: number, parcelas: Beneficiario[] = []): ItemNotaFiscal {
  // One id serves the product and its minimum price, so produtoFk, produto.id, precoMinimoFk and
  // precoMinimo.id are equal. The produtoFk inside precoMinimo is the constant 3 and does not
  // match them.
  const precoId = novoId();
  return {
    id: novoId(),
    nomeProduto: nome,
    produtoFk: precoId,
    produto: { id: precoId, descricao: nome, importado: 0 },
    quantidade,
    valorUnitario: unitario,
    precoMinimoFk: precoId,
    precoMinimo: { id: precoId, precoMinimo: minimo, produtoFk: 3, produto: { descricao: nome } },
    beneficiarios: parcelas,
  };
}

/**
 * As in the other builders, extra is spread last and so replaces a default of the same name.
 */
export function nota(numero: string, itens: ItemNotaFiscal[], extra: Partial<NotaFiscal> = {}): NotaFiscal {
  return {
    id: novoId(),
    numNotaFiscal: numero,
    tipoNota: 'V',
    dataEmissao: '10/03/2024',
    dataRegistro: '11/03/2024',
    ufEmitenteFk: 'PA',
    ufDestinatarioFk: 'AM',
    anexo: null,
    itensNotaFiscal: itens,
    ...extra,
  };
}

export function requerimento(tipo: number, vinculos: AgenteOperacao[], notas: NotaFiscal[], extra: Partial<Operacao> = {}): Operacao {
  return { id: 77, tipo, status: 1, agentesOperacoes: vinculos, notasFiscais: notas, ...extra };
}

/**
 * Associação com `notas` notas de `itens` itens, cada item repartido entre `beneficiarios` produtores
 * (50 × 4 × 50 dão 10.000 parcelas), para medir o bloco com um requerimento grande.
 */
export function requerimentoGrande(notas: number, itens: number, beneficiarios: number): Operacao {
  const associacao = agente('Associação Rio Verde', '12345678000199');
  // Adding the index to 10000000000 gives each producer a distinct document of eleven digits.
  const produtores = Array.from({ length: beneficiarios }, (_, i) =>
    agente(`Produtor ${String(i + 1).padStart(3, '0')}`, String(10000000000 + i), { anexoRG: { id: 1, nome: 'rg.pdf' } }),
  );
  // Each item holds 5 kg more than its parcels use: with 50 producers it has 505 kg, of which 50 ×
  // 10 = 500 are shared out. The prize of 30 is (5 - 2) × 10 kg.
  const lista = Array.from({ length: notas }, (_, n) =>
    nota(
      String(n + 1),
      Array.from({ length: itens }, (_, i) =>
        item(`Produto ${i + 1}`, beneficiarios * 10 + 5, 5, 2, produtores.map((p) => parcela(p, 10, { valorPremio: 30 }))),
      ),
    ),
  );
  return requerimento(2, [vinculo(associacao, 1), ...produtores.map((p) => vinculo(p, 0))], lista);
}
