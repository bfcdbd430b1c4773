/*
 * Drives the beneficiary block of a request the way its parent and its user would: abrir sets the
 * inputs, records what the outputs emit and renders, then the helpers choose options and press
 * buttons. A quantity goes through beneficiary, invoice, item and weight, and the resulting parcel
 * must appear both in the flat list of the block and in the invoice item. The tests also cover
 * removal, balances, identity documents, paging and imported invoices. The variables shared by the
 * helpers are replaced for each test, so abrir has to run before any helper that reads the screen.
 */
import { LOCALE_ID } from '@angular/core';
import { registerLocaleData } from '@angular/common';
import localePt from '@angular/common/locales/pt';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { BASE_PATH } from '../../../../frontend/data-access';
import type { Agente, Beneficiario, ItemNotaFiscal, NotaFiscal, Operacao } from '../../../../frontend/facades';
import {
  AVISO_TROCA_BENEFICIARIO,
  BeneficiariosExtrativistasComponent,
  PAUSA_LIMPEZA_ENVIO_MS,
} from '../../../../frontend/requests/beneficiarios/beneficiarios-extrativistas.component';
import { agente, item, nota, parcela, requerimento, requerimentoGrande, vinculo } from './requerimento-teste';

// The component runs with LOCALE_ID 'pt', and Angular pipes need the data of that locale
// registered to format numbers as 10,000.
registerLocaleData(localePt, 'pt');

const BASE = 'http://127.0.0.1:3999';

type Bloco = BeneficiariosExtrativistasComponent;

interface Emitidos {
  beneficiariosChanged: Beneficiario[][];
  agentesAssociadosChanged: Agente[][];
  agentesAssociadosRemoved: Agente[][];
  beneficiariosRemoved: Beneficiario[][];
  notasFiscaisChanged: NotaFiscal[][];
  notasFiscaisRemoved: NotaFiscal[][];
  itensNotaFiscalRemoved: ItemNotaFiscal[][];
}

/**
 * beforeEach sets http, and abrir sets the other four. A test that opens the block twice would
 * leave the helpers pointing at the second one.
 */
let http: HttpTestingController;
let fixture: ComponentFixture<Bloco>;
let bloco: Bloco;
let raiz: HTMLElement;
let emitidos: Emitidos;

beforeEach(() => {
  TestBed.configureTestingModule({
    providers: [provideHttpClient(), provideHttpClientTesting(), { provide: BASE_PATH, useValue: BASE },
      { provide: LOCALE_ID, useValue: 'pt' },
      provideTranslateService(),
    ],
  });
  // Only the key whose text a test compares gets a translation.
  const traducao = TestBed.inject(TranslateService);
  traducao.setTranslation('pt-BR', { 'err-beneficiario-required': 'Beneficiário ainda não foi selecionado' });
  traducao.use('pt-BR');
  http = TestBed.inject(HttpTestingController);
});

afterEach(() => {
  // One test switches to fake timers. Restoring the real ones comes first, so a failure in verify
  // cannot leave the next test with a stopped clock.
  vi.useRealTimers();
  http.verify();
});

/**
 * Inputs and subscriptions come before the first detectChanges. The block already emits
 * agentesAssociadosChanged while opening, and a later subscription would miss it.
 */
function abrir(operacao: Operacao | undefined, tipoOperacao: number, multiplo = false): void {
  fixture = TestBed.createComponent(BeneficiariosExtrativistasComponent);
  bloco = fixture.componentInstance;
  fixture.componentRef.setInput('operacao', operacao);
  fixture.componentRef.setInput('tipoOperacao', tipoOperacao);
  fixture.componentRef.setInput('multiploBeneficiario', multiplo);
  emitidos = {
    beneficiariosChanged: [],
    agentesAssociadosChanged: [],
    agentesAssociadosRemoved: [],
    beneficiariosRemoved: [],
    notasFiscaisChanged: [],
    notasFiscaisRemoved: [],
    itensNotaFiscalRemoved: [],
  };
  // The keys of emitidos decide which outputs are followed, so a new output needs an entry in that
  // object as well as in the interface. The emitted lists are stored by reference, not copied, so
  // a later change to the same array shows up in what was recorded.
  for (const nome of Object.keys(emitidos) as (keyof Emitidos)[]) {
    const saida = bloco[nome] as unknown as { subscribe(f: (v: unknown) => void): unknown };
    saida.subscribe((lista) => (emitidos[nome] as unknown[]).push(lista));
  }
  fixture.detectChanges();
  raiz = fixture.nativeElement;
}

const atualizar = () => fixture.detectChanges();
const el = <T extends HTMLElement>(seletor: string) => raiz.querySelector<T>(seletor);
const select = (id: string) => el<HTMLSelectElement>(`#${id}`)!;
const textosOpcoes = (id: string) => Array.from(select(id).options).map((o) => o.textContent?.trim());
/**
 * Gives one array of trimmed cell texts per row. A cell that holds only an icon or a button
 * without text gives '', and an empty table gives one row with its message.
 */
const linhas = (tabela: string) =>
  Array.from(raiz.querySelectorAll(`.${tabela} tbody tr`)).map((tr) =>
    Array.from(tr.querySelectorAll('td')).map((td) => td.textContent?.trim()),
  );
const botaoAdicionarQuantidade = () => el<HTMLButtonElement>('#btn-adicionar-quantidade');

/**
 * The change event lets the form see the new value, and the render afterwards fills the lists that
 * depend on it, so the next choice finds its options. A value with no matching option leaves the
 * select empty.
 */
function escolher(id: string, valor: string): void {
  const campo = select(id);
  campo.value = valor;
  campo.dispatchEvent(new Event('change'));
  atualizar();
}

/**
 * The match is on the start of the text because item options go on with the weight and the reason,
 * as in "Castanha — 100,000 kg". The first match wins, so the names in one list must not be
 * prefixes of one another.
 */
function escolherPorTexto(id: string, inicio: string): void {
  const campo = select(id);
  const opcao = Array.from(campo.options).find((o) => o.textContent?.trim().startsWith(inicio));
  if (!opcao) throw new Error(`sem a opção ${inicio} em ${id}`);
  escolher(id, opcao.value);
}

