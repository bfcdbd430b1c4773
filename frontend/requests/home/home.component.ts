// Lista dos requerimentos da estação: filtro por ano, e em cada linha abrir, excluir, transmitir,
// avaliar o serviço e prestar contas.
import { Component, ErrorHandler, OnDestroy, OnInit, inject } from '@angular/core';
import { ReactiveFormsModule, FormControl } from '@angular/forms';
import { Router, RouterLink } from '@angular/router';
import { EMPTY, Subject, Subscription, catchError, finalize, switchMap, tap } from 'rxjs';
import { OperacaoControllerService, VwOperacaoHomeControllerService, type VwOperacaoHome } from '../../facades';
import { DisableWhenOfflineDirective, MessageComponent, mensagemDeFalha, type TipoMensagem } from '../../widgets';
import { anoInicialDoFiltro, opcoesDeAno } from './filtro-ano';
import { abrirAvaliacao } from './link-avaliacao';
import {
  anoSafraDaLinha,
  botoesDaLinha,
  linhaVisivel,
  programaDaLinha,
  rotaDaLinha,
  rotaPrestacao,
  statusDaLinha,
  type BotaoLinha,
} from './linha-home';

/**
 * Uma linha pronta para a tabela: o texto e os botões calculados uma vez por carga. A linha só entra
 * na tabela quando o filtro a mostra pela primeira vez, e daí em diante o filtro só a esconde: trocar
 * o ano não recria milhares de linhas.
 */
interface LinhaTabela {
  linha: VwOperacaoHome;
  criada: boolean;
  visivel: boolean;
  id: number;
  anoSafra: string;
  programa: string;
  status: string;
  processo: string;
  botoes: ReadonlySet<BotaoLinha>;
}

function linhaTabela(linha: VwOperacaoHome): LinhaTabela {
  return {
    linha,
    criada: false,
    visivel: false,
    id: linha.id as number,
    anoSafra: anoSafraDaLinha(linha.dataRegistro),
    programa: programaDaLinha(linha.tipo),
    status: statusDaLinha(linha.status),
    processo: linha.processo ?? '',
    botoes: new Set(botoesDaLinha(linha)),
  };
}

@Component({
  selector: 'app-home',
  imports: [ReactiveFormsModule, RouterLink, MessageComponent, DisableWhenOfflineDirective],
  templateUrl: './home.component.html',
  styleUrl: './home.component.css',
})
export class HomeComponent implements OnInit, OnDestroy {
  private readonly vwOperacaoHome = inject(VwOperacaoHomeControllerService);
  private readonly operacoes = inject(OperacaoControllerService);
  private readonly router = inject(Router);
  private readonly erros = inject(ErrorHandler);

  protected linhas: LinhaTabela[] = [];
  /** As linhas já postas na tabela, na ordem da lista; as que o filtro não mostra ficam escondidas. */
  protected linhasCriadas: LinhaTabela[] = [];
  protected anos: string[] = [];
  /** Vazio até os anos chegarem (nenhuma linha casa com ele); null é "Todos". */
  protected readonly anoFiltro = new FormControl<string | null>('');
  protected mensagem = '';
  protected tipoMensagem: TipoMensagem = 'success';
  protected readonly setEnviandoOperacao = new Set<number>();
  protected readonly setExcluindoOperacao = new Set<number>();

  private readonly recargas = new Subject<void>();
  private readonly inscricoes = new Subscription();

  ngOnInit(): void {
    // Só a última recarga conta: uma exclusão e uma transmissão que terminam juntas não se atropelam.
    this.inscricoes.add(
      this.recargas
        .pipe(
          switchMap(() =>
            this.vwOperacaoHome.findAll().pipe(
              tap((linhas) => this.mostrarLinhas(linhas ?? [])),
              switchMap(() => this.operacoes.anos()),
              tap((anos) => {
                this.anos = opcoesDeAno(anos);
                this.anoFiltro.setValue(anoInicialDoFiltro(this.anos));
              }),
              catchError((erro: unknown) => {
                this.erros.handleError(erro);
                return EMPTY;
              }),
            ),
          ),
        )
        .subscribe(),
    );
    this.inscricoes.add(this.anoFiltro.valueChanges.subscribe(() => this.filtrar()));
    this.recarregar();
  }

  ngOnDestroy(): void {
    this.inscricoes.unsubscribe();
  }

  private recarregar(): void {
    this.recargas.next();
  }

  private mostrarLinhas(linhas: VwOperacaoHome[]): void {
    this.linhas = linhas.map(linhaTabela);
    this.linhasCriadas = [];
    this.filtrar();
  }

  private filtrar(): void {
    const ano = this.anoFiltro.value;
    let novas = false;
    for (const l of this.linhas) {
      l.visivel = linhaVisivel(l.linha, ano);
      if (l.visivel && !l.criada) novas = l.criada = true;
    }
    if (novas) this.linhasCriadas = this.linhas.filter((l) => l.criada);
  }

  private mostrar(mensagem: string, tipo: TipoMensagem): void {
    this.mensagem = mensagem;
    this.tipoMensagem = tipo;
  }

  protected abrir(l: LinhaTabela): void {
    const rota = rotaDaLinha(l.linha);
    if (rota) void this.router.navigateByUrl(rota);
  }

  protected avaliar(l: LinhaTabela): void {
    if (!abrirAvaliacao(l.linha.linkAvaliacao)) this.mostrar('Endereço de avaliação inválido', 'warning');
  }

  protected prestarContas(l: LinhaTabela): void {
    void this.router.navigateByUrl(rotaPrestacao(l.linha));
  }

  protected excluir(l: LinhaTabela): void {
    const id = l.id;
    if (this.setExcluindoOperacao.has(id)) {
      this.mostrar('Uma operação já está sendo excluída, aguarde um momento.', 'warning');
      return;
    }
    if (!window.confirm(`Tem certeza que deseja excluir o requerimento ${id}?`)) return;
    this.setExcluindoOperacao.add(id);
    this.operacoes
      .delete(String(id))
      .pipe(finalize(() => this.setExcluindoOperacao.delete(id)))
      .subscribe({
        next: () => {
          this.mostrar(`Operação ${id} excluída com sucesso`, 'success');
          this.recarregar();
        },
        error: (erro: unknown) => this.mostrar(mensagemDeFalha(erro, 'Erro ao excluir operação'), 'danger'),
      });
  }

  protected enviar(l: LinhaTabela): void {
    const id = l.id;
    if (this.setEnviandoOperacao.has(id)) {
      this.mostrar('Uma operação já está sendo enviada aguarde um momento', 'warning');
      return;
    }
    this.setEnviandoOperacao.add(id);
    this.operacoes
      .enviarOperacao({ id, tipo: l.linha.tipo })
      .pipe(finalize(() => this.setEnviandoOperacao.delete(id)))
      .subscribe({
        next: (resposta) => {
          this.mostrar(resposta?.message ?? '', 'success');
          this.recarregar();
        },
        error: (erro: unknown) => this.mostrar(mensagemDeFalha(erro, 'Erro ao enviar operação'), 'danger'),
      });
  }
}
