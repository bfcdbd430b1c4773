CREATE TABLE IF NOT EXISTS "tb_escolaridade" (
  "id" integer PRIMARY KEY NOT NULL,
  "descricao" text
);