/** Como o usuário: o campo fica sujo e recebe o número que a máscara entrega. */
function quantidade(kg: number | null): void {
  const controle = bloco.controles.qtdItem;
  controle.markAsDirty();
  controle.markAsTouched();
  controle.setValue(kg);
  atualizar();
}

/**
 * Looks for the message inside the parent of the field, and returns undefined when no message is
 * shown there.
 */
function retornoDe(id: string): string | undefined {
  return el(`#${id}`)?.parentElement?.querySelector('.feedback')?.textContent?.trim();
}

/**
 * Expects the beneficiary to be settled already. The invoice option is identified by issue date,
 * number and registration date joined with semicolons. The order matters: a change of invoice
 * discards the chosen item, and the quantity field stays disabled until an item is chosen.
 */
function adicionarQuantidade(notaEscolhida: NotaFiscal, produto: string, kg: number): void {
  escolher('ipt-numero-nota-fiscal', `${notaEscolhida.dataEmissao};${notaEscolhida.numNotaFiscal};${notaEscolhida.dataRegistro}`);
  escolherPorTexto('ipt-produto', produto);
  quantidade(kg);
  expect(botaoAdicionarQuantidade()!.disabled).toBe(false);
  botaoAdicionarQuantidade()!.click();
  atualizar();
}

describe('abertura por tipo', () => {
  it('individual: o primeiro vínculo é o beneficiário atual e único; a tabela esconde CPF e nome', () => {
    const maria = agente('Maria', '52998224725');
    const castanha = item('Castanha', 100, 5, 2, [parcela(maria, 10)]);
    abrir(requerimento(1, [vinculo(maria, 1)], [nota('15', [castanha])]), 1);

    expect(bloco.agenteBeneficiarioAtual).toBe(maria);
    // Opening the block already emits the list once. Tests that count later emissions have to
    // allow for this first one.
    expect(emitidos.agentesAssociadosChanged).toEqual([[maria]]);
    expect(raiz.querySelector<HTMLInputElement>('[id^=ipt-num-doc-rep-]')!.value).toContain('529');
    expect(Array.from(raiz.querySelectorAll('.lista-quantidades th')).map((th) => th.textContent?.trim())).toEqual([
      'Número NF',
      'Produto',
      'Quantidade',
      '',
    ]);
    expect(linhas('lista-quantidades')).toEqual([['15', 'Castanha', '10,000', '']]);
    expect(el('#ipt-sel-benef')).toBeNull();
    expect(el('.lista-beneficiarios')).toBeNull();
  });

  it('associação: os vínculos não principais formam a lista, sem beneficiário atual', () => {
    const assoc = agente('Associação', '12345678000199');
    const ana = agente('Ana', '52998224725');
    const beto = agente('Beto', '11144477735');
    // The second argument of vinculo marks the principal link with 1. Here that is the association
    // itself, so it must appear neither in the table nor in the selector.
    abrir(requerimento(2, [vinculo(assoc, 1), vinculo(ana, 0), vinculo(beto, 0)], []), 2, true);

    expect(bloco.agenteBeneficiarioAtual).toBeNull();
    expect(emitidos.agentesAssociadosChanged).toEqual([[ana, beto]]);
    expect(linhas('lista-beneficiarios').map((l) => l.slice(0, 2))).toEqual([
      ['529.982.247-25', 'Ana'],
      ['111.444.777-35', 'Beto'],
    ]);
    expect(textosOpcoes('ipt-sel-benef')).toEqual(['Selecione', '529.982.247-25 - Ana', '111.444.777-35 - Beto']);
  });

  it('representante: o vínculo principal é o beneficiário atual', () => {
    const rep = agente('Representante', '11144477735');
    const rosa = agente('Rosa', '52998224725');
    // The principal link stands second on purpose: taking the first link, as the individual case
    // does, would pick the representative instead of the beneficiary.
    abrir(requerimento(3, [vinculo(rep, 0), vinculo(rosa, 1)], []), 3);
    expect(bloco.agenteBeneficiarioAtual).toBe(rosa);
    expect(emitidos.agentesAssociadosChanged).toEqual([[rosa]]);
  });

  // An id of 0 counts as no id, so the links and invoices that come with it are ignored. In all
  // three cases nothing is emitted on opening.
  it.each([
    ['sem id', requerimento(1, [vinculo(agente('Maria', '52998224725'), 1)], [nota('1', [])], { id: 0 })],
    ['sem vínculos', requerimento(1, [], [nota('1', [])])],
    ['registro vazio', {}],
  ])('%s: listas vazias e nada contado', (_caso, operacao) => {
    abrir(operacao, 1);
    expect(bloco.notasFiscais).toEqual([]);
    expect(bloco.agentesSelecteds).toEqual([]);
    expect(emitidos.agentesAssociadosChanged).toEqual([]);
    expect(linhas('lista-quantidades')).toEqual([['Nenhum beneficiário cadastrado...']]);
  });

  it('requerimento transmitido: sem os dois "Adicionar"', () => {
    const ana = agente('Ana', '52998224725');
    // With status 2 the buttons are removed from the page, not just disabled.
    abrir(requerimento(2, [vinculo(agente('A', '12345678000199'), 1), vinculo(ana, 0)], [], { status: 2 }), 2, true);
    expect(el('#btn-adicionar-beneficiario')).toBeNull();
    expect(botaoAdicionarQuantidade()).toBeNull();
  });
});

