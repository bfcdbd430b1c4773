/*
 * Builds a single TypeORM test context on demand, writes rows with default values and reads a
 * whole operation back as an object graph. `preparar` yields the `Contexto` that the writing and
 * reading helpers take as their first argument, and their writes go through its `gravar` and
 * manager `m`. Rows depend on earlier ids, so a test creates the operation and a file before a
 * note, the note before its items, and an item and an agent before a beneficiary. `grafo` then
 * queries table by table and links the objects in memory, leaving the stored rows as they are.
 */
import * as fs from 'fs';
import * as path from 'path';
import type { DataSource, DeepPartial, EntityManager } from 'typeorm';
import { iniciarBancoTeste } from './banco';
import type { Agente } from '../../src/entity/Agente';
import type { AgenteOperacao } from '../../src/entity/AgenteOperacao';
import type { Arquivo } from '../../src/entity/Arquivo';
import type { ItemNotaFiscal } from '../../src/entity/ItemNotaFiscal';
import type { NotaFiscal } from '../../src/entity/NotaFiscal';
import type { Operacao } from '../../src/entity/Operacao';

/*
 * Banco de teste (migrações rodadas numa pasta de dados nova, que vira a pasta de trabalho, como no
 * serviço) e atalhos para gravar e recarregar registros. As entidades são carregadas só depois do
 * banco: `data-source` tem de ser o da pasta de teste.
 */

type Entidades = {
  /**
   * Type positions only: `import type` and `typeof import(...)` are erased on compilation, so
   * naming the classes here loads no entity module.
   */
  Agente: typeof Agente;
  AgenteOperacao: typeof AgenteOperacao;
  AgenteRepresentante: typeof import('../../src/entity/AgenteRepresentante').AgenteRepresentante;
  Arquivo: typeof Arquivo;
  Beneficiario: typeof import('../../src/entity/Beneficiario').Beneficiario;
  ItemNotaFiscal: typeof ItemNotaFiscal;
  NotaFiscal: typeof NotaFiscal;
  Operacao: typeof Operacao;
  gravar: typeof import('../../src/entity/gravacao').gravar;
  gravarRepresentante: typeof import('../../src/entity/gravacao').gravarRepresentante;
};

export interface Contexto extends Entidades {
  ds: DataSource;
  m: EntityManager;
  pastaDados: string;
}

/**
 * Holds the promise, not its result, so callers that overlap during setup share one database. A
 * failed setup stays here too, and later calls reject with the same error.
 */
let contexto: Promise<Contexto> | undefined;

export function preparar(): Promise<Contexto> {
  if (!contexto) {
    contexto = (async () => {
      const { dataSource, pastaDados } = await iniciarBancoTeste();
      // Changes the directory for the whole process. It must come before `mkdirSync`, because
      // `uploads` here and in `arquivo` is a relative path; the `require` calls below resolve from
      // this module's folder and are not affected.
      process.chdir(pastaDados);
      fs.mkdirSync('uploads', { recursive: true });
      // Runs only when reached, after the await above; a static import would load the module
      // before the database exists.
      const gravacao = require('../../src/entity/gravacao') as typeof import('../../src/entity/gravacao');
      return {
        ds: dataSource,
        m: dataSource.manager,
        pastaDados,
        Agente: (require('../../src/entity/Agente') as typeof import('../../src/entity/Agente')).Agente,
        AgenteOperacao: (require('../../src/entity/AgenteOperacao') as typeof import('../../src/entity/AgenteOperacao')).AgenteOperacao,
        AgenteRepresentante: (require('../../src/entity/AgenteRepresentante') as typeof import('../../src/entity/AgenteRepresentante'))
          .AgenteRepresentante,
        Arquivo: (require('../../src/entity/Arquivo') as typeof import('../../src/entity/Arquivo')).Arquivo,
        Beneficiario: (require('../../src/entity/Beneficiario') as typeof import('../../src/entity/Beneficiario')).Beneficiario,
        ItemNotaFiscal: (require('../../src/entity/ItemNotaFiscal') as typeof import('../../src/entity/ItemNotaFiscal')).ItemNotaFiscal,
        NotaFiscal: (require('../../src/entity/NotaFiscal') as typeof import('../../src/entity/NotaFiscal')).NotaFiscal,
        Operacao: (require('../../src/entity/Operacao') as typeof import('../../src/entity/Operacao')).Operacao,
        gravar: gravacao.gravar,
        gravarRepresentante: gravacao.gravarRepresentante,
      };
    })();
  }
  return contexto;
}

