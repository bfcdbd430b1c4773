import { compararTexto } from './sql';

export interface BancoCsv {
  codigo_compensacao: string;
  descricao: string;
}

export interface BancoCarga {
  id: number;
  descricao: string;
  codigoCompensacao: string;
}

/** Ids da tabela do sistema central. O 200 não é usado. */
const ULTIMO_ID = 213;
const ID_SEM_USO = 200;

/** O 756 aparece duas vezes: com o nome atual e com o antigo. */
const CODIGO_REPETIDO = '756';
const ID_756 = 141;
const ID_756_NOME_ANTIGO = 175;
const NOME_ANTIGO_756 = 'Banco Cooperativo do Brasil S.A. - BANCOOB';

/** Instituições sem código de compensação, ids 177 a 198 (não constam da lista de compensação). */
const SEM_CODIGO: [string, string][] = [
  ['M34', 'Banco American Express S.A.'],
  ['M03', 'Banco Fiat S.A.'],
  ['M06', 'Banco de Lage Landen Brasil S.A.'],
  ['M07', 'Banco GMAC S.A.'],
  ['M08', 'Banco Citicard S.A.'],
  ['M09', 'Banco Itaucred Financiamentos S.A.'],
  ['M10', 'Banco Moneo S.A.'],
  ['M11', 'Banco IBM S.A.'],
  ['M12', 'Banco Maxinvest S.A.'],
  ['M13', 'Banco Tricury S.A.'],
  ['M14', 'Banco Volkswagen S.A.'],
  ['M15', 'Banco BRJ S.A.'],
  ['M16', 'Banco Rodobens S.A.'],
  ['M17', 'Banco Ourinvest S.A.'],
  ['M18', 'Banco Ford S.A.'],
  ['M19', 'Banco CNH Capital S.A.'],
  ['M20', 'Banco Toyota do Brasil S.A.'],
  ['M21', 'Banco Daimlerchrysler S.A.'],
  ['M22', 'Banco Honda S.A.'],
  ['M23', 'Banco Volvo (Brasil) S.A.'],
  ['M24', 'Banco PSA Finance Brasil S.A.'],
  ['M25', 'Banco Alfa S.A.'],
];
const PRIMEIRO_ID_SEM_CODIGO = 177;

/** Instituições de pagamento acrescentadas por último (ids 199 e 201 a 212), e o Mercado Pago em 213. */
const INSTITUICOES_PAGAMENTO = ['197', '260', '274', '290', '301', '332', '364', '380', '383', '401', '403', '536', '542'];
const MERCADO_PAGO: BancoCarga = { id: ULTIMO_ID, descricao: 'Mercado Pago', codigoCompensacao: '323' };

const ehBanco = (b: BancoCsv) => /banco|caixa econ[oô]mica federal/i.test(b.descricao);

/**
 * 212 bancos: primeiro os bancos em ordem de código (até o 756), depois outros participantes da
 * compensação, as instituições sem código e as de pagamento.
 */
export function montarBancos(linhas: BancoCsv[]): BancoCarga[] {
  const porCodigo = new Map(linhas.map((l) => [l.codigo_compensacao, l]));
  const buscar = (codigo: string): BancoCsv => {
    const linha = porCodigo.get(codigo);
    if (!linha) throw new Error(`banco ${codigo} ausente da lista`);
    return linha;
  };
  const reservados = new Set([CODIGO_REPETIDO, MERCADO_PAGO.codigoCompensacao, ...INSTITUICOES_PAGAMENTO]);
  const ordenados = [...linhas]
    .filter((l) => !reservados.has(l.codigo_compensacao))
    .sort((a, b) => compararTexto(a.codigo_compensacao, b.codigo_compensacao));
  const fila = [...ordenados.filter(ehBanco), ...ordenados.filter((l) => !ehBanco(l))];

  const bancos: BancoCarga[] = [];
  const incluir = (id: number, linha: BancoCsv, descricao = linha.descricao) =>
    bancos.push({ id, descricao, codigoCompensacao: linha.codigo_compensacao });

  let i = 0;
  for (let id = 1; id < PRIMEIRO_ID_SEM_CODIGO; id++) {
    if (id === ID_756) incluir(id, buscar(CODIGO_REPETIDO));
    else if (id === ID_756_NOME_ANTIGO) incluir(id, buscar(CODIGO_REPETIDO), NOME_ANTIGO_756);
    else incluir(id, fila[i++]);
  }
  SEM_CODIGO.forEach(([codigo, descricao], j) =>
    bancos.push({ id: PRIMEIRO_ID_SEM_CODIGO + j, descricao, codigoCompensacao: codigo }),
  );
  let id = PRIMEIRO_ID_SEM_CODIGO + SEM_CODIGO.length;
  for (const codigo of INSTITUICOES_PAGAMENTO) {
    if (id === ID_SEM_USO) id++;
    incluir(id++, buscar(codigo));
  }
  buscar(MERCADO_PAGO.codigoCompensacao);
  bancos.push(MERCADO_PAGO);
  if (id !== ULTIMO_ID) throw new Error(`ids dos bancos terminam em ${id - 1}`);
  return bancos;
}
