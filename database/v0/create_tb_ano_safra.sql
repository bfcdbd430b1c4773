CREATE TABLE IF NOT EXISTS "tb_ano_safra" (
  "id" integer PRIMARY KEY NOT NULL,
  "safra" text NOT NULL,
  "data_inicio" text NOT NULL,
  "data_fim" text NOT NULL
);