describe('quantidades exatas', () => {
  it('5,300 kg com 1,100 kg dados deixam 4,2 kg: a regra e a mensagem do máximo dizem 4.2', () => {
    const maria = agente('Maria', '52998224725');
    // Neither 5.3 nor 1.1 is exact in binary, yet the balance has to be exactly 4.2: 4.201 must be
    // refused and 4.2 accepted. A tiny rounding error in the subtraction would refuse the full
    // balance or show a long fraction in the message.
    const acai = item('Açaí', 5.3, 5, 2, [parcela(maria, 1.1)]);
    const joao = agente('João', '11144477735');
    const n = nota('20', [acai]);
    abrir(requerimento(2, [vinculo(agente('A', '12345678000199'), 1), vinculo(maria, 0), vinculo(joao, 0)], [n]), 2, true);
    escolher('ipt-sel-benef', String(joao.id));
    escolher('ipt-numero-nota-fiscal', '10/03/2024;20;11/03/2024');
    escolherPorTexto('ipt-produto', 'Açaí');

    quantidade(4.201);
    expect(retornoDe('ipt-qtd-item')).toBe('Quantidade KG: Valor máximo para este produto: 4.2 kg');
    quantidade(4.2);
    expect(retornoDe('ipt-qtd-item')).toBeUndefined();
    quantidade(0.5);
    expect(retornoDe('ipt-qtd-item')).toBe('Quantidade KG: Valor mínimo: 1');

    quantidade(4.2);
    botaoAdicionarQuantidade()!.click();
    atualizar();
    expect(bloco.beneficiariosNF.at(-1)).toMatchObject({ quantidade: 4.2, agenteFk: joao.id });
    // Clearing the beneficiary first matters: for the one just given a parcel, the item would show
    // the reason "já associado" instead of the exhausted balance.
    escolher('ipt-sel-benef', '');
    escolher('ipt-numero-nota-fiscal', '10/03/2024;20;11/03/2024');
    expect(textosOpcoes('ipt-produto')[1]).toBe('Açaí — 5,300 kg (quantidade máxima atingida para o item)');
  });

  it('60 kg a 2,50 contra o mínimo de 3,67 dão prêmio de 70,20', () => {
    const maria = agente('Maria', '52998224725');
    const n = nota('21', [item('Castanha', 100, 3.67, 2.5)]);
    abrir(requerimento(1, [vinculo(maria, 1)], [n]), 1);
    adicionarQuantidade(n, 'Castanha', 60);

    // The premium is the gap between minimum and unit price times the weight: (3.67 - 2.50) * 60 =
    // 1.17 * 60 = 70.20.
    const [registro] = bloco.beneficiariosNF;
    expect(registro).toMatchObject({ quantidade: 60, valorPremio: 70.2, agenteFk: maria.id, agente: maria });
    // The same parcel has to be in the item as well as in the flat list, because the item is where
    // the balance is counted and what the invoices carry to the parent.
    expect(n.itensNotaFiscal![0].beneficiarios).toEqual([registro]);
    expect(emitidos.beneficiariosChanged).toEqual([bloco.beneficiariosNF]);
    expect(emitidos.notasFiscaisChanged).toEqual([bloco.notasFiscais]);
    // JSON.stringify throws on circular references, so a parcel must not lead back to the item or
    // invoice that holds it.
    expect(() => JSON.stringify(bloco.notasFiscais)).not.toThrow();
    expect(linhas('lista-quantidades')).toEqual([['21', 'Castanha', '60,000', '']]);
  });

  it('item de doze milhões de kg: o máximo é o do sistema', () => {
    const maria = agente('Maria', '52998224725');
    // The balance of 12,000,000 kg is above what the field accepts, so the fixed ceiling replaces
    // it: 10,000,000 is refused although the item has that much left, and 9,999,999.999 passes.
    const n = nota('22', [item('Babaçu', 12000000, 5, 2)]);
    abrir(requerimento(1, [vinculo(maria, 1)], [n]), 1);
    escolher('ipt-numero-nota-fiscal', '10/03/2024;22;11/03/2024');
    escolherPorTexto('ipt-produto', 'Babaçu');
    quantidade(10000000);
    expect(retornoDe('ipt-qtd-item')).toBe('Quantidade KG: Valor máximo suportado pelo Quimbrel: 9.999.999,999 kg');
    quantidade(9999999.999);
    expect(bloco.beneficiarioExtrativistaForm.valid).toBe(true);
  });
});

describe('motivos dos itens, na ordem', () => {
  // Several reasons can hold at once, and the later one replaces the earlier. "Caro" is both
  // exhausted and priced at its minimum of 5, and shows the price reason. "Dela" is exhausted by
  // the current beneficiary, and shows the association reason.
  it('cada entrada mostra o último motivo que vale', () => {
    const maria = agente('Maria', '52998224725');
    const semPreco = { ...item('Sem preço', 10, 5, 2), precoMinimoFk: null, precoMinimo: null };
    const n = nota('30', [
      item('Livre', 10, 5, 2),
      item('Esgotado', 10, 5, 2, [parcela(agente('Outro', '11144477735'), 10)]),
      semPreco,
      item('Caro', 10, 5, 5, [parcela(agente('Outro', '11144477735'), 10)]),
      item('Dela', 10, 5, 2, [parcela(maria, 10)]),
    ]);
    abrir(requerimento(1, [vinculo(maria, 1)], [n]), 1);
    escolher('ipt-numero-nota-fiscal', '10/03/2024;30;11/03/2024');
    expect(textosOpcoes('ipt-produto')).toEqual([
      'Selecione',
      'Livre — 10,000 kg',
      'Esgotado — 10,000 kg (quantidade máxima atingida para o item)',
      'Sem preço — 10,000 kg (item sem subvenção na UF/Ano Safra)',
      'Caro — 10,000 kg (valor unitário acima do preço mínimo)',
      'Dela — 10,000 kg (beneficiário já associado ao item)',
    ]);
    // The first two entries, the placeholder and the item with a free balance, stay selectable.
    // Any reason at all closes an option.
    expect(Array.from(select('ipt-produto').options).map((o) => o.disabled)).toEqual([false, false, true, true, true, true]);
  });
});

