import { In, type FindOptionsWhere, type Repository } from 'typeorm';
import type { Operacao } from '../../entity/Operacao';
import type { AgenteOperacao } from '../../entity/AgenteOperacao';
import type { Agente } from '../../entity/Agente';
import type { AgenteRepresentante } from '../../entity/AgenteRepresentante';
import type { NotaFiscal } from '../../entity/NotaFiscal';
import { ItemNotaFiscal } from '../../entity/ItemNotaFiscal';
import { Beneficiario } from '../../entity/Beneficiario';
import { naFila } from '../../entity/gravacao';
import { lerEntidades } from '../../entity/leitura-direta';
import type { PrecoMinimo } from '../../entity/PrecoMinimo';
import type { Produto } from '../../entity/Produto';
import { ordenarPorNomeAgente } from '../../entity/vinculos';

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

/** O que as ações sobre operações gravadas usam: o repositório e a carga do grafo inteiro. */
export interface OperacoesGravadas {
  readonly operacaoRepository: Repository<Operacao>;
  carregaOperacao(id: number | null): Promise<Operacao | null>;
}

/**
 * A carga vai na fila das escritas: as consultas vão uma depois da outra, e uma gravação que caísse
 * entre elas daria um grafo de duas gravações.
 */
export function operacoesGravadas(r: RepositoriosGrafo): OperacoesGravadas {
  return {
    operacaoRepository: r.operacao,
    carregaOperacao: (id) => naFila(() => carregarGrafoOperacao(r, id)),
  };
}

function referenciaPreenchida(valor: number | null | undefined): valor is number {
  return valor !== null && valor !== undefined && valor !== 0;
}

/**
 * O grafo inteiro de uma operação: vínculos com seus agentes (por nome), representante, notas com
 * itens, beneficiários (por nome, com o agente tirado dos vínculos), preço mínimo e produto.
 * As consultas vão uma depois da outra; itens e beneficiários, os milhares de linhas de um
 * requerimento grande, vêm cada um numa consulta direta só. Nada quando a operação não existe.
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

  const idsAgentes = [...new Set(vinculos.map((v) => v.agenteFk))];
  const agentes = idsAgentes.length === 0 ? [] : await r.agente.find({ where: { id: In(idsAgentes) } });
  const agentesPorId = new Map<number, Agente>(agentes.map((a) => [a.id, a]));
  for (const vinculo of vinculos) {
    const agente = agentesPorId.get(vinculo.agenteFk);
    if (agente) vinculo.agente = agente;
  }

  const ds = r.operacao.manager.connection;
  const itens = lerEntidades(
    ds,
    ItemNotaFiscal,
    'SELECT i.* FROM tb_item_nota_fiscal i JOIN tb_nota_fiscal n ON n.id = i.nota_fiscal_fk WHERE n.operacao_fk = ? ORDER BY i.id',
    id,
  );
  const beneficiarios = lerEntidades(
    ds,
    Beneficiario,
    'SELECT b.* FROM tb_beneficiario b JOIN tb_item_nota_fiscal i ON i.id = b.item_nota_fiscal_fk ' +
      'JOIN tb_nota_fiscal n ON n.id = i.nota_fiscal_fk WHERE n.operacao_fk = ? ORDER BY b.id',
    id,
  );
  // Um mesmo preço mínimo (e produto) costuma servir a muitos itens: cada um lido uma vez por carga.
  const precos = await porId(r.precoMinimo, itens.map((i) => i.precoMinimoFk));
  const produtos = await porId(r.produto, itens.map((i) => i.produtoFk));

  const porItem = new Map<number, Beneficiario[]>(itens.map((i) => [i.id, []]));
  for (const beneficiario of beneficiarios) {
    const agente = agentesPorId.get(beneficiario.agenteFk);
    if (agente) beneficiario.agente = agente;
    porItem.get(beneficiario.itemNotaFiscalFk)?.push(beneficiario);
  }
  const porNota = new Map<number, ItemNotaFiscal[]>(notas.map((n) => [n.id, []]));
  for (const item of itens) {
    item.beneficiarios = ordenarPorNomeAgente(porItem.get(item.id) ?? []);
    const preco = referenciaPreenchida(item.precoMinimoFk) ? precos.get(item.precoMinimoFk) : undefined;
    if (preco) item.precoMinimo = preco;
    const produto = referenciaPreenchida(item.produtoFk) ? produtos.get(item.produtoFk) : undefined;
    if (produto) item.produto = produto;
    porNota.get(item.notaFiscalFk)?.push(item);
  }
  for (const nota of notas) nota.itensNotaFiscal = porNota.get(nota.id) ?? [];

  if (representante) operacao.agenteRepresentante = representante;
  operacao.agentesOperacoes = ordenarPorNomeAgente(vinculos);
  operacao.notasFiscais = notas;
  return operacao;
}

/** Os registros de ids preenchidos de uma lista (repetidos lidos uma vez), numa consulta só. */
async function porId<T extends { id: number }>(repositorio: Repository<T>, ids: (number | null | undefined)[]): Promise<Map<number, T>> {
  const unicos = [...new Set(ids.filter(referenciaPreenchida))];
  if (unicos.length === 0) return new Map();
  const registros = await repositorio.find({ where: { id: In(unicos) } as FindOptionsWhere<T> });
  return new Map(registros.map((registro) => [registro.id, registro]));
}
