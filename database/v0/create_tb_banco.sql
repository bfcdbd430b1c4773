CREATE TABLE IF NOT EXISTS "tb_banco" (
  "id" integer PRIMARY KEY AUTOINCREMENT NOT NULL,
  "descricao" text NOT NULL,
  "codigo_compensacao" text NOT NULL
);
