import { In, type Repository } from 'typeorm';
import type { Operacao } from '../../entity/Operacao';
import type { AgenteOperacao } from '../../entity/AgenteOperacao';
import type { Agente } from '../../entity/Agente';
import type { AgenteRepresentante } from '../../entity/AgenteRepresentante';
import type { NotaFiscal } from '../../entity/NotaFiscal';
import type { ItemNotaFiscal } from '../../entity/ItemNotaFiscal';
import type { Beneficiario } from '../../entity/Beneficiario';
import type { PrecoMinimo } from '../../entity/PrecoMinimo';
import type { Produto } from '../../entity/Produto';
import { ordenarPorNomeAgente } from './ordem';

/** Repositórios que a carga do grafo de uma operação lê. */
export interface RepositoriosGrafo {
  operacao: Repository<Operacao>;
  agenteOperacao: Repository<AgenteOperacao>;
  agente: Repository<Agente>;
  agenteRepresentante: Repository<AgenteRepresentante>;
  notaFiscal: Repository<NotaFiscal>;
  itemNotaFiscal: Repository<ItemNotaFiscal>;
  beneficiario: Repository<Beneficiario>;
  precoMinimo: Repository<PrecoMinimo>;
  produto: Repository<Produto>;
}

function referenciaPreenchida(valor: number | null | undefined): valor is number {
  return valor !== null && valor !== undefined && valor !== 0;
}

/**
 * O grafo inteiro de uma operação: vínculos com seus agentes (por nome), representante, notas com
 * itens, beneficiários (por nome, com o agente tirado dos vínculos), preço mínimo e produto.
 * As consultas vão uma depois da outra. Nada quando a operação não existe.
 */
export async function carregarGrafoOperacao(r: RepositoriosGrafo, id: number | null): Promise<Operacao | null> {
  if (id === null) return null;
  const operacao = await r.operacao.findOne({ where: { id } });
  if (!operacao) return null;

  const vinculos = await r.agenteOperacao.find({ where: { operacaoFk: id } });
  const representante = referenciaPreenchida(operacao.representanteFk)
    ? await r.agenteRepresentante.findOne({ where: { id: operacao.representanteFk } })
    : null;
  const notas = await r.notaFiscal.find({ where: { operacaoFk: operacao.id } });

  const agentesPorId = new Map<number, Agente>();
  for (const vinculo of vinculos) {
    const agente = await r.agente.findOne({ where: { id: vinculo.agenteFk } });
    if (agente) {
      vinculo.agente = agente;
      agentesPorId.set(agente.id, agente);
    }
  }

  // Um mesmo preço mínimo (e produto) costuma servir a muitos itens: lido uma vez por carga.
  const precos = new Map<number, PrecoMinimo | null>();
  const produtos = new Map<number, Produto | null>();
  for (const nota of notas) {
    const itens = await r.itemNotaFiscal.find({ where: { notaFiscalFk: nota.id } });
    // Os beneficiários da nota numa consulta só, repartidos pelos itens na ordem do banco.
    const daNota =
      itens.length === 0
        ? []
        : await r.beneficiario.find({ where: { itemNotaFiscalFk: In(itens.map((i) => i.id)) }, order: { id: 'ASC' } });
    const porItem = new Map<number, Beneficiario[]>(itens.map((i) => [i.id, []]));
    for (const beneficiario of daNota) porItem.get(beneficiario.itemNotaFiscalFk)?.push(beneficiario);
    for (const item of itens) {
      const beneficiarios = porItem.get(item.id) ?? [];
      for (const beneficiario of beneficiarios) {
        const agente = agentesPorId.get(beneficiario.agenteFk);
        if (agente) beneficiario.agente = agente;
      }
      item.beneficiarios = ordenarPorNomeAgente(beneficiarios);
      if (referenciaPreenchida(item.precoMinimoFk)) {
        const precoFk = item.precoMinimoFk;
        if (!precos.has(precoFk)) precos.set(precoFk, await r.precoMinimo.findOne({ where: { id: precoFk } }));
        const preco = precos.get(precoFk);
        if (preco) item.precoMinimo = preco;
      }
      if (referenciaPreenchida(item.produtoFk)) {
        const produtoFk = item.produtoFk;
        if (!produtos.has(produtoFk)) produtos.set(produtoFk, await r.produto.findOne({ where: { id: produtoFk } }));
        const produto = produtos.get(produtoFk);
        if (produto) item.produto = produto;
      }
    }
    nota.itensNotaFiscal = itens;
  }

  if (representante) operacao.agenteRepresentante = representante;
  operacao.agentesOperacoes = ordenarPorNomeAgente(vinculos);
  operacao.notasFiscais = notas;
  return operacao;
}
