/**
 * NF-e (XML) pequenas, feitas aqui, para a importação das notas fiscais: só os elementos que a
 * importação lê, no leiaute nacional (nfeProc > NFe > infNFe). Sem rede e sem dependências: serve aos
 * testes de unidade (jsdom), aos do navegador e à medida do tempo de importação.
 */

export interface ParteNfe {
  /** 14 caracteres: CNPJ; 11: CPF. */
  documento: string;
  nome: string;
  uf?: string;
  /** Código oficial do município (7 dígitos). */
  cMun?: string;
  fone?: string;
  /** Destinatário sem enderDest. */
  semEndereco?: boolean;
}

export interface ItemNfe {
  xProd: string;
  qCom: string | number;
  vUnCom: string | number;
}

export interface OpcoesNfe {
  nNF?: string | number;
  serie?: string | number;
  mod?: string;
  /** 0 entrada (compra), 1 saída (venda). */
  tpNF?: 0 | 1;
  dhEmi?: string | null;
  emit: ParteNfe;
  dest: ParteNfe;
  itens: ItemNfe[];
  vNF?: string | number;
}

const escapar = (texto: string) => texto.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

function parte(tag: 'emit' | 'dest', p: ParteNfe): string {
  const documento = p.documento.length === 14 ? `<CNPJ>${p.documento}</CNPJ>` : `<CPF>${p.documento}</CPF>`;
  const endereco = tag === 'emit' ? 'enderEmit' : 'enderDest';
  const blocoEndereco = p.semEndereco
    ? ''
    : `<${endereco}><xLgr>Rua das Palmeiras</xLgr><nro>12</nro><xBairro>Centro</xBairro>` +
      `<cMun>${p.cMun ?? '1302603'}</cMun><xMun>Municipio</xMun><UF>${p.uf ?? 'AM'}</UF>` +
      `${p.fone ? `<fone>${p.fone}</fone>` : ''}</${endereco}>`;
  return `<${tag}>${documento}<xNome>${escapar(p.nome)}</xNome>${blocoEndereco}</${tag}>`;
}

function det(item: ItemNfe, n: number): string {
  return (
    `<det nItem="${n}"><prod><cProd>${n}</cProd><xProd>${escapar(item.xProd)}</xProd><uCom>KG</uCom>` +
    `<qCom>${item.qCom}</qCom><vUnCom>${item.vUnCom}</vUnCom></prod></det>`
  );
}

/** O texto de uma NF-e autorizada com estes dados. */
export function nfeXml(o: OpcoesNfe): string {
  const dhEmi = o.dhEmi === undefined ? '2025-03-10T09:15:00-03:00' : o.dhEmi;
  const vNF = o.vNF ?? o.itens.reduce((soma, i) => soma + Number(i.qCom) * Number(i.vUnCom), 0).toFixed(2);
  return (
    '<?xml version="1.0" encoding="UTF-8"?>' +
    '<nfeProc xmlns="http://www.portalfiscal.inf.br/nfe" versao="4.00"><NFe><infNFe Id="NFe1" versao="4.00">' +
    `<ide><cUF>13</cUF><mod>${o.mod ?? '55'}</mod><serie>${o.serie ?? 1}</serie><nNF>${o.nNF ?? 1234}</nNF>` +
    `${dhEmi ? `<dhEmi>${dhEmi}</dhEmi>` : ''}<tpNF>${o.tpNF ?? 1}</tpNF></ide>` +
    parte('emit', o.emit) +
    parte('dest', o.dest) +
    o.itens.map((item, i) => det(item, i + 1)).join('') +
    `<total><ICMSTot><vNF>${vNF}</vNF></ICMSTot></total>` +
    '</infNFe></NFe><protNFe versao="4.00"><infProt><cStat>100</cStat></infProt></protNFe></nfeProc>'
  );
}

/** N itens de produtos diferentes, para medir a importação de notas grandes. */
export function itensNumerados(quantos: number, prefixo = 'PRODUTO'): ItemNfe[] {
  return Array.from({ length: quantos }, (_, i) => ({ xProd: `${prefixo} ${i + 1}`, qCom: '10.0000', vUnCom: '2.5000' }));
}

/** Documentos com dígitos verificadores válidos. */
export const DOCUMENTOS = {
  cpfBeneficiario: '52998224725',
  cnpjAssociacao: '11444777000161',
  cnpjComZero: '04252011000110',
  cpfOutro: '11144477735',
  cnpjOutro: '11222333000181',
} as const;

/** As opções de "Modelo NF" como o diálogo e a página antiga as mostram. */
export const MODELOS_MOSTRADOS = [
  'Selecione',
  '01 -> Nota Fiscal Modelos 1 ou 1-A',
  '04 -> Nota Fiscal de Produtor',
  '1B -> Nota Fiscal Avulsa',
  '55 -> Nota Fiscal Eletrônica',
  '99 -> Outros',
];