describe('remoção de uma parcela', () => {
  it('tira só a parcela clicada, mesmo com outras do mesmo agente e produto em outras notas', () => {
    const ana = agente('Ana', '52998224725');
    const assoc = agente('Associação', '12345678000199');
    const p1 = parcela(ana, 3);
    const p2 = parcela(ana, 4);
    const i1 = item('Açaí', 10, 5, 2, [p1]);
    // Sharing produtoFk gives both parcels the same agent and product. Removal by those two values
    // would take both, so the parcel itself has to identify what leaves.
    const i2 = { ...item('Açaí', 10, 5, 2, [p2]), produtoFk: i1.produtoFk };
    const n1 = nota('40', [i1]);
    const n2 = nota('41', [i2]);
    abrir(requerimento(2, [vinculo(assoc, 1), vinculo(ana, 0)], [n1, n2]), 2, true);
    // With several beneficiaries the table starts with CPF and name, which moves the invoice
    // number to the third column.
    expect(linhas('lista-quantidades').map((l) => l[2])).toEqual(['40', '41']);

    raiz.querySelector<HTMLButtonElement>('.lista-quantidades tbody tr button[title="Remover"]')!.click();
    atualizar();

    expect(bloco.beneficiariosNF).toEqual([p2]);
    expect(i1.beneficiarios).toEqual([]);
    expect(i2.beneficiarios).toEqual([p2]);
    // A stored parcel is reported for deletion, while the list of those that remain goes out
    // separately.
    expect(emitidos.beneficiariosRemoved).toEqual([[p1]]);
    expect(emitidos.beneficiariosChanged).toEqual([[p2]]);
    expect(linhas('lista-quantidades').map((l) => l[2])).toEqual(['41']);
    // a quantidade volta ao item da parcela removida, e só a ele
    escolher('ipt-sel-benef', String(ana.id));
    // Removing the 3 kg parcel frees the whole item again: 10 - 0 = 10 kg.
    escolher('ipt-numero-nota-fiscal', '10/03/2024;40;11/03/2024');
    escolherPorTexto('ipt-produto', 'Açaí');
    expect(bloco.mensagensDeErro['max']).toBe('Valor máximo para este produto: 10 kg');
  });

  it('parcela nunca gravada sai sem entrar na fila de exclusão', () => {
    const maria = agente('Maria', '52998224725');
    const n = nota('42', [item('Castanha', 100, 5, 2)]);
    abrir(requerimento(1, [vinculo(maria, 1)], [n]), 1);
    adicionarQuantidade(n, 'Castanha', 10);
    // This parcel was created on the screen, so there is nothing stored to delete. It must leave
    // both the flat list and the item without any emission on beneficiariosRemoved.
    bloco.excluirBeneficiarioQuantidade(bloco.beneficiariosNF[0]);
    expect(bloco.beneficiariosNF).toEqual([]);
    expect(n.itensNotaFiscal![0].beneficiarios).toEqual([]);
    expect(emitidos.beneficiariosRemoved).toEqual([]);
  });
});

describe('lista de notas que muda', () => {
  it('a remoção de uma nota desfaz a escolha e recomeça a contagem', () => {
    const maria = agente('Maria', '52998224725');
    const joao = agente('João', '11144477735');
    const n1 = nota('50', [item('Castanha', 10, 5, 2)]);
    const n2 = nota('51', [item('Açaí', 10, 5, 2, [parcela(maria, 4)])]);
    const assoc = agente('Associação', '12345678000199');
    abrir(requerimento(2, [vinculo(assoc, 1), vinculo(maria, 0), vinculo(joao, 0)], [n1, n2]), 2, true);
    escolher('ipt-sel-benef', String(joao.id));
    escolher('ipt-numero-nota-fiscal', '10/03/2024;51;11/03/2024');
    escolherPorTexto('ipt-produto', 'Açaí');
    expect(bloco.itemNotaFiscalSelecionado).toBe(n2.itensNotaFiscal![0]);

    // a lista de notas tira a nota do próprio vetor e só informa a remoção
    bloco.notasFiscais.splice(0, 1);
    // The splice above stands for the invoice list, which changes the shared array itself. The
    // block therefore learns of the removal only through this call, and must drop its choice and
    // count again.
    bloco.onNotasRemovidas([n1]);
    atualizar();

    expect(emitidos.notasFiscaisRemoved).toEqual([[n1]]);
    expect(bloco.notaFiscalSelecionada).toBeNull();
    expect(bloco.itemNotaFiscalSelecionado).toBeNull();
    expect(bloco.controles.numeroNotaFiscal.value).toBe('');
    // With no item chosen there is no maximum to check against, so the weight field is closed
    // again.
    expect(bloco.controles.qtdItem.disabled).toBe(true);
    expect(botaoAdicionarQuantidade()!.disabled).toBe(true);
    expect(textosOpcoes('ipt-numero-nota-fiscal')).toEqual(['Selecione', '51']);
    escolher('ipt-numero-nota-fiscal', '10/03/2024;51;11/03/2024');
    escolherPorTexto('ipt-produto', 'Açaí');
    // The count starts afresh from the invoices that remain: 10 kg less the 4 kg already given is
    // 6 kg.
    expect(bloco.mensagensDeErro['max']).toBe('Valor máximo para este produto: 6 kg');
  });

  it('nota acrescentada ou alterada: repassa a lista, desfaz a escolha e reconta', () => {
    const maria = agente('Maria', '52998224725');
    const castanha = item('Castanha', 10, 5, 2);
    const n1 = nota('52', [castanha]);
    abrir(requerimento(1, [vinculo(maria, 1)], [n1]), 1);
    escolher('ipt-numero-nota-fiscal', '10/03/2024;52;11/03/2024');
    escolherPorTexto('ipt-produto', 'Castanha');

    // o diálogo mudou a quantidade do item e a lista informou
    castanha.quantidade = 3;
    // The item was changed in place, so the array received is the same one as before. The recount
    // must not depend on seeing a new array.
    bloco.onListaNotas(bloco.notasFiscais);
    atualizar();
    expect(emitidos.notasFiscaisChanged).toEqual([bloco.notasFiscais]);
    expect(bloco.itemNotaFiscalSelecionado).toBeNull();
    escolher('ipt-numero-nota-fiscal', '10/03/2024;52;11/03/2024');
    escolherPorTexto('ipt-produto', 'Castanha');
    // The old maximum of 10 kg must be gone: with no parcels the balance is the new quantity of 3
    // kg.
    expect(bloco.mensagensDeErro['max']).toBe('Valor máximo para este produto: 3 kg');
  });

  it('trocar de nota desfaz o item escolhido na anterior', () => {
    const maria = agente('Maria', '52998224725');
    const n1 = nota('53', [item('Castanha', 10, 5, 2)]);
    const n2 = nota('54', [item('Açaí', 10, 5, 2)]);
    abrir(requerimento(1, [vinculo(maria, 1)], [n1, n2]), 1);
    escolher('ipt-numero-nota-fiscal', '10/03/2024;53;11/03/2024');
    escolherPorTexto('ipt-produto', 'Castanha');
    escolher('ipt-numero-nota-fiscal', '10/03/2024;54;11/03/2024');
    // The chosen item belongs to the previous invoice. Keeping it would put a parcel of the new
    // choice into the wrong invoice.
    expect(bloco.itemNotaFiscalSelecionado).toBeNull();
    expect(bloco.controles.produtoId.value).toBe('');
    // "Selecione" mantém a nota anterior e os seus itens, com o botão fechado
    escolher('ipt-numero-nota-fiscal', '');
    expect(bloco.notaFiscalSelecionada).toBe(n2);
    expect(textosOpcoes('ipt-produto')).toEqual(['Selecione', 'Açaí — 10,000 kg']);
    expect(botaoAdicionarQuantidade()!.disabled).toBe(true);
  });
});

