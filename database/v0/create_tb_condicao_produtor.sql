CREATE TABLE IF NOT EXISTS "tb_condicao_produtor" (
  "id" integer PRIMARY KEY NOT NULL,
  "descricao" text NOT NULL
);
