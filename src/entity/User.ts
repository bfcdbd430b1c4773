import { Column, Entity, PrimaryGeneratedColumn } from 'typeorm';

/** Tabela avulsa de nomes e e-mails; nenhum outro registro aponta para ela. */
@Entity('user')
export class User {
  @PrimaryGeneratedColumn({ type: 'integer' })
  id: number;

  @Column({ type: 'varchar' })
  name: string;

  @Column({ type: 'varchar' })
  email: string;
}