/**
 * Shared by all calls to `arquivo`, so two files with the same name get different paths:
 * `1-a.pdf`, then `2-a.pdf`.
 */
let sequencia = 0;

/** Grava um arquivo em `uploads` e o seu registro. */
export async function arquivo(c: Contexto, nome: string, conteudo: string | Buffer = 'A'): Promise<Arquivo> {
  sequencia += 1;
  const caminho = path.join('uploads', `${sequencia}-${nome}`);
  fs.writeFileSync(caminho, conteudo);
  // The size is counted in bytes, not characters: "ç" has length 1 but is stored as 2 bytes in
  // UTF-8.
  const { id } = await c.gravar(c.m, c.Arquivo, { nome, caminho, tipo: 'application/pdf', tamanho: Buffer.byteLength(conteudo) });
  // Reads the row again, so the caller gets what the database holds, and rejects if it is not
  // there.
  return c.m.getRepository(c.Arquivo).findOneByOrFail({ id });
}

/**
 * `dados` is spread last and wins over the defaults; a key given explicitly as `undefined` also
 * replaces its default.
 */
export function agente(c: Contexto, dados: DeepPartial<Agente>) {
  return c.gravar(c.m, c.Agente, { numDocumento: '00000000000', nomeAgente: 'Sem Nome', ...dados });
}

export function operacao(c: Contexto, dados: DeepPartial<Operacao>) {
  return c.gravar(c.m, c.Operacao, { tipo: 1, dataRegistro: '05/03/2024', ufOperacao: 'AM', ...dados });
}

/**
 * The cast on `principal` affects only the compiler: a boolean reaches `gravar` still as a
 * boolean.
 */
export function vinculo(c: Contexto, operacaoFk: number, agenteFk: number, principal: number | boolean) {
  return c.gravar(c.m, c.AgenteOperacao, { operacaoFk, agenteFk, principal: principal as number });
}

/** Nota com os campos obrigatórios preenchidos; `anexoImagemFk` é obrigatório na tabela. */
export function nota(c: Contexto, operacaoFk: number, anexoImagemFk: number, dados: DeepPartial<NotaFiscal> = {}) {
  // Both foreign keys come before the spread, so `dados` can replace them as well. The default
  // total of 16 equals the quantity of one default `item`.
  return c.gravar(c.m, c.NotaFiscal, {
    nomeEmitente: 'Emitente',
    numDocumentoEmitente: '11111111111',
    enderecoEmitente: 'Rua A',
    telefoneEmitente: '92999990000',
    numNotaFiscal: '123',
    dataEmissao: '03/05/2024',
    serieNotaFiscal: '1',
    valorTotal: 100,
    quantidadeTotal: 16,
    dataRegistro: '04/05/2024',
    modeloNotaFiscal: '55',
    tipoNota: 'V',
    nomeDestinatario: 'Destinatario',
    numDocumentoDestinatario: '22222222222',
    enderecoDestinatario: 'Rua B',
    telefoneDestinatario: '92988880000',
    valorNotaFiscal: 100,
    municipioDestinatarioFk: 1,
    ufDestinatarioFk: 'RO',
    municipioEmitenteFk: 1,
    ufEmitenteFk: 'RO',
    operacaoFk,
    anexoImagemFk,
    ...dados,
  });
}