describe('um só beneficiário', () => {
  it('outro agente não substitui o primeiro enquanto este tem parcelas', () => {
    const maria = agente('Maria', '52998224725');
    const joao = agente('João', '11144477735');
    const n = nota('60', [item('Castanha', 100, 5, 2, [parcela(maria, 10)])]);
    abrir(requerimento(1, [vinculo(maria, 1)], [n]), 1);
    // Forgets the emission made on opening, so the later check sees only what the refused change
    // might emit.
    emitidos.agentesAssociadosChanged.length = 0;

    // The parcel of 10 kg already names the first agent. Accepting another one here would leave a
    // parcel belonging to somebody outside the list.
    bloco.onAgenteSelecionado(joao);
    atualizar();
    expect(bloco.agenteBeneficiarioAtual).toBe(maria);
    expect(bloco.agentesSelecteds).toEqual([maria]);
    expect(emitidos.agentesAssociadosChanged).toEqual([]);
    expect(el('.erros-beneficiario')!.textContent).toContain(AVISO_TROCA_BENEFICIARIO);
    // o widget volta a mostrar quem é o beneficiário
    expect(raiz.querySelector<HTMLInputElement>('[id^=ipt-nome-rep-]')!.value).toBe('Maria');

    // o mesmo agente informado de novo é aceito
    bloco.onAgenteSelecionado({ ...maria });
    // The object passed in is a copy, so the comparison has to go by id and not by identity.
    // Accepting it also clears the warning.
    expect(bloco.agenteBeneficiarioAtual?.id).toBe(maria.id);
    expect(bloco.avisoTroca).toBe('');

    // Once the last parcel is gone nothing depends on the first agent, and the same change is
    // accepted.
    bloco.excluirBeneficiarioQuantidade(bloco.beneficiariosNF[0]);
    bloco.onAgenteSelecionado(joao);
    expect(bloco.agenteBeneficiarioAtual).toBe(joao);
    expect(emitidos.agentesAssociadosChanged.at(-1)).toEqual([joao]);
  });

  it('sem parcelas o novo agente substitui o primeiro; nenhum esvazia a lista', () => {
    const maria = agente('Maria', '52998224725');
    const joao = agente('João', '11144477735');
    abrir(requerimento(1, [vinculo(maria, 1)], [nota('61', [item('Castanha', 100, 5, 2)])]), 1);
    bloco.onAgenteSelecionado(joao);
    expect(bloco.agentesSelecteds).toEqual([joao]);
    bloco.onAgenteSelecionado(null);
    expect(bloco.agenteBeneficiarioAtual).toBeNull();
    // slice(1) skips the emission made on opening. Clearing the agent emits an empty list, so the
    // parent does not keep the old one.
    expect(emitidos.agentesAssociadosChanged.slice(1)).toEqual([[joao], []]);
  });
});

describe('documentos de identidade', () => {
  const pdf = (nome = 'rg.pdf') => new File(['%PDF'], nome, { type: 'application/pdf' });

  it('sem beneficiário: a mensagem acima do formulário e o campo esvaziado 300 ms depois', () => {
    // The fake clock must be in place before the file is chosen, or the delayed reset would run on
    // the real one.
    vi.useFakeTimers();
    abrir(requerimento(2, [vinculo(agente('A', '12345678000199'), 1)], []), 2, true);
    // envioRG is read as a function that returns the upload field, and the cast gets past its
    // declared visibility. The spy still calls the real reset.
    const envio = (bloco as unknown as { envioRG: () => { reset(): void } }).envioRG();
    const reset = vi.spyOn(envio, 'reset');

    bloco.onRGBeneficiarioFileSelected([pdf()]);
    atualizar();
    expect(el('.erros-beneficiario')!.textContent?.trim()).toBe('Beneficiário ainda não foi selecionado');
    // One millisecond short of the pause nothing may have happened; the next one triggers the
    // reset exactly once.
    vi.advanceTimersByTime(PAUSA_LIMPEZA_ENVIO_MS - 1);
    expect(reset).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(reset).toHaveBeenCalledTimes(1);
    // a mensagem some na próxima mudança do formulário
    bloco.controles.agenteFk.setValue('');
    atualizar();
    expect(el('.erros-beneficiario')).toBeNull();
  });

  it('com beneficiário: envia o PDF e grava o agente com o anexo, sem esperar', () => {
    const ana = agente('Ana', '52998224725');
    abrir(requerimento(2, [vinculo(agente('A', '12345678000199'), 1), vinculo(ana, 0)], []), 2, true);
    escolher('ipt-sel-benef', String(ana.id));

    bloco.onCPFBeneficiarioFileSelected([pdf('cpf.pdf')]);
    // Two requests follow each other: the upload returns the id of the file, and only then can the
    // agent be saved with that id. Finding the PUT right after the answer shows that no delay lies
    // between them.
    const envio = http.expectOne(`${BASE}/arquivos/upload`);
    expect(envio.request.method).toBe('POST');
    envio.flush({ id: 31, nome: 'cpf.pdf', caminho: 'uploads/x', tipo: 'application/pdf', tamanho: 4 });

    expect(ana.anexoCPF).toMatchObject({ id: 31 });
    const gravacao: TestRequest = http.expectOne(`${BASE}/agente/${ana.id}`);
    expect(gravacao.request.method).toBe('PUT');
    expect(gravacao.request.body).toMatchObject({ id: ana.id, anexoCPF: { id: 31 } });
    // A failed save of the agent does not undo the attachment: the file name stays in the table
    // and on the agent object.
    gravacao.flush('erro', { status: 500, statusText: 'Erro' });
    atualizar();
    expect(linhas('lista-beneficiarios')[0][3]).toContain('cpf.pdf');
  });

  // The helper gives each file the type application/pdf, so the extension alone decides here,
  // whatever its case.
  it.each([
    ['RG.PDF', true],
    ['rg.Pdf', true],
    ['rg.png', false],
    ['rg', false],
  ])('o documento %s é enviado: %s', (nome, enviado) => {
    const ana = agente('Ana', '52998224725');
    abrir(requerimento(1, [vinculo(ana, 1)], []), 1);
    bloco.onRGBeneficiarioFileSelected([pdf(nome)]);
    // expectOne takes the request off the queue, so it can stay unanswered without failing the
    // verify that follows.
    if (enviado) http.expectOne(`${BASE}/arquivos/upload`);
    else http.expectNone(`${BASE}/arquivos/upload`);
  });

  it('tirar o arquivo do campo só larga o anexo na cópia do bloco', () => {
    const ana = agente('Ana', '52998224725', { anexoRG: { id: 3, nome: 'rg.pdf' } });
    abrir(requerimento(1, [vinculo(ana, 1)], []), 1);
    // No request is expected: the verify after the test would fail if removing the file also saved
    // the agent.
    bloco.onRGBeneficiarioFileRemoved();
    expect(ana.anexoRG).toBeNull();
  });
});

