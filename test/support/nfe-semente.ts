/**
 * Requerimentos e notas fiscais gravados pelas rotas do serviço, para os testes das notas no
 * navegador: um requerimento do tipo pedido, uma nota com a imagem e os itens pedidos.
 */
import { novaOperacao } from './operacao';
import { ok, type Telas } from './navegador';
import { DOCUMENTOS } from './nfe-xml';

export type Registro = Record<string, unknown>;

export interface Municipios {
  AM: number;
  PA: number;
}

export async function municipios(telas: Telas): Promise<Municipios> {
  const primeiro = async (uf: string) => (ok<Registro[]>(await telas.get(`/municipioByUfFk/${uf}`))[0].id as number);
  return { AM: await primeiro('AM'), PA: await primeiro('PA') };
}

/** Um requerimento novo do tipo pedido, pela rota das telas. */
export function novoRequerimento(telas: Telas, tipo = 1): Promise<Registro> {
  return novaOperacao(telas.servico(), { tipo });
}

export interface ItemSemente {
  produtoFk: number;
  quantidade: number;
  valorUnitario: number;
}

/** Uma compra ("C") de um emitente do PA para um destinatário do AM, com a imagem e os itens. */
export async function novaNota(
  telas: Telas,
  operacaoFk: number,
  m: Municipios,
  itens: ItemSemente[] = [],
  campos: Registro = {},
): Promise<Registro> {
  const imagem = await telas.enviarArquivo('nota.png', 'png', 'image/png');
  const nota = ok<Registro>(
    await telas.post('/notaFiscal', {
      operacaoFk,
      tipoNota: 'C',
      numNotaFiscal: '4321',
      serieNotaFiscal: '1',
      modeloNotaFiscal: '04',
      dataEmissao: '10/03/2025',
      dataRegistro: '11/03/2025',
      nomeEmitente: 'Cooperativa Compradora',
      numDocumentoEmitente: DOCUMENTOS.cnpjOutro,
      enderecoEmitente: 'Rua A 1',
      telefoneEmitente: '(91) 3222-3333',
      ufEmitenteFk: 'PA',
      municipioEmitenteFk: m.PA,
      nomeDestinatario: 'Maria Extrativista',
      numDocumentoDestinatario: DOCUMENTOS.cpfBeneficiario,
      enderecoDestinatario: 'Rua B 2',
      telefoneDestinatario: '(92) 98888-7777',
      ufDestinatarioFk: 'AM',
      municipioDestinatarioFk: m.AM,
      quantidadeTotal: 0,
      valorTotal: 0,
      valorNotaFiscal: 0,
      anexoImagem: imagem,
      anexoImagemFk: imagem.id,
      ...campos,
    }),
  );
  for (const item of itens) {
    ok(await telas.post('/itemNotaFiscal', { notaFiscalFk: nota.id, ...item }));
  }
  return nota;
}
