CREATE TABLE IF NOT EXISTS "tb_classificacao_tipo_agente" (
  "id" integer PRIMARY KEY NOT NULL,
  "descricao" text NOT NULL
);
