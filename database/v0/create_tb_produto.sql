CREATE TABLE IF NOT EXISTS "tb_produto" (
  "id" integer PRIMARY KEY AUTOINCREMENT NOT NULL,
  "descricao" text NOT NULL,
  "importado" integer NOT NULL
);
