CREATE TABLE IF NOT EXISTS "tb_tipo_conta_bancaria" (
  "id" integer PRIMARY KEY NOT NULL,
  "descricao" text NOT NULL
);
