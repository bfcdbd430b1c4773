CREATE TABLE IF NOT EXISTS "tb_arquivo" (
  "id" integer PRIMARY KEY AUTOINCREMENT NOT NULL,
  "nome" text NOT NULL,
  "caminho" text NOT NULL,
  "tipo" text NOT NULL,
  "tamanho" integer NOT NULL
);