describe('lista de vários beneficiários', () => {
  it('"Adicionar" pede um beneficiário atual com RG; quem volta sai da fila de remoção', () => {
    const assoc = agente('Associação', '12345678000199');
    const ana = agente('Ana', '52998224725');
    const beto = agente('Beto', '11144477735', { anexoRG: { id: 5, nome: 'rg.pdf' } });
    abrir(requerimento(2, [vinculo(assoc, 1), vinculo(ana, 0), vinculo(beto, 0)], []), 2, true);
    const adicionar = () => el<HTMLButtonElement>('#btn-adicionar-beneficiario')!;

    // This agent has no RG attached, which is enough to keep the button closed even though a
    // current beneficiary exists.
    bloco.onAgenteSelecionado(agente('Caio', '39053344705'));
    atualizar();
    expect(adicionar().disabled).toBe(true);

    // Removal takes the agent out of the list and puts it in the queue that the parent receives
    // for deletion.
    bloco.excluirAgente(beto);
    expect(emitidos.agentesAssociadosRemoved).toEqual([[beto]]);
    expect(bloco.agentesSelecteds).toEqual([ana]);

    bloco.onAgenteSelecionado(beto);
    atualizar();
    expect(adicionar().disabled).toBe(false);
    adicionar().click();
    atualizar();
    expect(bloco.agentesSelecteds).toEqual([ana, beto]);
    expect(emitidos.agentesAssociadosChanged.at(-1)).toBe(bloco.agentesSelecteds);
    // Adding the agent back must empty the queue and emit it empty. Otherwise the parent would
    // still hold the earlier queue and delete a link that is in use again.
    expect(bloco.agentesAssociadosToRemove).toEqual([]);
    expect(emitidos.agentesAssociadosRemoved.at(-1)).toEqual([]);
    // The current beneficiary is cleared after the addition, so the same agent cannot be added
    // twice by a second press.
    expect(bloco.agenteBeneficiarioAtual).toBeNull();
  });

  it('"Excluir" fica fechado para quem tem parcelas', () => {
    const assoc = agente('Associação', '12345678000199');
    const ana = agente('Ana', '52998224725');
    const beto = agente('Beto', '11144477735');
    // Only the first agent has a parcel. Removing that agent would leave the parcel without an
    // owner in the list, so the button stays closed until the parcels are gone.
    abrir(requerimento(2, [vinculo(assoc, 1), vinculo(ana, 0), vinculo(beto, 0)], [nota('70', [item('Açaí', 10, 5, 2, [parcela(ana, 1)])])]), 2, true);
    const excluir = Array.from(raiz.querySelectorAll<HTMLButtonElement>('.lista-beneficiarios button[title="Excluir Beneficiário"]'));
    expect(excluir.map((b) => b.disabled)).toEqual([true, false]);
  });

  it('"Excluir" de quem está escolhido no seletor "Beneficiário" desfaz a escolha; outro escolhido depois recebe a parcela', () => {
    const assoc = agente('Associação', '12345678000199');
    const ana = agente('Ana', '52998224725');
    const beto = agente('Beto', '11144477735');
    const n = nota('70', [item('Açaí', 10, 5, 2)]);
    abrir(requerimento(2, [vinculo(assoc, 1), vinculo(ana, 0), vinculo(beto, 0)], [n]), 2, true);
    escolher('ipt-sel-benef', String(ana.id));
    escolher('ipt-numero-nota-fiscal', '10/03/2024;70;11/03/2024');
    escolherPorTexto('ipt-produto', 'Açaí');
    quantidade(4);
    expect(botaoAdicionarQuantidade()!.disabled).toBe(false);

    // The form is complete at this point, so the test shows that the removal itself has to
    // invalidate it. If the choice stayed, the open button would give a parcel to an agent no
    // longer in the list.
    bloco.excluirAgente(ana);
    atualizar();
    expect(bloco.controles.agenteFk.value).toBe('');
    expect(select('ipt-sel-benef').value).toBe('');
    expect(bloco.agenteBeneficiarioAtual).toBeNull();
    expect(botaoAdicionarQuantidade()!.disabled).toBe(true);

    escolher('ipt-sel-benef', String(beto.id));
    escolher('ipt-numero-nota-fiscal', '10/03/2024;70;11/03/2024');
    escolherPorTexto('ipt-produto', 'Açaí');
    quantidade(4);
    expect(botaoAdicionarQuantidade()!.disabled).toBe(false);
    botaoAdicionarQuantidade()!.click();
    atualizar();
    // The parcel has to carry the agent chosen afterwards, with nothing left over from the one
    // that was removed.
    expect(n.itensNotaFiscal![0].beneficiarios!.map((b) => [b.agenteFk, b.quantidade])).toEqual([[beto.id, 4]]);
  });

  it('páginas de 5 nas duas tabelas, com os textos do paginador em português e a faixa mostrada', () => {
    // Two invoices with one item each and seven agents make 2 * 1 * 7 = 14 parcels and seven rows
    // of beneficiaries.
    abrir(requerimentoGrande(2, 1, 7), 2, true);
    const faixa = (lista: string) => raiz.querySelector(`.${lista} .paginador .faixa`)?.textContent?.trim();
    const controles = (id: string) => raiz.querySelector(`pagination-controls#${id}`)!.textContent!.replace(/\s+/g, ' ');
    expect(linhas('lista-beneficiarios')).toHaveLength(5);
    expect(linhas('lista-quantidades')).toHaveLength(5);
    expect(faixa('lista-beneficiarios')).toBe('1 - 5 / 7');
    expect(faixa('lista-quantidades')).toBe('1 - 5 / 14');
    for (const id of ['beneficiarios-table', 'agentes-operacoes-table']) {
      expect(controles(id)).toContain('Próxima página');
      expect(controles(id)).toContain('Página anterior');
      // The check is case sensitive: "Página anterior" passes, while a label "Anterior", or a
      // "Próxima" not followed by "página", would show that other texts are in use.
      expect(controles(id)).not.toMatch(/Anterior|Próxima(?! página)/);
    }
    bloco.pBen = 3;
    atualizar();
    // Page 3 starts at 2 * 5 + 1 = 11, so only parcels 11 to 14 remain for it.
    expect(linhas('lista-quantidades')).toHaveLength(4);
    expect(faixa('lista-quantidades')).toBe('11 - 14 / 14');
    // A faixa conta o que o filtro deixa.
    bloco.filtroBeneficiarios = 'Produtor 001';
    bloco.pBen = 1;
    atualizar();
    // The filter leaves one agent with one parcel in each of the two invoices, so the total of the
    // range falls from 14 to 2.
    expect(faixa('lista-quantidades')).toBe('1 - 2 / 2');
  });

  it('10.000 parcelas: o bloco abre com cinco linhas e acrescenta mais uma', () => {
    // 50 invoices with 4 items and 50 agents give 50 * 4 * 50 = 10,000 parcels. All of them are
    // kept in memory, but only one page of each table is rendered.
    const operacao = requerimentoGrande(50, 4, 50);
    abrir(operacao, 2, true);
    expect(bloco.beneficiariosNF).toHaveLength(10000);
    expect(linhas('lista-quantidades')).toHaveLength(5);
    expect(linhas('lista-beneficiarios')).toHaveLength(5);

    // The RG attachment is needed here, because an agent without one cannot be added to the list.
    const novo = agente('Novo Produtor', '39053344705', { anexoRG: { id: 9, nome: 'rg.pdf' } });
    bloco.onAgenteSelecionado(novo);
    bloco.adicionarBeneficiarioSelecionado();
    atualizar();
    escolher('ipt-sel-benef', String(novo.id));
    const ultima = operacao.notasFiscais!.at(-1)!;
    adicionarQuantidade(ultima, 'Produto 4', 5);

    expect(bloco.beneficiariosNF).toHaveLength(10001);
    expect(ultima.itensNotaFiscal![3].beneficiarios).toHaveLength(51);
    escolher('ipt-sel-benef', String(bloco.agentesSelecteds[0].id));
    escolher('ipt-numero-nota-fiscal', `${ultima.dataEmissao};${ultima.numNotaFiscal};${ultima.dataRegistro}`);
    // This agent already had a parcel in the item, so the association reason wins although the
    // balance is used up too.
    expect(textosOpcoes('ipt-produto')[4]).toBe('Produto 4 — 505,000 kg (beneficiário já associado ao item)');
    escolher('ipt-sel-benef', '');
    escolher('ipt-numero-nota-fiscal', `${ultima.dataEmissao};${ultima.numNotaFiscal};${ultima.dataRegistro}`);
    // Without a beneficiary only the balance counts: the 5 kg just added used up item 4, while
    // item 3 is still free.
    expect(textosOpcoes('ipt-produto')[4]).toBe('Produto 4 — 505,000 kg (quantidade máxima atingida para o item)');
    expect(textosOpcoes('ipt-produto')[3]).toBe('Produto 3 — 505,000 kg');
  });
});

