import { Column, Entity, PrimaryGeneratedColumn } from 'typeorm';
import { FileConverter } from '../util/file-converter';
import type { AnexoDto } from './dto/AnexoDto';

/**
 * Registro de um arquivo guardado em `uploads`. Quem aponta para ele (agente, nota, operação) é que
 * tem a coluna de ligação; o registro nunca é alterado nem apagado depois de gravado.
 */
@Entity('tb_arquivo')
export class Arquivo {
  @PrimaryGeneratedColumn({ type: 'integer' })
  id: number;

  @Column({ type: 'text' })
  nome: string;

  /** Relativo à pasta de trabalho do serviço, dentro de `uploads`. */
  @Column({ type: 'text' })
  caminho: string;

  @Column({ type: 'text' })
  tipo: string;

  @Column({ type: 'integer' })
  tamanho: number;

  /** "DD/MM/YYYY HH:mm:ss" de quando o gerador do documento de solicitação o fez; null num upload. */
  @Column({ name: 'updated_at', type: 'text', nullable: true })
  updatedAt: string | null;

  @Column({ type: 'integer', nullable: true })
  assinado: number | null;

  @Column({ type: 'text', nullable: true })
  assinante: string | null;

  /** Lê o arquivo do disco a cada chamada (nada em cache); falha se ele sumiu. */
  toDto(): AnexoDto {
    return {
      nome_arquivo: this.nome,
      tipo_arquivo: this.tipo,
      conteudo_arquivo: FileConverter.fileToBase64(this.caminho),
    };
  }
}