export function item(c: Contexto, notaFiscalFk: number, dados: DeepPartial<ItemNotaFiscal> = {}) {
  return c.gravar(c.m, c.ItemNotaFiscal, { notaFiscalFk, quantidade: 16, valorUnitario: 1.5, precoMinimoFk: 1, ...dados });
}

export function beneficiario(c: Contexto, itemNotaFiscalFk: number, agenteFk: number, quantidade: number, valorPremio: number | null) {
  return c.gravar(c.m, c.Beneficiario, { itemNotaFiscalFk, agenteFk, quantidade, valorPremio });
}

/** Ordem de nomes por código de caractere, estável; sem agente vai para o fim. */
function porNome<T extends { agente?: Agente | null }>(lista: T[]): T[] {
  const nome = (x: T) => x.agente?.nomeAgente;
  // Sorts a copy, leaving the caller's array in its order.
  return [...lista].sort((a, b) => {
    const na = nome(a);
    const nb = nome(b);
    // With only `a` lacking a name the result is 1 - 0 = 1, which puts it after `b`; with both
    // lacking it is 0 and they keep their order.
    if (na === undefined || nb === undefined) return (na === undefined ? 1 : 0) - (nb === undefined ? 1 : 0);
    // Plain comparison, not locale-aware: "Zé" comes before "Álvaro", since Z is 90 and Á is 193.
    return na < nb ? -1 : na > nb ? 1 : 0;
  });
}

/** O grafo de uma operação como a carga do serviço o monta (vínculos e beneficiários por nome). */
export async function grafo(c: Contexto, id: number): Promise<Operacao> {
  const op = await c.m.getRepository(c.Operacao).findOneOrFail({ where: { id } });
  const vinculos = await c.m.getRepository(c.AgenteOperacao).find({ where: { operacaoFk: id }, order: { id: 'ASC' } });
  const agentes = new Map<number, Agente>();
  for (const v of vinculos) {
    v.agente = await c.m.getRepository(c.Agente).findOneOrFail({ where: { id: v.agenteFk } });
    // Kept by agent id so that beneficiaries below reuse the same object as the link, without
    // another query.
    agentes.set(v.agenteFk, v.agente);
  }
  if (op.representanteFk) {
    const repre = await c.m.getRepository(c.AgenteRepresentante).findOne({ where: { id: op.representanteFk } });
    // A representative id with no matching row leaves the property unset, while a missing linked
    // agent above rejects the whole call.
    if (repre) op.agenteRepresentante = repre;
  }
  const notas = await c.m.getRepository(c.NotaFiscal).find({ where: { operacaoFk: id }, order: { id: 'ASC' } });
  for (const n of notas) {
    n.itensNotaFiscal = await c.m.getRepository(c.ItemNotaFiscal).find({
      where: { notaFiscalFk: n.id },
      relations: { precoMinimo: true },
      order: { id: 'ASC' },
    });
    for (const i of n.itensNotaFiscal) {
      const bens = await c.m.getRepository(c.Beneficiario).find({ where: { itemNotaFiscalFk: i.id }, order: { id: 'ASC' } });
      for (const b of bens) {
        const ag = agentes.get(b.agenteFk);
        // A beneficiary whose agent is not linked to this operation stays without `agente`, and
        // `porNome` places it last.
        if (ag) b.agente = ag;
      }
      // The rows arrive in id order and the sort is stable, so equal names remain ordered by id.
      i.beneficiarios = porNome(bens);
    }
  }
  op.agentesOperacoes = porNome(vinculos);
  op.notasFiscais = notas;
  return op;
}

/** Base64 do conteúdo de um teste ("A" dá "QQ=="). */
export function b64(texto: string): string {
  // Text is encoded as UTF-8 first, so "é" becomes two bytes and gives "w6k=".
  return Buffer.from(texto).toString('base64');
}
