CREATE TABLE IF NOT EXISTS "tb_opcao_correspondencia" (
  "id" integer PRIMARY KEY NOT NULL,
  "descricao" text
);