describe('nota importada de XML', () => {
  // Builds an invoice whose product was imported and has no minimum price, so no premium can be
  // worked out until a subsidised product is chosen. The price list is requested with the year of
  // the issue date, 2023 here, and not with that of the registration date.
  function notaXml(numero: string): NotaFiscal {
    const importado = {
      ...item('ACAI FRUTO', 100, 0, 2.5),
      produto: { id: 9, descricao: 'ACAI FRUTO', importado: 1 },
      precoMinimoFk: null,
      precoMinimo: null,
    };
    return nota(numero, [importado], { anexo: { id: 4, tipo: 'text/xml' }, tipoNota: 'C', dataEmissao: '31/12/2023' });
  }

  it('oferece os produtos subvencionados da safra e do estado; a escolha dá o preço ao item', () => {
    const maria = agente('Maria', '52998224725');
    const n = notaXml('80');
    abrir(requerimento(1, [vinculo(maria, 1)], [n]), 1);
    escolher('ipt-numero-nota-fiscal', '31/12/2023;80;11/03/2024');
    http.expectOne(`${BASE}/precoMinimoByAnoSafraUf/2023/AM`).flush([
      { id: 41, precoMinimo: 3.67, produtoFk: 2, produto: { descricao: 'Açaí (fruto)' } },
      { id: 42, precoMinimo: 20, produtoFk: 19, produto: { descricao: 'Pirarucu' } },
    ]);
    atualizar();
    expect(textosOpcoes('ipt-produto-pelvaro')).toEqual(['Selecione', 'Açaí (fruto)', 'Pirarucu']);
    escolherPorTexto('ipt-produto', 'ACAI FRUTO');
    quantidade(60);
    // The weight is valid, but without a subsidised product the item has no price to subsidise, so
    // the button stays closed.
    expect(botaoAdicionarQuantidade()!.disabled).toBe(true);
    escolher('ipt-produto-pelvaro', '41');
    const itemNota = n.itensNotaFiscal![0];
    expect(itemNota.precoMinimoFk).toBe(41);
    // The choice of price 41 gives the item its minimum of 3.67, and the premium follows at once:
    // (3.67 - 2.5) * 60 = 70.2.
    expect(bloco.controles.vsp.value).toBe(70.2);
    botaoAdicionarQuantidade()!.click();
    atualizar();
    expect(bloco.beneficiariosNF[0]).toMatchObject({ quantidade: 60, valorPremio: 70.2 });
    // The row shows the subsidised name first and keeps the name from the imported invoice as its
    // reference.
    expect(linhas('lista-quantidades')).toEqual([['80', 'Açaí (fruto) (ref: ACAI FRUTO)', '60,000', '']]);
  });

  it('item com parcelas: só o produto subvencionado delas é oferecido; outro é recusado na escolha e o item não muda', () => {
    const assoc = agente('Associação', '12345678000199');
    const ana = agente('Ana', '52998224725');
    const beto = agente('Beto', '11144477735');
    const n = { ...notaXml('90'), dataEmissao: '10/06/2024' };
    const itemNota = n.itensNotaFiscal![0];
    abrir(requerimento(2, [vinculo(assoc, 1), vinculo(ana, 0), vinculo(beto, 0)], [n]), 2, true);
    const precos = [
      { id: 61, precoMinimo: 11.56, produtoFk: 6, produto: { descricao: 'Cacau' } },
      { id: 62, precoMinimo: 1.98, produtoFk: 1, produto: { descricao: 'Açaí' } },
    ];
    // Each choice of invoice asks for the price list again, so the answer belongs inside the
    // helper. Without it the selector would have no products to choose from.
    const parcelaDe = (quem: Agente, precoId: string, kg: number) => {
      escolher('ipt-sel-benef', String(quem.id));
      escolher('ipt-numero-nota-fiscal', '10/06/2024;90;11/03/2024');
      http.expectOne(`${BASE}/precoMinimoByAnoSafraUf/2024/AM`).flush(precos);
      atualizar();
      escolherPorTexto('ipt-produto', 'ACAI FRUTO');
      escolher('ipt-produto-pelvaro', precoId);
      quantidade(kg);
    };

    parcelaDe(ana, '61', 10);
    botaoAdicionarQuantidade()!.click();
    atualizar();
    expect(bloco.avisoSubvencionado).toBe('');

    parcelaDe(beto, '61', 10);
    // The item already has a parcel worked out with price 61. One item holds one minimum price, so
    // only that product may still be offered.
    expect(textosOpcoes('ipt-produto-pelvaro')).toEqual(['Selecione', 'Cacau']);
    // Uma escolha de outro produto (uma opção que a tela ainda mostrasse) é recusada ali mesmo.
    bloco.carregarPrecoMinimo('62');
    // The refused choice was passed straight to the method because the selector no longer offers
    // it. The control goes back to 61 and the item keeps its price, since a change would no longer
    // match the premium of the existing parcel.
    atualizar();
    expect(el('.erros-beneficiario')?.textContent).toContain(
      'O produto subvencionado do item só pode ser trocado depois de removidas as suas quantidades subvencionadas.',
    );
    expect(bloco.controles.precoMinimoFk.value).toBe('61');
    expect([itemNota.precoMinimoFk, itemNota.precoMinimo?.precoMinimo]).toEqual([61, 11.56]);
    // (11.56 - 2.5) * 10 = 90.6; the tolerance leaves room for rounding in the control value.
    expect(bloco.controles.vsp.value).toBeCloseTo(90.6, 6);

    botaoAdicionarQuantidade()!.click();
    atualizar();
    expect(itemNota.beneficiarios!.map((b) => [b.agenteFk, b.valorPremio])).toEqual([
      [ana.id, 90.6],
      [beto.id, 90.6],
    ]);
    expect(itemNota.precoMinimoFk).toBe(61);

    // Sem as parcelas, o item volta a aceitar outro produto.
    for (const registro of [...bloco.beneficiariosNF]) bloco.excluirBeneficiarioQuantidade(registro);
    // With all parcels removed, no premium depends on the old price. The full list is offered
    // again and the item takes price 62.
    parcelaDe(ana, '62', 10);
    expect(textosOpcoes('ipt-produto-pelvaro')).toEqual(['Selecione', 'Cacau', 'Açaí']);
    expect([itemNota.precoMinimoFk, itemNota.precoMinimo?.precoMinimo]).toEqual([62, 1.98]);
  });

  it('ZUR Iderurar: só os preços do pirarucu; uma resposta atrasada de outra nota não conta', () => {
    const maria = agente('Maria', '52998224725');
    const a = notaXml('81');
    const b = { ...notaXml('82'), dataEmissao: '05/01/2024' };
    abrir(requerimento(4, [vinculo(maria, 1)], [a, b]), 4);
    escolher('ipt-numero-nota-fiscal', '31/12/2023;81;11/03/2024');
    // The first request is left unanswered on purpose, so that the second invoice is chosen while
    // it is still running.
    const antiga = http.expectOne(`${BASE}/precoMinimoByAnoSafraUf/2023/AM`);
    escolher('ipt-numero-nota-fiscal', '05/01/2024;82;11/03/2024');
    http.expectOne(`${BASE}/precoMinimoByAnoSafraUf/2024/AM`).flush([
      { id: 50, precoMinimo: 3, produtoFk: 2, produto: { descricao: 'Açaí' } },
      { id: 51, precoMinimo: 20, produtoFk: 19, produto: { descricao: 'Pirarucu 2024' } },
    ]);
    // Changing the invoice must cancel the earlier request; a late answer would otherwise put the
    // 2023 prices under an invoice of 2024.
    expect(antiga.cancelled).toBe(true);
    atualizar();
    // For operation type 4 the list is narrowed after it arrives: the answer holds two products
    // and only the pirarucu is offered.
    expect(textosOpcoes('ipt-produto-pelvaro')).toEqual(['Selecione', 'Pirarucu 2024']);
  });
});
