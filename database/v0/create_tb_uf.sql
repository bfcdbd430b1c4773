CREATE TABLE IF NOT EXISTS "tb_uf" (
  "id" text PRIMARY KEY NOT NULL,
  "descricao" text NOT NULL,
  CONSTRAINT "UQ_tb_uf_id" UNIQUE ("id")
);
