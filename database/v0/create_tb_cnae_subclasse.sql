CREATE TABLE IF NOT EXISTS "tb_cnae_subclasse" (
  "id" integer PRIMARY KEY NOT NULL,
  "descricao" text NOT NULL,
  "codigo" text NOT NULL
);
