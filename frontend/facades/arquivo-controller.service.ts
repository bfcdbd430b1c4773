// Fachada dos arquivos: envio de um arquivo escolhido e exibição segura de um arquivo guardado.
import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { Arquivo, ArquivoService, ValorCaminho } from '../data-access';
import { AmbienteJanela, mostrarArquivo } from './exibicao-arquivo';

@Injectable({ providedIn: 'root' })
export class ArquivoControllerService {
  private readonly arquivoService = inject(ArquivoService);
  private readonly documento = inject(DOCUMENT);

  getArquivoById(id: ValorCaminho) {
    return this.arquivoService.getArquivoById(id);
  }

  /** Resposta: o registro do arquivo guardado, que a tela guarda como anexo. */
  upload(file: Blob) {
    return this.arquivoService.uploadArquivo(file);
  }

  /**
   * Baixa e mostra o arquivo; não devolve nada. Uma falha vai para o tratador global de erros.
   * Só PDF, PNG e JPEG abrem numa janela; XML abre como texto; o resto vira download.
   */
  download(arquivo: Arquivo): void {
    this.arquivoService
      .download(arquivo.caminho as string)
      .subscribe((bytes) => mostrarArquivo(bytes, arquivo, this.ambiente()));
  }

  private ambiente(): AmbienteJanela {
    const janela = this.documento.defaultView as Window;
    return {
      open: (url, alvo, recursos) => janela.open(url, alvo, recursos),
      document: this.documento,
      URL,
      setTimeout: (acao, ms) => janela.setTimeout(acao, ms),
    };
  }
}
